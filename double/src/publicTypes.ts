/** Shapes of the seed files behind the public web site's news and the recruitment site. */

/** One item of the public news feed, as the web site sends it. */
export interface PublicNewsSeed {
  nid: number | string;
  /** May hold the entity "&#039;" for an apostrophe. */
  title: string;
  /** HTML. */
  body: string;
  field_publication_date: string;
  /** Path of the picture on the web site ("/sites/default/files/…"). */
  field_media_image: string;
}

export interface PublicSiteSeed {
  news: PublicNewsSeed[];
}

/** An open position, with what the filters match on. */
export interface JobOfferSeed {
  id: number;
  /** The title in each language of the site. */
  title: Record<'fr' | 'en' | 'pt', string>;
  postStartDate: string;
  /** Shown as sent. */
  country: string;
  countryCode: string;
  /** A city code; the reference data's `cities` give its label. */
  city: string;
  /** Codes of the languages the position asks for (any of them matches a filter). */
  languages: string[];
  /** Code of the experience level. */
  experience: string;
}

/** Labels keyed by language, then by code. */
export type Labels = Record<string, Record<string, string>>;

export interface RecruitmentSeed {
  offers: JobOfferSeed[];
  allData: { lang_codes: Labels; jobs_exp: Labels; country_code: Labels; cities: Labels };
}
