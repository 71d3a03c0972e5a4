/**
 * What both sign-in screens do once a sign-in succeeded: build the service menu from the
 * permissions and save it with the user's language, and open the stack that fits the user.
 */
import { SERVER_URL, screens, type RouteName } from '../../config';
import i18n, { deviceLanguage, isLanguage, type Language } from '../../i18n';
import { initialRouteFor } from '../../navigation/initialRoute';
import { readJson } from '../../platform/storage';
import { apiClient } from '../../services/apiClient';
import { globals } from '../../services/globals';
import { changeLanguage, updateMenu } from '../../services/storageHelpers';
import type { Permissions } from '../../store/actions/authentication';
import { updateSettings, type MenuItem, type UserSettings } from '../../store/actions/settings';
import type { PlainDispatch } from '../../store/actions/request';

/** Services in menu order, each shown when one of its flags is true. */
const SERVICES: { title: string; icon: string; section: keyof Permissions; flags: string[] }[] = [
  { title: 'Facewall', icon: 'trombi', section: 'trombi', flags: ['canShowFacewall'] },
  {
    title: 'Rosterly',
    icon: 'planif',
    section: 'planif',
    flags: ['canShowRosterly', 'canShowPlanifEquipe'],
  },
  {
    title: 'Dutytrade',
    icon: 'swap',
    section: 'swap',
    flags: ['canShowSwapCC', 'canShowSwapOPS', 'canShowSwapTL', 'canShowSwapIDP'],
  },
  {
    title: 'Leavebooks',
    icon: 'conges',
    section: 'conges',
    flags: [
      'canAnnuler',
      'canSupprimer',
      'canDemander',
      'canRejeterCongesEquipe',
      'canValiderCongesEquipe',
      'canShowMesConges',
      'canShowCongesEquipe',
    ],
  },
  { title: 'Payroller', icon: 'paie', section: 'paie', flags: ['canShowPayroller'] },
  { title: 'Commutely', icon: 'bus', section: 'transport', flags: ['canFillTransportInfo'] },
  { title: 'Kpiview', icon: 'kpiview', section: 'perf', flags: ['canShowPerfTL', 'canShowPerfCC'] },
  {
    title: 'Rotaview',
    icon: 'rotaview',
    section: 'shift',
    flags: ['canShowRotaviewDashTL', 'canShowRotaviewDashCC', 'canShowRotaviewDashOPS'],
  },
];

/** The service menu a user's rights give: always news first and the radio last. */
export function buildMenu(permissions: Permissions | null | undefined): MenuItem[] {
  const granted = SERVICES.filter(({ section, flags }) => {
    const flagsOf = permissions?.[section];
    return !!flagsOf && flags.some((f) => flagsOf[f] === true);
  });
  return [
    { title: 'Actus', icon: 'actualites' },
    ...granted.map(({ title, icon }) => ({ title, icon })),
    { title: 'Ondivra', icon: 'ondivra' },
  ];
}

/** The language a sign-in screen starts with: the device's when the app has it. */
export const defaultLanguage = deviceLanguage;

/** Which of the three privacy sentences to show, from the settings' and the default language. */
export function privacyForm(settingsLanguage: unknown, fallback: Language): 'fr' | 'en' | 'other' {
  if (settingsLanguage === 'fr' || fallback === 'fr') return 'fr';
  if (settingsLanguage === 'en' || fallback === 'en') return 'en';
  return 'other';
}

export type Refusal = 'shake' | 'expired' | 'administrator' | null;

/** What a sign-in screen does with a refusal body: statuses are compared as numbers. */
export function refusalOf(error: unknown): Refusal {
  const status = (error as { status?: unknown } | null)?.status;
  if (status === 406) return 'shake';
  if (status === 401) return 'expired';
  if (status === 303) return 'administrator';
  return null;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The text a sign-in screen shows under its fields for the error it holds. The employee screen
 * words the body's `code` and the administrator screen shows its `message`; a code with no text of
 * its own gives way to the server's `message`, so a raw code is never shown alone. An error with
 * neither shows nothing (the fields only shake).
 */
export function refusalTextOf(
  error: unknown,
  screen: 'employee' | 'administrator',
): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const { code, message } = error as { code?: unknown; message?: unknown };
  const key = `failures.${text(code)}`;
  const own = text(code) && i18n.exists(key) ? i18n.t(key) : '';
  const told = screen === 'employee' ? own || text(message) : text(message) || own;
  if (told) return told;
  return text(code) ? i18n.t('failures.connexionRefusee') : undefined;
}

/**
 * What a sign-in screen says of a failure that is no refusal of the back-end: no answer, an
 * answer that cannot be read or holds no session, or the server's own trouble (5xx). Any other
 * status shows nothing.
 */
export function failureTextOf(error: unknown): string | null {
  if (!error || refusalOf(error)) return null;
  const { status, message } = error as { status?: unknown; message?: unknown };
  if (typeof status === 'number') {
    if (status >= 500) return i18n.t('errors.server');
    // 3xx and 4xx are the back-end's decisions; a 2xx here is an answer that could not be read.
    if (status >= 300) return null;
  } else if (status !== undefined && status !== null && status !== '') {
    return null;
  }
  return typeof message === 'string' && message ? message : i18n.t('errors.unexpected');
}

/**
 * The settings step: the menu in permission order, saved on the device and on the back-end with
 * the user's language. Without stored permissions nothing is built. When the user picked a
 * language by hand since the settings were asked for (`pickedSince`), that one is kept and saved.
 */
export async function saveSettingsAfterSignIn(
  dataWalk: unknown,
  dispatch: PlainDispatch,
  fallback: Language = defaultLanguage(),
  pickedSince = false,
): Promise<void> {
  const permissions = await readJson<Permissions>('@permissions');
  if (!permissions || typeof permissions !== 'object') return;
  const langue = (dataWalk as { langue?: unknown } | null)?.langue;
  const current = i18n.language;
  const language =
    pickedSince && isLanguage(current) ? current : isLanguage(langue) ? langue : fallback;
  const settings: UserSettings = { langue: language, menu: buildMenu(permissions) };
  updateMenu(JSON.stringify(settings)).catch((e: unknown) =>
    console.warn('[settings] menu not stored', (e as Error)?.message),
  );
  if (!pickedSince) {
    void i18n.changeLanguage(language);
    changeLanguage(language).catch(() => undefined);
  }
  void updateSettings(settings)(dispatch);
}

export type RouteOutcome = RouteName | null;

/**
 * Asks who the collaborator is and gives the stack to open. A refused session (401, which has
 * already sent the user back to sign-in) opens nothing; any other failure opens the main tabs.
 */
export async function routeAfterSignIn(): Promise<RouteOutcome> {
  try {
    const { data } = await apiClient.get(`${SERVER_URL}collaborateurs/info/self`);
    if (!data || typeof data !== 'object') return screens.bottomTabStackKalvento;
    const { onboarding, finishedTuto } = data as { onboarding?: unknown; finishedTuto?: unknown };
    globals.mergeCode = onboarding;
    globals.finishedTuto = finishedTuto;
    return initialRouteFor({
      isLoggedIn: true,
      onBoardingProject: onboarding,
      viewedOnBoarding: finishedTuto,
    });
  } catch (failure) {
    const status = (failure as { response?: { status?: number } }).response?.status;
    return status === 401 ? null : screens.bottomTabStackKalvento;
  }
}
