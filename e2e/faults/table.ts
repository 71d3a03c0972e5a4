/**
 * The fault sweep's table: every built screen's endpoints, each tried with every fault by
 * `e2e/faults.e2e.ts`. A feature adds its rows in `rows/<feature>.ts` and lists them here.
 */
import { authRows } from './rows/auth';
import { documentsRows } from './rows/documents';
import { faqRows } from './rows/faq';
import { newsRows } from './rows/news';
import { parcoursRows } from './rows/parcours';
import { payslipRows } from './rows/payslips';
import { planningRows } from './rows/planning';
import { profileRows } from './rows/profile';
import { leaveRows } from './rows/leave';
import { leaveWizardRows } from './rows/leaveWizard';
import { publicRows } from './rows/public';
import { radioRows } from './rows/radio';
import { signedInRows } from './rows/signedIn';
import { swapRows } from './rows/swaps';
import { transportRows } from './rows/transport';
import { walkthroughRows } from './rows/walkthrough';
import type { FaultRow } from './types';

export const FAULT_TABLE: FaultRow[] = [
  ...publicRows,
  ...authRows,
  ...walkthroughRows,
  ...signedInRows,
  ...newsRows,
  ...radioRows,
  ...planningRows,
  ...profileRows,
  ...leaveRows,
  ...leaveWizardRows,
  ...documentsRows,
  ...faqRows,
  ...swapRows,
  ...payslipRows,
  ...parcoursRows,
  ...transportRows,
];
