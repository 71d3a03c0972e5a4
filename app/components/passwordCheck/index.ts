/**
 * The password check that guards payslips, dashboards and document downloads: the hook over the
 * check's slice, the field's shake, and the body each screen draws inside its own dialog.
 */
export { PasswordCheckBody, type PasswordCheckBodyProps } from './PasswordCheckBody';
export {
  actsOnPass,
  outcomeOf,
  usePasswordCheck,
  useShake,
  type CheckOutcome,
} from './usePasswordCheck';
