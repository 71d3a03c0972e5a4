/** The profile (own and a colleague's) and the staff directory. */
import { expect, type Page } from '@playwright/test';

import { control } from '../../helpers';
import { expectRoute, openAs, sampleUsers, screenOf, type SampleUser } from '../steps';
import { TEXTS, always, showsFailure, type FaultRow } from '../types';

/**
 * The hierarchy row stacks two profiles and still uses this helper for the colleague's, so it
 * relies on screenOf giving the screen on top.
 */
const profile = (page: Page) => screenOf(page, 'Profil');
const dialog = (page: Page) => page.getByTestId('phone-dialog');
/**
 * Stands for "the employee record has arrived". It passes without the transport record too, which
 * the getCol row below depends on.
 */
const loaded = (page: Page) => expect(profile(page).getByText(TEXTS.profil.AVAYA)).toBeVisible();
const openProfile = (page: Page) =>
  page.getByTestId('header-avatar').filter({ visible: true }).click();

/** A Portuguese new hire (no transport line) or an employee with one, on their first screen. */
const onFirst = (page: Page, user: SampleUser = sampleUsers.newHire1Done) =>
  openAs(page, user, user === sampleUsers.newHire1Done ? 'Parcours' : 'Newsloop', {
    extra: { '@userConnected': user.matricule },
  });

/**
 * An undefined user falls through to the default of onFirst, so onProfile(page) runs as the new
 * hire from Parcours, while passing employeeDone starts from Newsloop. Waiting for the record at
 * the end keeps a later fault from touching the opening of the screen.
 */
async function onProfile(page: Page, user?: SampleUser) {
  await onFirst(page, user);
  await openProfile(page);
  await expectRoute(page, 'Profil');
  await loaded(page);
}

/**
 * The assertion retries until the radio reads as checked, so it can follow a click or a failed
 * update directly.
 */
const wish = (page: Page, name: string) =>
  expect(profile(page).getByRole('radio', { name })).toHaveAttribute('aria-checked', 'true');

const directory = (page: Page) => screenOf(page, 'facewall');
const search = (page: Page) => directory(page).getByTestId('facewall-search');

/** The news of a user whose menu holds the directory, in the tab bar. */
const withDirectory = (page: Page) =>
  openAs(page, sampleUsers.employeeDone, 'Newsloop', { menu: ['Actus', 'Facewall'] });
const openDirectory = (page: Page) =>
  page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Facewall' }).click();

/**
 * Goes one step further than withDirectory: the tracking row needs the opening itself as its
 * trigger, the typing row needs the directory already open.
 */
async function onDirectory(page: Page) {
  await withDirectory(page);
  await openDirectory(page);
  await expectRoute(page, 'facewall');
}

/**
 * The sample directory gives two people for "ben". The same count serves before a fault, to know
 * the list is there, and after it, to show the list was kept.
 */
const twoFound = (page: Page) => expect(directory(page).getByText('2 Résultat(s)')).toBeVisible();

/**
 * Rows marked "open" reach the screen before and let the trigger do the opening. The others load
 * their screen first, so that the call under test is the one their trigger sends.
 */
