/** One article as the back-end sends it (list items, and the open article with its body). */
export interface NewsArticle {
  idArticle: number | string;
  tag?: string;
  datePublication?: string;
  couverture?: string;
  titre?: string;
  intro?: string;
  likes?: number;
  iLike?: boolean;
  comments?: number;
  detailsHTML?: string;
  auteur?: string;
}

export interface NewsTag {
  key: number | string;
  name: string;
}

/** One comment of an article. */
export interface NewsComment {
  userId?: number | string | null;
  userName?: string;
  comment?: string;
  /** "YYYY-MM-DD HH:mm:ss", local time, 24-hour. */
  createdAt?: string;
}
