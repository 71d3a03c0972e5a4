import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { PUBLIC_SITE_URL, RECRUITMENT_URL, SERVER_URL } from '../config';
import { apiClient, readStoredToken } from './apiClient';
import { plainClient } from './http';

/** What the calls that keep no answer resolve with: whether the back-end accepted the request. */
export interface Outcome {
  ok: boolean;
  /** The failure, when there was one. */
  error?: unknown;
}

/** A request for the generic `fetch`: an axios request description and a few flags of its own. */
export interface FetchDescription extends AxiosRequestConfig {
  /** Fail with the empty text instead of a message. */
  silent?: boolean;
  /** Kept for older callers; no default headers are added whatever its value. */
  authorized?: number;
}

/** A path segment or a query value written into a URL by hand. */
const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * Runs a call whose answer nobody reads. Its failure has already gone to the console through the
 * client's failure logger (never the error object itself: it holds the request's headers).
 */
async function settle(call: () => Promise<unknown>): Promise<Outcome> {
  try {
    await call();
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}

function bodyOf(error: unknown): Record<string, unknown> | null {
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}

/** The text the generic `fetch` fails with. */
export function fetchFailureText(error: unknown, silent?: boolean): string {
  if (silent) return '';
  const body = bodyOf(error);
  if (body && Array.isArray(body.errors) && body.errors.length > 0) {
    return body.errors.map(String).join('\n');
  }
  if (body && body.error != null && body.error !== '') return String(body.error);
  if (body && body.message != null && body.message !== '') return String(body.message);
  const message = (error as { message?: unknown } | null)?.message;
  if (message === 'Network Error') return 'Please check your internet connection and try again.';
  if (typeof message === 'string' && message !== '') return message;
  return 'Something went wrong, please try again later.';
}

export interface ManagerDecisionBody {
  comment?: string;
  rejectionReason?: unknown;
  requestId: unknown;
  state: 'APPROVED' | 'REJECTED';
  validatorEmpl: unknown;
  validatorRole: 'MANAGER_VALIDATION';
}

/**
 * Direct back-end calls for the screens that keep their data in their own state. Each resolves
 * with the response (callers read its `data`) or fails with the client's failure.
 */
export default class API {
  /** The stored session token text, JSON quotes included; "" when none or unreadable. */
  static getAuthToken(): Promise<string> {
    return readStoredToken();
  }

  static fetchPublicActus(page: number, lang: string): Promise<AxiosResponse> {
    return plainClient.get(`${PUBLIC_SITE_URL}/fr/json-get-news`, { params: { page, lang } });
  }

  static fetchPublicOffers(
    filters: Record<string, unknown> | undefined,
    locale: string,
  ): Promise<AxiosResponse> {
    return plainClient.get(`${RECRUITMENT_URL}/api/offers?locale=${enc(locale)}`, {
      params: filters,
    });
  }

  static fetchLangueExp(): Promise<AxiosResponse> {
    return plainClient.get(`${RECRUITMENT_URL}/api/offers/allData/all`);
  }

  static getCollab(): Promise<AxiosResponse> {
    return apiClient.get(`${SERVER_URL}transport/getCol`);
  }

  static setSouhaitTransport(souhait: number): Promise<AxiosResponse> {
    return apiClient.get(`${SERVER_URL}transport/setSouhaitTransport`, { params: { souhait } });
  }

  /** Saves a transport address; resolves in every case, telling whether it was saved. */
  static setAddress(address: object): Promise<Outcome> {
    return settle(() => apiClient.post(`${SERVER_URL}transport/setAdresse`, address));
  }

  static getEmployeeInfos(id: number = 0): Promise<AxiosResponse> {
    const path = Number(id) > 0 ? `employee/one/${enc(id)}` : 'employee/me';
    return apiClient.get(`${SERVER_URL}${path}`);
  }

  static getEmployeesByQuery(q: string): Promise<AxiosResponse> {
    return apiClient.get(`${SERVER_URL}employee/search`, { params: { q } });
  }

  static getReviews(): Promise<AxiosResponse> {
    return apiClient.get(`${SERVER_URL}back/comment`);
  }

  static setReview(title: string, content: string): Promise<AxiosResponse> {
    return apiClient.post(`${SERVER_URL}back/comment`, { title, content });
  }

  static setReviewResponse(id: unknown, content: string): Promise<AxiosResponse> {
    return apiClient.post(`${SERVER_URL}back/comment`, { id, content, admin: false });
  }

  static getDates(transport: unknown): Promise<AxiosResponse> {
    return apiClient.get(`${SERVER_URL}swap/days`, { params: { transport } });
  }

  static getMatchingSwap(date: string): Promise<AxiosResponse> {
    return apiClient.get(`${SERVER_URL}swap/request/day`, { params: { date } });
  }

  /** Sends a swap proposal as "PENDING" (the caller's record is left as it is). */
  static sendSwapRequest(proposal: object): Promise<Outcome> {
    const body = { ...proposal, status: 'PENDING' };
    return settle(() => apiClient.post(`${SERVER_URL}swap/request`, body));
  }

  /**
   * The planning of a range ("DD-MM-YYYY" both), the signed-in user's or, given a registration
   * number, a team member's.
   */
  static getSchedule(
    startDate: string,
    endDate: string,
    registrationNumber?: string | null,
  ): Promise<AxiosResponse> {
    const path =
      registrationNumber == null || registrationNumber === ''
        ? 'schedule/withCT'
        : `schedule/withCT/${enc(registrationNumber)}`;
    return apiClient.get(`${SERVER_URL}${path}`, { params: { startDate, endDate } });
  }

  /** The user's teams; the first one's `collabs` are the members whose planning they may see. */
  static getTeam(): Promise<AxiosResponse> {
    return apiClient.get(`${SERVER_URL}schedule/uos`);
  }

  static getMyHoliday(page: number): Promise<AxiosResponse> {
    return apiClient.post(`${SERVER_URL}conges/request/filter`, {
      registrationNumber: null,
      sort: null,
      order: false,
      page,
      size: 5,
    });
  }

  static getMySoldeRh(): Promise<AxiosResponse> {
    return apiClient.get(`${SERVER_URL}conges/solde/acceuil`);
  }

  static getSettings(): Promise<AxiosResponse> {
    return apiClient.get(`${SERVER_URL}settings`);
  }

  static saveSettings(settings: object): Promise<AxiosResponse> {
    return apiClient.post(`${SERVER_URL}settings`, settings);
  }

  static deleteHolidayRequest(id: unknown): Promise<Outcome> {
    return settle(() => apiClient.put(`${SERVER_URL}conges/request/${enc(id)}`));
  }

  static cancelHolidayRequest(request: object): Promise<Outcome> {
    return settle(() => apiClient.post(`${SERVER_URL}conges/request/cancel`, request));
  }

  static getManagerPendingHolidays(): Promise<AxiosResponse> {
    return apiClient.post(`${SERVER_URL}conges/request/pending`, { page: 0, size: 25 });
  }

  static getManagerProcessedHolidays(): Promise<AxiosResponse> {
    return apiClient.post(`${SERVER_URL}conges/request/processed`, { page: 0, size: 25 });
  }

  static getRejectRaisons(request: {
    regestionNumberEmployee?: unknown;
    id?: unknown;
  }): Promise<AxiosResponse> {
    return apiClient.get(
      `${SERVER_URL}conges/request/rejectionReason?empId=${enc(request.regestionNumberEmployee)}` +
        `&reqId=${enc(request.id)}`,
    );
  }

  static rejectHolidayByManager(
    requestId: unknown,
    validatorEmpl: unknown,
    rejectionReason: unknown,
    comment?: string | null,
  ): Promise<AxiosResponse> {
    const body: ManagerDecisionBody = {
      ...(comment ? { comment } : {}),
      rejectionReason: rejectionReason ?? null,
      requestId,
      state: 'REJECTED',
      validatorEmpl,
      validatorRole: 'MANAGER_VALIDATION',
    };
    return apiClient.post(`${SERVER_URL}conges/request/process`, body);
  }

  static ValideHolidayByManager(
    requestId: unknown,
    validatorEmpl: unknown,
  ): Promise<AxiosResponse> {
    const body: ManagerDecisionBody = {
      comment: '',
      requestId,
      state: 'APPROVED',
      validatorEmpl,
      validatorRole: 'MANAGER_VALIDATION',
    };
    return apiClient.post(`${SERVER_URL}conges/request/process`, body);
  }

  /**
   * A generic request through the plain client (none of the app's headers). Resolves with the
   * response; fails with a readable text (see `fetchFailureText`).
   */
  static async fetch(description: FetchDescription): Promise<AxiosResponse> {
    const { silent, authorized: _authorized, ...request } = description;
    try {
      return await plainClient.request(request);
    } catch (error) {
      throw fetchFailureText(error, silent);
    }
  }
}

export { API };
