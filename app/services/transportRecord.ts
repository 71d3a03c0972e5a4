import { DEFAULT_SITE_LOCATION, type SitePosition } from '../config';

/**
 * The one reader of GET "transport/getCol" (the signed-in employee's transport record) for the
 * profile, the transport screens and the first-run walkthrough. Pure: it never throws, and what
 * the record lacks reads as empty.
 */

export type { SitePosition } from '../config';

export interface PickupPoint {
  /** A number and its decimal text are the same identifier. */
  id_point_ramassage: number | string;
  description?: string;
  latitude?: number | string;
  longitude?: number | string;
}

export interface TransportAddress {
  id_adresse?: number;
  adresse?: string;
  latitude?: number | string;
  longitude?: number | string;
  /** 1 (or "1") marks a principal address. */
  principal?: number | string;
  id_point_ramassage?: number | string;
  /** Added here: the description of the address's pickup point, when there are pickup points. */
  point_ramassage?: string;
  [field: string]: unknown;
}

export interface TransportPlanningEntry {
  /** "DD/MM/YYYY". */
  date?: string;
  /** 1 outbound, 2 return; a number or its text. */
  AllerRetour?: number | string | null;
  horaire?: string;
  zone?: string | number;
  chauffeur?: string;
  gsm?: string;
  [field: string]: unknown;
}

export interface TransportRecord {
  /** `transport` of `collaborateur` as received (1 yes; 0, absent or null no); null when absent. */
  wish: unknown;
  trips: TransportPlanningEntry[];
  pickupPoints: PickupPoint[];
  /** The work site; `DEFAULT_SITE_LOCATION` when the record's position is not a pair of numbers. */
  site: SitePosition;
  principalAddresses: TransportAddress[];
  otherAddresses: TransportAddress[];
  /** Whether the record held at least one address (screens keep their lists otherwise). */
  hasAddresses: boolean;
}

/** What `myAddresses` is opened with, from the profile or the transport home. */
export interface MyAddressesParams {
  myAddressePrincipal: TransportAddress[];
  myAddresseSecondaires: TransportAddress[];
  pntRamassages: PickupPoint[];
  localisationSite: SitePosition;
  comeFrom: 'profil' | 'transport';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/** Identifiers and flags arrive as numbers or as their texts. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a == null || b == null || a === '' || b === '') return false;
  return String(a).trim() === String(b).trim() || Number(a) === Number(b);
}

/** A coordinate as a finite number, or null when it does not read as one. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The position as received when both coordinates read as numbers, else the default site. */
export function sitePosition(latitude: unknown, longitude: unknown): SitePosition {
  if (coordinate(latitude) === null || coordinate(longitude) === null) {
    return { ...DEFAULT_SITE_LOCATION };
  }
  return { latitude: latitude as string | number, longitude: longitude as string | number };
}

/**
 * Splits the addresses: principal (`principal` 1) and the others, both in the server's order,
 * null entries dropped. With at least one pickup point, each address gets `point_ramassage`, the
 * description of the first point with its identifier, or "" when none has it; with none the
 * addresses are passed on as received.
 */
export function splitAddresses(
  adresses: unknown,
  pickupPoints: PickupPoint[],
): { principal: TransportAddress[]; other: TransportAddress[] } {
  const joined = records<TransportAddress>(adresses).map((address) => {
    if (pickupPoints.length === 0) return address;
    const point = pickupPoints.find((p) =>
      sameId(p.id_point_ramassage, address.id_point_ramassage),
    );
    return { ...address, point_ramassage: point?.description ?? '' };
  });
  return {
    principal: joined.filter((a) => sameId(a.principal, 1)),
    other: joined.filter((a) => !sameId(a.principal, 1)),
  };
}

/** Reads the body of GET "transport/getCol"; null when there is no body to read. */
export function readTransportRecord(data: unknown): TransportRecord | null {
  if (!isRecord(data)) return null;
  const collaborateur = isRecord(data.collaborateur) ? data.collaborateur : {};
  const pickupPoints = records<PickupPoint>(data.pointsRamassage);
  const { principal, other } = splitAddresses(data.adresses, pickupPoints);
  return {
    wish: collaborateur.transport ?? null,
    trips: records<TransportPlanningEntry>(data.transports),
    pickupPoints,
    site: sitePosition(collaborateur.latitudeSite, collaborateur.longitudeSite),
    principalAddresses: principal,
    otherAddresses: other,
    hasAddresses: principal.length + other.length > 0,
  };
}

/** Whether a held wish says yes: present and not 0 (a number or its text). */
export function wishIsYes(wish: unknown): boolean {
  return wish != null && wish !== '' && wish !== false && !sameId(wish, 0);
}
