/*
 * Pins down the exact report addresses, the escaping of the identifier inside them, the Basic
 * credential and the one-shot password holder. The expected addresses are joined from the
 * fragments below rather than from the code under test, so a change of path, filter or parameter
 * order shows up as a failure.
 */
import { REPORTS_HOST, REPORTS_SCHEME } from '../../config';
import { reportCredentials } from '../../services/reportCredentials';
import { reportAddress, reportSource, type Report } from './reportAddress';

const BASE = `${REPORTS_SCHEME}${REPORTS_HOST}`;
const SHIFT = `${BASE}/reportSPB/powerbi/Workspace/TEST_space?filter=`;
/**
 * Ends with `%27`, the quote that opens the filter value; `RENDER` starts with the one that closes
 * it. The identifier goes between them.
 */
const AGENT = 'DIM_x0020_Agent%2FMATRICULE%20eq%20%27';
const TEAM = 'DIM_x0020_Equipe%2FMatricule_x0020_TL%20eq%20%27';
const RENDER = '%27&rs:Command=Render&rc:Toolbar=false';
const PERF = `${BASE}/reports_ssrs/mobilereport/Mobile_Reports/`;
const PERF_QUERY = '?rs:pageName=UD&rs:Command=Render&rc:Toolbar=false';

describe('reportAddress', () => {
  // Each row gives a name, the report, the rights and the address, or null when those rights open
  // no report.
  it.each<[string, Report, Record<string, boolean> | null, string | null]>([
    [
      'shift, agent',
      'rotaview',
      { canShowRotaviewDashCC: true },
      `${SHIFT}${AGENT}MA10234${RENDER}`,
    ],
    [
      'shift, leader',
      'rotaview',
      { canShowRotaviewDashTL: true },
      `${SHIFT}${TEAM}MA10234${RENDER}`,
    ],
    [
      'shift, both: the agent report',
      'rotaview',
      { canShowRotaviewDashCC: true, canShowRotaviewDashTL: true },
      `${SHIFT}${AGENT}MA10234${RENDER}`,
    ],
    ['shift, operations only', 'rotaview', { canShowRotaviewDashOPS: true }, null],
    ['shift, no rights read', 'rotaview', null, null],
    [
      'performance, both: the agent report',
      'kpiview',
      { canShowPerfCC: true, canShowPerfTL: true },
      `${PERF}Rapport_Mobile_TC${PERF_QUERY}`,
    ],
    [
      'performance, leader',
      'kpiview',
      { canShowPerfTL: true },
      `${PERF}Rapport_Mobile_TL${PERF_QUERY}`,
    ],
    ['performance, none', 'kpiview', {}, null],
  ])('%s', (_name, report, rights, expected) => {
    expect(reportAddress(report, rights, 'MA10234')).toBe(expected);
  });

  // In an OData-style filter a quote inside a value is written twice, so `O'Neil` becomes
  // `O''Neil` and then `O%27%27Neil`. The last row covers the characters `encodeURIComponent`
  // leaves alone.
  it.each([
    ["O'Neil", 'O%27%27Neil'],
    ['A&B=1', 'A%26B%3D1'],
    ['A#1', 'A%231'],
    ['a@b:c', 'a%40b%3Ac'],
    ["(x)!*'", '%28x%29%21%2A%27%27'],
  ])('keeps the identifier %p inside the filter', (matricule, encoded) => {
    const address = reportAddress('rotaview', { canShowRotaviewDashCC: true }, matricule)!;
    expect(address).toBe(`${SHIFT}${AGENT}${encoded}${RENDER}`);
    // Parsed as a URL, the address must show no user, password or fragment: a bare `#` in the
    // identifier would cut off the rest of the filter.
    const url = new URL(address);
    expect([url.username, url.password, url.hash]).toEqual(['', '', '']);
    expect(address).not.toContain('@');
  });

  // The password holds `@`, `:` and `/` to show that they arrive unchanged, and `é`, which takes
  // two bytes in UTF-8 and would decode wrongly from another encoding.
  it('gives the password to the page as a Basic credential, in UTF-8', () => {
    const { source, basicAuthCredential } = reportSource('https://r.example/x', 'MA1', 'p@s:s/é');
    expect(source.uri).toBe('https://r.example/x');
    const encoded = source.headers!.Authorization.replace(/^Basic /, '');
    expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe('MA1:p@s:s/é');
    expect(basicAuthCredential).toEqual({ username: 'MA1', password: 'p@s:s/é' });
  });
});

describe('reportCredentials', () => {
  // The second `take` gives null because the first one emptied the holder.
  it('gives the held password once, and nothing after a forget', () => {
    reportCredentials.hold('secret');
    expect(reportCredentials.take()).toBe('secret');
    expect(reportCredentials.take()).toBeNull();
    reportCredentials.hold('again');
    reportCredentials.forget();
    expect(reportCredentials.take()).toBeNull();
  });
});
