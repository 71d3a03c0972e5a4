/**
 * What the profile shows of an employee record (GET "employee/me" or "employee/one/<id>"), as
 * pure rules: the screen and its two tabs only draw them.
 */

/** One person of an employee's hierarchy. */
export interface HierarchyPerson {
  id?: number | string;
  userName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  jobName?: string | null;
  direction?: string | null;
  pays?: string | null;
  avatar?: string | null;
}

export interface EmployeeDetails extends HierarchyPerson {
  bu?: string | null;
  uo?: string | null;
  entryDate?: string | null;
  avaya?: string | null;
  email?: string | null;
  gsm?: string | null;
  gsm_prefix?: string | null;
  /** The employee's transport flag; null when none. */
  useTransport?: unknown;
}

export type HierarchyRole =
  | 'headManager'
  | 'projectAccountResp'
  | 'teamMainLead'
  | 'teamResp'
  | 'siteHradmin'
  | 'projectPlanner';

export type EmployeeInfos = { employee?: EmployeeDetails | null } & {
  [R in HierarchyRole]?: HierarchyPerson | null;
};

/** The six roles in display order, with their badge and the picture property of the tab. */
export const HIERARCHY_ROLES = [
  { role: 'headManager', badge: 'profil.Direction', image: 'headManagerImage' },
  {
    role: 'projectAccountResp',
    badge: 'profil.ResponsableProjet',
    image: 'projectAccountRespImage',
  },
  { role: 'teamMainLead', badge: 'profil.TeamLeader', image: 'teamMainLeadImage' },
  { role: 'teamResp', badge: 'profil.ResponsableEquipe', image: 'teamRespImage' },
  { role: 'siteHradmin', badge: 'profil.ResponsableRH', image: 'siteHrAdminImage' },
  { role: 'projectPlanner', badge: 'profil.ContactPlanificateur', image: 'projectPlannerImage' },
] as const;

export type HierarchyImageProp = (typeof HIERARCHY_ROLES)[number]['image'];

const DASH = '--';
const missing = (value: unknown) => value === null || value === undefined;

/** An assignment tile's value: "--" for an empty, null or absent value. */
export function tileValue(value: unknown): string {
  return missing(value) || value === '' ? DASH : String(value);
}

/** A hierarchy card's line: "--" for a null or absent value; an empty text stays empty. */
export function cardValue(value: unknown): string {
  return missing(value) ? DASH : String(value);
}

/**
 * A hierarchy card's full name. The direction head shows "--" without a first name; the other
 * roles show "--" in place of the missing first name, and their missing last name follows the
 * first name without a blank.
 */
export function hierarchyFullName(role: HierarchyRole, person: HierarchyPerson): string {
  const { firstName, lastName } = person;
  if (role === 'headManager') {
    return missing(firstName) ? DASH : `${firstName} ${cardValue(lastName)}`;
  }
  return `${cardValue(firstName)}${missing(lastName) ? DASH : ` ${lastName}`}`;
}

/** The message under the cards: shown without a direction head and without a site HR manager. */
export function showsNoHierarchyMessage(infos: EmployeeInfos): boolean {
  return !infos.headManager && !infos.siteHradmin;
}

/** The transport line: a Moroccan employee with a transport flag (0 included). */
export function showsTransportLine(employee: EmployeeDetails | null | undefined): boolean {
  return !!employee && !missing(employee.useTransport) && employee.pays === 'MA';
}

/** The phone row: what it reads, or null when it is not shown (a colleague without number). */
export function phoneRowText(
  employee: EmployeeDetails,
  own: boolean,
): { text: string; hasNumber: boolean } | null {
  const prefix = employee.gsm_prefix ?? '';
  if (employee.gsm) return { text: `${prefix}${employee.gsm}`, hasNumber: true };
  return own ? { text: `${prefix} -- `, hasNumber: false } : null;
}

/** "general.Appliquer" of the phone dialog: for no number, or one of 9 characters or more. */
export function canApplyPhone(text: string): boolean {
  return text.length === 0 || text.length >= 9;
}
