/*
 * Turns the untyped help-centre data of the store into a typed object the pages can draw without
 * checking each list. `faqContent` rejects anything but a plain record, then passes each list
 * through `list`, which puts the array check in front of `readList`.
 */
import type { StepContact } from '../../components/ContactCard';
import { readList, type ItemShape } from '../../services/listReaders';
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

/**
 * Names no fields, so contacts and files are read without any field requirement from this module.
 */
const ANY_RECORD: ItemShape = {};
const QUESTION: ItemShape = { optional: { question: 'text', answer: 'text' } };
const CATEGORY: ItemShape = { optional: { title: 'text', questions: 'list' } };

/**
 * A value that is not an array, missing ones included, gives an empty list and never reaches
 * `readList`.
 */
const list = <T>(what: string, value: unknown, shape: ItemShape = ANY_RECORD): T[] =>
  Array.isArray(value) ? readList<T>(what, value, shape) : [];

/** The help-centre content of the slice, missing lists as empty ones; null without content. */
export function faqContent(data: unknown): FaqContent | null {
  // Arrays also have the type 'object', hence their own test. An empty record passes and gives
  // empty `faq` and `contacts` with null `fichiers`.
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  return {
    faq: list<Record<string, unknown>>('help-centre categories', d.faq, CATEGORY).map((c) => ({
      title: typeof c.title === 'string' ? c.title : '',
      questions: list<FaqQuestion>('help-centre questions', c.questions, QUESTION),
    })),
    contacts: list<StepContact>('help-centre contacts', d.contacts),
    fichiers: Array.isArray(d.fichiers) ? list<UsefulDoc>('help-centre files', d.fichiers) : null,
  };
}
