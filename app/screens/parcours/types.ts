/** The journey's records, as the back-end sends them; any field may be missing. */
import type { StepContact } from '../../components/ContactCard';
import type { UsefulDoc } from '../../services/onboardingDownload';

export type { StepContact, UsefulDoc };

/** A step's work site. */
export interface StepSite {
  latitude?: number | string | null;
  longitude?: number | string | null;
  libelle?: string | null;
}

export interface StepVideo {
  libelle?: string;
  /** Absolute address of the video. */
  path?: string;
}

export type StepStatus = 'NOT_STARTED' | 'IN_PROGRESS' | 'FINISHED';

export interface ParcoursStep {
  id: number;
  code?: string;
  status?: StepStatus | string;
  title?: string;
  headerTitle?: string;
  content?: string;
  startDate?: string | null;
  /** Start of the survey window (survey steps). */
  triggerDate?: string | null;
  /** Survey form address, ending where the login goes. */
  form?: string | null;
  /** Welcome booklet address (first step). */
  doc?: string | null;
  /** Exactly false: administrative documents are still to hand in. */
  finishedDocsUpload?: boolean | null;
  dayFrom?: string | null;
  dayTo?: string | null;
  hourFrom?: string | null;
  hourTo?: string | null;
  location?: string | null;
  site?: StepSite | null;
  contacts?: StepContact[] | null;
  fichiers?: UsefulDoc[] | null;
  videos?: StepVideo[] | null;
  showAnimation?: boolean | null;
}

export interface Contract {
  name?: string;
  status?: 'APPROVED' | 'BEFORE_DEADLINE' | 'PAST_DEADLINE' | string;
  /** The deadline, shown as sent. */
  end?: string;
}

/** Opens the journey's video overlay with an address; none closes it. */
export type ShowVideo = (address?: string) => void;
