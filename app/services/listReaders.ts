/**
 * List answers, read once and defensively. A reader keeps the well-formed items of a list answer
 * and drops `null`s and items of the wrong shape; an optional field of the wrong type is left
 * out of its item (a text that is no text is never drawn, nor turned into another value). What
 * was dropped is logged once per answer, by count only: never the items themselves.
 */

/** What a field must hold. */
export type FieldKind = 'text' | 'id' | 'number' | 'boolean' | 'list' | 'record';

export interface ItemShape {
  /** Fields an item cannot do without: an item missing one, or holding another kind, is dropped. */
  required?: Record<string, FieldKind>;
  /** Fields kept when of their kind, left out of the item when of another; absent is fine. */
  optional?: Record<string, FieldKind>;
}

type Rec = Record<string, unknown>;

export function isRecord(value: unknown): value is Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'id':
      return (
        (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && value !== '')
      );
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'record':
      return isRecord(value);
  }
}

/** The item as the shape allows it, or null when it must be dropped; `leftOut` counts fields. */
function readItem(item: unknown, shape: ItemShape, tally: { leftOut: number }): Rec | null {
  if (!isRecord(item)) return null;
  for (const [name, kind] of Object.entries(shape.required ?? {})) {
    if (!fits(kind, item[name])) return null;
  }
  let copy: Rec | null = null;
  for (const [name, kind] of Object.entries(shape.optional ?? {})) {
    const value = item[name];
    if (value === undefined || value === null || fits(kind, value)) continue;
    copy ??= { ...item };
    delete copy[name];
    tally.leftOut += 1;
  }
  return copy ?? item;
}

/**
 * The well-formed items of `answer`, which should be a list; anything else reads as no items.
 * `what` names the list in the log.
 */
export function readList<T>(what: string, answer: unknown, shape: ItemShape): T[] {
  if (!Array.isArray(answer)) {
    if (answer !== undefined && answer !== null && answer !== '') {
      console.warn(`[list] ${what}: the answer is not a list`);
    }
    return [];
  }
  const tally = { leftOut: 0 };
  const kept: Rec[] = [];
  for (const item of answer) {
    const read = readItem(item, shape, tally);
    if (read) kept.push(read);
  }
  const dropped = answer.length - kept.length;
  if (dropped > 0 || tally.leftOut > 0) {
    console.warn(
      `[list] ${what}: ${dropped} of ${answer.length} items dropped, ${tally.leftOut} fields left out`,
    );
  }
  return kept as T[];
}

/** A page answer: its well-formed items and how many it brought, or null when it is no page. */
export interface ReadPage<T> {
  items: T[];
  /** Items the page brought, the dropped ones included: the end of the list is judged on it. */
  received: number;
}

/** The `content` list of a page answer, read as `readList` reads a list. */
export function readPage<T>(what: string, answer: unknown, shape: ItemShape): ReadPage<T> | null {
  const content = isRecord(answer) ? answer.content : undefined;
  if (!Array.isArray(content)) {
    console.warn(`[list] ${what}: the answer is not a page`);
    return null;
  }
  return { items: readList<T>(what, content, shape), received: content.length };
}

/** One record answer (a detail) read as a list item is: null when it is none, or lacks a must. */
export function readRecord<T>(what: string, answer: unknown, shape: ItemShape): T | null {
  const tally = { leftOut: 0 };
  const read = readItem(answer, shape, tally);
  if (!read) console.warn(`[list] ${what}: the answer is not of its shape`);
  else if (tally.leftOut > 0) console.warn(`[list] ${what}: ${tally.leftOut} fields left out`);
  return read as T | null;
}

// One shape per list answer of the back-end.

/** What a news card draws, in the list and on top of the open article. */
const NEWS_CARD: Record<string, FieldKind> = {
  tag: 'text',
  datePublication: 'text',
  couverture: 'text',
  titre: 'text',
  intro: 'text',
  likes: 'number',
  iLike: 'boolean',
  comments: 'number',
};

export const SHAPES = {
  newsArticle: { required: { idArticle: 'id' }, optional: NEWS_CARD },
  newsTag: { required: { name: 'text' }, optional: {} },
  /** The open article: a card's fields, its body and its author. */
  newsDetail: {
    required: { idArticle: 'id' },
    optional: { ...NEWS_CARD, detailsHTML: 'text', auteur: 'text' },
  },
  newsComment: { optional: { userName: 'text', comment: 'text', createdAt: 'text' } },
  podcast: {
    required: { idArticle: 'id' },
    optional: {
      titre: 'text',
      intro: 'text',
      audio: 'text',
      couverture: 'text',
      datePublication: 'text',
      tag: 'text',
      auteur: 'text',
    },
  },
  podcastTag: { required: { key: 'text' }, optional: { name: 'text' } },
  swap: {
    optional: {
      createAt: 'text',
      status: 'text',
      applicant: 'text',
      applicantFullName: 'text',
      applicantTeam: 'text',
      recipient: 'text',
      recipientFullName: 'text',
      recipientTeam: 'text',
      days: 'list',
      swapWorkFlows: 'list',
      expire: 'text',
      canCancel: 'boolean',
      canAccept: 'boolean',
    },
  },
  notification: {
    required: { id: 'id' },
    optional: {
      unread: 'number',
      enumPage: 'text',
      title: 'text',
      description: 'text',
      createdAt: 'text',
      details: 'text',
    },
  },
  employee: {
    required: { id: 'id' },
    optional: {
      status: 'text',
      avatar: 'text',
      userName: 'text',
      pays: 'text',
      firstName: 'text',
      lastName: 'text',
      job: 'text',
      direction: 'text',
    },
  },
  holidayRequest: {
    required: { id: 'id' },
    optional: {
      status: 'text',
      typeRequest: 'text',
      typeConge: 'text',
      exceptionalType: 'record',
      startDate: 'text',
      returnDate: 'text',
      totalDuration: 'number',
      canDelete: 'boolean',
      updateDate: 'text',
      addedForEmp: 'record',
    },
  },
  managerPending: {
    required: { id: 'id' },
    optional: {
      typeRequest: 'text',
      typeConge: 'text',
      typeCongeExcep: 'text',
      regestionNumberEmployee: 'text',
      employeeName: 'text',
      employeeLastName: 'text',
      startDate: 'text',
      returnDate: 'text',
      duration: 'number',
    },
  },
  managerProcessed: { required: { assignedToConge: 'record' } },
  publicNews: {
    required: { nid: 'id' },
    optional: {
      title: 'text',
      body: 'text',
      field_publication_date: 'text',
      field_media_image: 'text',
    },
  },
  jobOffer: {
    required: { id: 'id' },
    optional: { title: 'text', country: 'text', city: 'text' },
  },
  adminDocument: {
    optional: {
      id: 'id',
      name: 'text',
      description: 'text',
      status: 'text',
      motif: 'text',
      path: 'text',
      date: 'text',
    },
  },
  welcomePage: { optional: { title: 'text', description: 'text', path: 'text' } },
} satisfies Record<string, ItemShape>;