export const profileRows: FaultRow[] = [
  {
    screen: 'Profil',
    endpoint: 'GET /v2/employee/me',
    on: 'open',
    reach: (page) => onFirst(page),
    trigger: openProfile,
    // Once the back-end answers again, "Réessayer" shows the record.
    outcome: showsFailure(async (page) => {
      // The fault has to go before the press, or the retry would meet it again and the record
      // would never show.
      await control.clearFaults();
      await profile(page).getByRole('button', { name: TEXTS.general.reessayer }).click();
      await loaded(page);
    }),
  },
  {
    screen: 'Profil',
    endpoint: 'GET /v2/employee/one/10567',
    on: 'hierarchy card',
    // The card that the trigger clicks is under the hierarchy tab, so the own profile must load
    // and change tab first.
    reach: async (page) => {
      await onProfile(page, sampleUsers.employeeDone);
      await profile(page).getByRole('tab', { name: TEXTS.profil['Hiérarchie'] }).click();
    },
    trigger: (page) => profile(page).getByTestId('hierarchy-teamMainLead').click(),
    // The colleague's profile opened above the own one, with its own way to try again.
    outcome: showsFailure(async (page) => {
      // Two mounted profiles show that the failure left the colleague's screen open over the own
      // one.
      await expect(page.getByTestId('screen-Profil')).toHaveCount(2);
      await control.clearFaults();
      await profile(page).getByRole('button', { name: TEXTS.general.reessayer }).click();
      // Checks the colleague's number, 10567 in the endpoint, because loaded() names nobody and
      // could not tell whose record is shown.
      await expect(profile(page).getByText('Profil : MA10567')).toBeVisible();
    }),
  },
  {
    screen: 'Profil',
    endpoint: 'GET /v2/transport/getCol',
    on: 'open',
    reach: (page) => onFirst(page, sampleUsers.employeeDone),
    trigger: openProfile,
    outcome: always({
      silent: 'profile: without the transport record the wish is unknown, shown as "Non"',
      // The next row shows this same user's wish held as "Oui", so "Non" here means the transport
      // answer did not get through. The record is awaited first, as it must load despite that
      // failure.
      check: async (page) => {
        await loaded(page);
        await wish(page, TEXTS.general.Non);
      },
    }),
  },
  {
    screen: 'Profil',
    endpoint: 'GET /v2/transport/setSouhaitTransport',
    on: 'Non (transport wish)',
    reach: (page) => onProfile(page, sampleUsers.employeeDone),
    trigger: (page) => profile(page).getByRole('radio', { name: TEXTS.general.Non }).click(),
    // A failed update puts back the wish the back-end holds; an answer of 200 counts as saved.
    outcome: {
      ...showsFailure((page) => wish(page, TEXTS.general.Oui)),
      malformed: {
        silent: 'profile: an update answered with 200 is taken as saved',
        // Written after the spread, this entry replaces the one for malformed answers alone: "Non"
        // stays chosen there, while the other faults go back to "Oui".
        check: (page) => wish(page, TEXTS.general.Non),
      },
    },
  },
  {
    screen: 'Profil',
    endpoint: 'PUT /v2/collaborateurs/info',
    on: 'Appliquer (phone)',
    area: 'phone-dialog',
    // With no user given, this is the new hire's profile. It stops at the open dialog; the number
    // to type is in the row's fields.
    reach: async (page) => {
      await onProfile(page);
      await profile(page).getByTestId('profil-edit-phone').click();
    },
    fields: { 'phone-number': '661234567' },
    trigger: (page) => dialog(page).getByRole('button', { name: TEXTS.general.Appliquer }).click(),
    outcome: showsFailure((page) => expect(dialog(page)).toBeVisible()),
  },
  {
    screen: 'facewall',
    endpoint: 'GET /v2/settings/track',
    on: 'open',
    reach: withDirectory,
    trigger: openDirectory,
    outcome: always({
      silent: 'directory: tracking failures are ignored; the search works',
      check: async (page) => {
        await search(page).fill('ben');
        await twoFound(page);
      },
    }),
  },
  {
    screen: 'facewall',
    endpoint: 'GET /v2/employee/search',
    on: 'typing',
    // A first search has to succeed, so that there are results for the failed one to leave in
    // place.
    reach: async (page) => {
      await onDirectory(page);
      await search(page).fill('ben');
      await twoFound(page);
    },
    // fill() replaces the whole value at once, so the query goes from "ben" to "bena" without
    // passing through an empty field.
    trigger: (page) => search(page).fill('bena'),
    // The results of the last search that answered, and the query as typed, stay; once the
    // back-end answers again, "Réessayer" sends that search again.
    outcome: showsFailure(async (page) => {
      await twoFound(page);
      await expect(search(page)).toHaveValue('bena');
      await control.clearFaults();
      await directory(page).getByRole('button', { name: TEXTS.general.reessayer }).click();
      // Success is judged by the error going away: the two results were already on show before the
      // retry, so counting them again would prove nothing.
      await expect(directory(page).getByTestId('facewall-error')).toHaveCount(0);
    }),
  },
];
