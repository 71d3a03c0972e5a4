import { REPORTS_HOST, REPORTS_SCHEME } from '../../config';
import type { BasicCredential, WebPageSource } from '../../platform/webview.types';
import { basicAuthorization } from '../../platform/webviewRules';

/** The two dashboards. */
export type Report = 'rotaview' | 'kpiview';

/** The rights a dashboard reads: the `shift` section for "rotaview", `perf` for "kpiview". */
export type ReportRights = Record<string, unknown> | null | undefined;

const RENDER = 'rs:Command=Render&rc:Toolbar=false';

/**
 * A text for a quoted filter value: a quote inside it doubled, then encoded as a URI component,
 * with the characters that encoding leaves as they are ("'", "!", "(", ")", "*") escaped too.
 */
function filterValue(matricule: string): string {
  return encodeURIComponent(matricule.replace(/'/g, "''")).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The address of the user's report, or null when the rights give none. It never holds the
 * password: the page asks for it through the web view's credential. The report depends on the
 * rights alone: the agent report wins over the team-leader one.
 */
export function reportAddress(
  report: Report,
  rights: ReportRights,
  matricule: string,
): string | null {
  const base = `${REPORTS_SCHEME}${REPORTS_HOST}`;
  if (report === 'rotaview') {
    const path = `${base}/reportSPB/powerbi/Workspace/TEST_space`;
    const value = filterValue(matricule);
    if (rights?.canShowRotaviewDashCC)
      return `${path}?filter=DIM_x0020_Agent%2FMATRICULE%20eq%20%27${value}%27&${RENDER}`;
    if (rights?.canShowRotaviewDashTL)
      return `${path}?filter=DIM_x0020_Equipe%2FMatricule_x0020_TL%20eq%20%27${value}%27&${RENDER}`;
    return null;
  }
  const reports = `${base}/reports_ssrs/mobilereport/Mobile_Reports`;
  const query = `?rs:pageName=UD&${RENDER}`;
  if (rights?.canShowPerfCC) return `${reports}/Rapport_Mobile_TC${query}`;
  if (rights?.canShowPerfTL) return `${reports}/Rapport_Mobile_TL${query}`;
  return null;
}

/**
 * What the web view is given for a report: the address, the Basic header for the first request
 * and the same credential for the server's challenge.
 */
export function reportSource(
  address: string,
  matricule: string,
  password: string,
): { source: WebPageSource; basicAuthCredential: BasicCredential } {
  return {
    source: { uri: address, headers: { Authorization: basicAuthorization(matricule, password) } },
    basicAuthCredential: { username: matricule, password },
  };
}
