/**
 * Shapes of the seed files behind news, onboarding, documents, payslips, the staff directory,
 * transport and reviews. Paths that start with "/" are served by the double itself and are
 * turned into absolute addresses on the caller's origin when answered.
 */

export type Lang = 'fr' | 'en' | 'pt';

export interface NewsTagSeed {
  key: number;
  name: string;
}

export interface NewsArticleSeed {
  idArticle: number;
  tag: string;
  datePublication: string;
  couverture: string;
  auteur: string;
  titre: string;
  intro: string;
  detailsHTML: string;
  translations: Partial<Record<Lang, { titre: string; intro: string }>>;
  /** Ids of the users who like the article. */
  likedBy: number[];
}

export interface NewsCommentSeed {
  /** Absent for comments the intranet posted itself. */
  userId?: number;
  userName: string;
  comment: string;
  /** "YYYY-MM-DD hh:mm:ss", local time. */
  createdAt: string;
}

export interface NewsSeed {
  tags: NewsTagSeed[];
  /** Tag name (French) → its name in the other languages. */
  tagTranslations: Record<string, Partial<Record<Lang, string>>>;
  articles: NewsArticleSeed[];
  /** Article id → its comments, oldest first. */
  comments: Record<string, NewsCommentSeed[]>;
}

export interface AdminDocumentSeed {
  id: number;
  name: string;
  description: string;
  /** "MISSING", "REJECTED", "PENDING" or "ACCEPTED"; the seed also holds one the app does not know. */
  status: string;
  motif: string;
  /** Server path of the stored file; "{matricule}" stands for the owner's identifier. */
  path: string;
  date: string;
}

export interface AdminDocsSummarySeed {
  dernierDelai: number;
  validationRatio: number;
  numFiscal: string;
  doc_depot: AdminDocumentSeed[];
  doc_scanner: AdminDocumentSeed[];
}

export interface OnboardingSeed {
  steps: Record<string, unknown>[];
  contracts: { name: string; status: string; end: string }[];
  faq: { faq: unknown[]; contacts: unknown[]; fichiers: unknown[] };
  /** The documents summary every new hire starts from. */
  documents: AdminDocsSummarySeed;
  welcome: { id: number; title: string; description: string; path: string }[];
  /** File name under /intranet/documents/ → the PDF's content. */
  publicDocuments: Record<string, { title: string; lines: string[] }>;
  /**
   * User id → step id → fields that differ for that user. A date is given relative to today:
   * `{ daysFromToday, time? }` becomes "YYYY-MM-DD" or "YYYY-MM-DDTHH:mm:ss" (local time).
   */
  stepOverrides: Record<string, Record<string, Record<string, unknown>>>;
  /** User id → codes of the journey steps validated since the start. */
  validatedSteps: Record<string, string[]>;
  /** User id → that user's documents summary, once it differs from the template. */
  documentsByUser: Record<string, AdminDocsSummarySeed>;
}

export interface SalarySeed {
  /** Months with a payslip, "YYYY-MM", oldest first. */
  months: string[];
  grossByCountry: Record<string, number>;
  currencyByCountry: Record<string, string>;
}

export interface PersonSeed {
  id: number;
  userName: string;
  /** Absent for a person whose record has no first name. */
  firstName?: string;
  lastName: string;
  jobName: string;
  direction: string;
  pays: string;
  avatar: string;
  status?: string;
}

export interface EmployeesSeed {
  people: PersonSeed[];
  /** User id → the fields of the profile beyond the person record. */
  details: Record<string, Record<string, unknown>>;
  /** Role → id of the person holding it (the same hierarchy for everyone)... */
  hierarchy: Record<string, number>;
  /** ...but where an employee's own roles say otherwise (null: nobody holds the role). */
  hierarchyByEmployee?: Record<string, Record<string, number | null>>;
}

export interface TransportAddressSeed {
  id_adresse: number;
  adresse: string;
  latitude: number;
  longitude: number;
  principal: number;
  date_debut: string;
  date_fin: string;
  id_point_ramassage: number | string;
}

export interface TransportRecordSeed {
  collaborateur: {
    transport: number;
    latitudeSite: number | string;
    longitudeSite: number | string;
  };
  transports: Record<string, unknown>[];
  adresses: TransportAddressSeed[];
}

export interface TransportSeed {
  pointsRamassage: Record<string, unknown>[];
  byUser: Record<string, TransportRecordSeed>;
  /** What a user without a record of their own starts from. */
  fallback: TransportRecordSeed;
  nextAddressId: number;
}

export interface ReviewSeed {
  id: number;
  authorId: number;
  title?: string;
  content: string;
  createdAt?: string;
  fullName: string;
  matricule: string;
  child: {
    id: number;
    content: string;
    createdAt: string;
    admin: boolean;
    fullName: string;
    matricule?: string;
  }[];
}

export interface ReviewsSeed {
  reviews: ReviewSeed[];
  nextId: number;
}

/** One notification of `double/data/notifications.json`. */
export interface NotificationSeed {
  id: number;
  /** Identifier of the user it is addressed to. */
  matricule: string;
  enumPage: string;
  title: string;
  description: string;
  /** Age when answered, in minutes before the request. */
  minutesAgo: number;
  /** 1 while unread. */
  unread: 0 | 1;
  /** Already counted as seen by a bell press: no longer in the badge, still unread. */
  flagged: boolean;
  /** Planning notifications: the day they point to, in days from today (local time). */
  detailsInDays?: number;
}
