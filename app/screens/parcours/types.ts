/** The journey's records, as the back-end sends them; any field may be missing. */

/** One person to contact about a step (also listed by the help centre). */
export interface StepContact {
  /** Employee identifier: selects the photo. */
  registrationNumber?: string;
  fullName?: string;
  job?: string;
  mail?: string | null;
  tel?: string | null;
}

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

/** A public PDF of a step (also listed by the help centre). */
export interface UsefulDoc {
  libelle?: string;
  /** In kilobytes, shown as sent. */
  size?: number | string;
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
