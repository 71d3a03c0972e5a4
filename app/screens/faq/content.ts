import type { StepContact } from '../../components/ContactCard';
import type { UsefulDoc } from '../../services/onboardingDownload';

export interface FaqQuestion {
  question?: string;
  answer?: string;
}

export interface FaqCategory {
  title?: string;
  questions: FaqQuestion[];
}

export interface FaqContent {
  faq: FaqCategory[];
  contacts: StepContact[];
  /** Null when the content carries no file list. */
  fichiers: UsefulDoc[] | null;
}

const list = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((v) => v && typeof v === 'object') as T[]) : [];

/** The help-centre content of the slice, missing lists as empty ones; null without content. */
export function faqContent(data: unknown): FaqContent | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  return {
    faq: list<Record<string, unknown>>(d.faq).map((c) => ({
      title: typeof c.title === 'string' ? c.title : '',
      questions: list<FaqQuestion>(c.questions),
    })),
    contacts: list<StepContact>(d.contacts),
    fichiers: Array.isArray(d.fichiers) ? list<UsefulDoc>(d.fichiers) : null,
  };
}
