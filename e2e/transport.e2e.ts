/*
 * Drives the transport screens in a browser against a controllable back-end double, checking both
 * what the page shows and which requests it sent. A test seeds browser storage, signs in, then
 * works through the transport wish, the addresses, the pickup map or the planning. The double's
 * request log is the shared evidence: the page fills it while the test runs, so comparisons of
 * whole lists depend on the reset before each test. The map has a fixed order: dismiss the
 * explanation, confirm the landmark, dismiss the next explanation, choose a pickup point, then
 * confirm again to save.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { control, expectRoute, openSignedIn, sampleUsers, type SampleUser } from './helpers';

const RIGHTS = { transport: { canFillTransportInfo: true }, settings: { canFillGSMInfo: true } };
/**
 * The icon key is the title in lower case, so "Commutely" gives `{ title: 'Commutely', icon:
 * 'commutely' }`. `openHome` presses the entry of that name.
 */
const MENU = ['Actus', 'Facewall', 'Payroller', 'Ondivra', 'Commutely'].map((title) => ({
  title,
  icon: title.toLowerCase(),
}));
/**
 * Where the middle of the untouched map is expected to lie; the new-hire test compares the saved
 * landmark with it.
 */
const SITE = { latitude: 33.5883, longitude: -7.6114 };

test.beforeEach(async () => {
  // Several tests compare complete request lists with `toEqual`, so entries or faults left by an
  // earlier test would break them.
  await control.reset();
});

/** The day of saving as the records carry it, in the browser's (and this machine's) time. */
const todayDashed = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth()` counts from 0, hence the + 1; 7 March 2026 becomes "07-03-2026".
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
};

/** Signed in with rights and menu; `extra` storage keys too. */
async function openApp(page: Page, user: SampleUser, extra: Record<string, string> = {}) {
  // Init scripts run before the page's own scripts, so the app finds these keys at its first read;
  // a reload writes them again. The function is serialised into the browser and can't see
  // variables of this module, which is why everything it needs comes in as string arguments.
  await page.addInitScript(
    ([matricule, rights, menu, more]) => {
      window.localStorage.setItem('@userConnected', matricule);
      window.localStorage.setItem('@permissions', rights);
      window.localStorage.setItem('menu', menu);
      // The extra keys are written last, so one that repeats a key above replaces its value.
      for (const [key, value] of Object.entries(JSON.parse(more) as Record<string, string>)) {
        window.localStorage.setItem(key, value);
      }
    },
    [
      user.matricule,
      JSON.stringify(RIGHTS),
      JSON.stringify({ langue: 'fr', menu: MENU }),
      JSON.stringify(extra),
    ] as const,
  );
  // Has to follow the registration above, since an init script has no effect on a document that is
  // already loaded.
  await openSignedIn(page, user);
}

/**
 * A screen passed earlier may still be in the document under the same test id, so the last match
 * is taken. The locator is resolved anew at each use, so it can be kept in a variable while the
 * screen changes.
 */
const view = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();
/**
 * Reads the log once, without retrying: where the request may still be on its way, wrap the call
 * in `expect.poll`. The path must match exactly; the query is kept apart, in `search`.
 */
const requests = async (method: string, path: string) =>
  (await control.log()).filter((e) => e.method === method && e.path === path);
/**
 * Failed saves are included too, because the filter doesn't look at the status.
 */
const posted = async () => (await requests('POST', '/v2/transport/setAdresse')).map((e) => e.body);

/** The employee's transport home, from the services menu. */
async function openHome(page: Page): Promise<Locator> {
  await openApp(page, sampleUsers.employeeDone);
  await expectRoute(page, 'Newsloop');
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Menu' }).click();
  await view(page, 'myServices')
    .getByRole('button', { name: /Commutely/ })
    .click();
  await expectRoute(page, 'commutely');
  return view(page, 'commutely');
}

/**
 * Explanations already dismissed may stay in the document, hidden, so the visible one is picked.
 * The map asks for this twice: on opening and after the landmark is confirmed.
 */
const understood = (page: Page) =>
  page.getByRole('button', { name: "J'ai compris" }).filter({ visible: true }).last().click();
/**
 * The same button serves both map steps: the first press accepts the landmark, the second sends
 * the save.
 */
const confirm = (page: Page) =>
  view(page, 'PickupMap').getByRole('button', { name: 'CONFIRMER' }).click();
const marker = (page: Page, name: string) =>
  view(page, 'PickupMap').getByRole('button', { name, exact: true });

test('a wish whose update fails goes back to the held one, says why and locks the buttons again', async ({
  page,
}) => {
  await openApp(page, sampleUsers.newHire1Done);
  await page.getByTestId('tabbar-onboarding').getByRole('button', { name: 'Commutely' }).click();
  await expectRoute(page, 'commutely');
  const home = view(page, 'commutely');
  await expect(home.getByRole('radio', { name: 'Non' })).toBeChecked();
  // Without `times` the fault holds until `clearFaults`. Its body is HTML, which carries no
  // message field, so the page is expected to show its general text; compare the JSON fault
  // further down, whose own message appears.
  await control.setFault({
    path: '/v2/transport/setSouhaitTransport',
    status: 500,
    body: '<html><body>500</body></html>',
  });

  await home.getByRole('radio', { name: 'Oui' }).click();
  // Awaited before the state checks below: "Non" was also checked before the press, so without the
  // alert they could pass before the failure arrived.
  await expect(home.getByRole('alert')).toHaveText(
    'Le serveur a rencontré un problème. Réessaie plus tard.',
  );
  await expect(home.getByRole('radio', { name: 'Non' })).toBeChecked();
  await expect(home.getByRole('button', { name: 'Mes adresses' })).toBeDisabled();
  await expect(home.getByRole('button', { name: 'Mon planning transport' })).toBeDisabled();
  // The wish travels as a GET with the choice in the query, 1 for "Oui". A single entry also shows
  // that the failed update wasn't repeated by itself.
  expect((await requests('GET', '/v2/transport/setSouhaitTransport')).map((e) => e.search)).toEqual(
    ['?souhait=1'],
  );

  // Once the back-end answers again, the same press is taken and the message goes.
  await control.clearFaults();
  await home.getByRole('radio', { name: 'Oui' }).click();
  await expect(home.getByRole('button', { name: 'Mes adresses' })).toBeEnabled();
  await expect(home.getByRole('alert')).toHaveCount(0);
});

/** From the home: the addresses, then the pen of the principal address. */
async function editPrincipal(page: Page) {
  const home = await openHome(page);
  await home.getByRole('button', { name: 'Mes adresses' }).click();
  await expectRoute(page, 'myAddresses');
  const addresses = view(page, 'myAddresses');
  // Pins the starting point, a landmark and its pickup point, so that the pickup point seen after
  // the save is known to be a changed one.
  await expect(addresses.getByText('Résidence Les Palmiers, Maarif')).toBeVisible();
  await expect(addresses.getByText('Maarif — place Yacoub El Mansour')).toBeVisible();
  await addresses.getByRole('button', { name: "Modifier l'adresse" }).click();
  await expectRoute(page, 'PickupMap');
  await understood(page);
  // The landmark is accepted untouched, which is why the save later carries the stored text and
  // coordinates and differs in the pickup point.
  await confirm(page);
  await understood(page);
  // Stops with the point chosen but nothing sent. The caller presses `confirm` itself and can
  // first set a fault or count requests.
  await marker(page, 'Sidi Maarouf — station Total').click();
  await expect(view(page, 'PickupMap').getByTestId('pickup-description')).toHaveText(
    'Sidi Maarouf — station Total',
  );
}

test('a changed address: the stored landmark, a new pickup point, back on the home', async ({
  page,
}) => {
  await editPrincipal(page);
  await confirm(page);
  const waiting = page.getByText('Votre adresse sera modifiée dans quelques instants.');
  // One dialog at a time: the done dialog stands in for the waiting one.
  await expect(page.getByText('Adresse modifiée !')).toBeVisible();
  await expect(waiting).toBeHidden();
  // One entry means one save. An existing address goes out under its own id, 501, whereas a new
  // one is sent with 0; 12 goes with the marker chosen above, and both dates are the day of
  // saving.
  expect(await posted()).toEqual([
    {
      id_adresse: 501,
      adresse: 'Résidence Les Palmiers, Maarif',
      latitude: 33.5851,
      longitude: -7.6302,
      principal: 1,
      date_debut: todayDashed(),
      date_fin: todayDashed(),
      id_point_ramassage: 12,
    },
  ]);
  // The done dialog's "OK" closes only itself; the waiting dialog's leaves.
  await page.getByRole('button', { name: 'OK', exact: true }).last().click();
  await expect(page.getByText('Adresse modifiée !')).toBeHidden();
  await expect(waiting).toBeVisible();
  // The same locator now finds the waiting dialog's button, since the done dialog has closed. This
  // second press is what leaves the map.
  await page.getByRole('button', { name: 'OK', exact: true }).last().click();
  await expectRoute(page, 'commutely');
  await view(page, 'commutely').getByRole('button', { name: 'Mes adresses' }).click();
  await expect(view(page, 'myAddresses').getByText('Sidi Maarouf — station Total')).toBeVisible();
});

test('while the save is held the waiting dialog cannot be left; its failure then shows on the step', async ({
  page,
}) => {
  await editPrincipal(page);
  // Holding the answer for 1.5 seconds leaves time to see the waiting dialog and its locked button
  // before the failure arrives.
  await control.setFault({
    method: 'POST',
    path: '/v2/transport/setAdresse',
    status: 500,
    body: '<html><body>500</body></html>',
    delayMs: 1500,
  });
  // Counted just before the save; the equal count at the end shows that a failed save doesn't
  // fetch this data again.
  const loads = (await requests('GET', '/v2/transport/getCol')).length;
  await confirm(page);
  await expect(page.getByText('Votre adresse sera modifiée dans quelques instants.')).toBeVisible();
  const ok = page.getByRole('button', { name: 'OK', exact: true }).filter({ visible: true });
  await expect(ok).toBeDisabled();
  // This expectation retries until the held answer comes in, so the checks after it describe the
  // page once the save has failed.
  await expect(
    view(page, 'PickupMap').getByText('Le serveur a rencontré un problème. Réessaie plus tard.'),
  ).toBeVisible();
  await expectRoute(page, 'PickupMap');
  await expect(view(page, 'PickupMap').getByRole('button', { name: 'Retour' })).toBeVisible();
  await expect(page.getByText('Votre adresse sera modifiée dans quelques instants.')).toBeHidden();
  expect(await requests('GET', '/v2/transport/getCol')).toHaveLength(loads);
});

test('a failed save shows the reason, keeps the step, and saves on the next try', async ({
  page,
}) => {
  // `times: 1` fails the first save and lets the second through. Setting it before the walk to the
  // map is harmless, as nothing is posted until the final confirm.
  await control.setFault({
    method: 'POST',
    path: '/v2/transport/setAdresse',
    status: 500,
    body: { status: 500, message: 'Service indisponible' },
    times: 1,
  });
  await editPrincipal(page);
  await confirm(page);
  const map = view(page, 'PickupMap');
  await expect(map.getByText('Service indisponible')).toBeVisible();
  // The chosen point survives the failure, so one more `confirm` is enough, with no new marker
  // press.
  await expect(map.getByTestId('pickup-description')).toHaveText('Sidi Maarouf — station Total');
  await expect(map.getByRole('button', { name: 'Retour' })).toBeVisible();
  await confirm(page);
  await expect(page.getByText('Adresse modifiée !')).toBeVisible();
  expect((await requests('POST', '/v2/transport/setAdresse')).map((e) => e.status)).toEqual([
    500, 200,
  ]);
});

test('wish "no" disables the buttons; "yes" enables them; a located home is saved', async ({
  page,
  context,
}) => {
  // The permission and position must be in place before "Me localiser" is pressed; the same
  // coordinates are expected in the saved record.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 33.5731, longitude: -7.5898 });
  await openApp(page, sampleUsers.newHire1Done);
  await page.getByTestId('tabbar-onboarding').getByRole('button', { name: 'Commutely' }).click();
  await expectRoute(page, 'commutely');
  const home = view(page, 'commutely');
  await expect(home.getByRole('radio', { name: 'Non' })).toBeChecked();
  const addresses = home.getByRole('button', { name: 'Mes adresses' });
  await expect(addresses).toBeDisabled();
  await expect(home.getByRole('button', { name: 'Mon planning transport' })).toBeDisabled();

  await home.getByRole('radio', { name: 'Oui' }).click();
  await expect(addresses).toBeEnabled();
  // The button can be enabled before the request shows up in the log, hence the poll.
  await expect
    .poll(async () =>
      (await requests('GET', '/v2/transport/setSouhaitTransport')).map((e) => e.search),
    )
    .toEqual(['?souhait=1']);

  await addresses.click();
  await expectRoute(page, 'myAddresses');
  await expect(page.getByText('Mes adresses', { exact: true }).last()).toBeVisible();
  await view(page, 'myAddresses').getByRole('button', { name: '+ Adresse Principale' }).click();
  await expectRoute(page, 'PickupMap');
  await understood(page);
  await view(page, 'PickupMap').getByRole('button', { name: 'Me localiser' }).click();
  await view(page, 'PickupMap').getByTestId('pickup-title').fill('Maison');
  await confirm(page);
  await understood(page);
  await marker(page, 'Ain Sebaâ — gare').click();
  await confirm(page);
  await expect(page.getByText('Adresse ajoutée !')).toBeVisible();
  // The partial match leaves out the dates and `principal`. Id 0 marks an address that is being
  // added, and 13 goes with the "Ain Sebaâ — gare" marker.
  expect(await posted()).toEqual([
    expect.objectContaining({
      id_adresse: 0,
      adresse: 'Maison',
      latitude: 33.5731,
      longitude: -7.5898,
      id_point_ramassage: 13,
    }),
  ]);
});

/** Taps the middle of the map and returns the landmark saved with the address. */
async function placeAtCentreAndSave(page: Page) {
  await understood(page);
  const box = await view(page, 'PickupMap').getByTestId('pickup-map').boundingBox();
  if (!box) throw new Error('no map on screen');
  // A real mouse click at page coordinates: a box at (0, 100) measuring 390 by 600 is hit at (195,
  // 400).
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await view(page, 'PickupMap').getByTestId('pickup-title').fill('Chez moi');
  await confirm(page);
  await understood(page);
  await marker(page, 'Maarif — place Yacoub El Mansour').click();
  await confirm(page);
  await expect(page.getByText('Adresse ajoutée !')).toBeVisible();
  // Takes the first save since the reset, so the calling test must not have saved an address
  // before.
  const [record] = (await posted()) as { latitude: number; longitude: number }[];
  // The first press closes the done dialog, the second the waiting dialog beneath it, and that one
  // leaves the map.
  await page.getByRole('button', { name: 'OK', exact: true }).last().click();
  await page.getByRole('button', { name: 'OK', exact: true }).last().click();
  return record;
}

test('new hire walkthrough: back to the transport step, then the map, then congratulations', async ({
  page,
}) => {
  // The extra key makes the walkthrough resume at the transport step instead of its beginning.
  await openApp(page, sampleUsers.newHire2New, { '@onBoardingLastScreen': 'Transport' });
  await expectRoute(page, 'Transport');
  const step = view(page, 'Transport');
  await step.getByRole('radio', { name: 'Oui' }).click();
  await step.getByRole('button', { name: 'Suivant', exact: true }).click();
  await expectRoute(page, 'PickupMap');
  await understood(page);
  await view(page, 'PickupMap').getByRole('button', { name: 'Retour' }).click();
  await expectRoute(page, 'Transport');
  // The answer has to survive the trip to the map and back, as the next press of "Suivant" relies
  // on it.
  await expect(view(page, 'Transport').getByRole('radio', { name: 'Oui' })).toBeChecked();

  await view(page, 'Transport').getByRole('button', { name: 'Suivant', exact: true }).click();
  await expectRoute(page, 'PickupMap');
  const record = await placeAtCentreAndSave(page);
  // Turning a pixel into coordinates is not exact, so a margin is allowed: 0.001 degree of
  // latitude is about 111 metres.
  expect(Math.abs(record.latitude - SITE.latitude)).toBeLessThan(0.001);
  expect(Math.abs(record.longitude - SITE.longitude)).toBeLessThan(0.001);
  await expectRoute(page, 'Congratulation');
});

test('employee walkthrough: the map ends it on the tabs and marks it finished', async ({
  page,
}) => {
  await openApp(page, sampleUsers.employeeNew);
  await expectRoute(page, 'WalkThroughKalvento');
  await view(page, 'WalkThroughKalvento')
    .getByRole('button', { name: 'Suivant', exact: true })
    .click();
  await expectRoute(page, 'Telephone');
  await view(page, 'Telephone').getByRole('button', { name: 'Suivant', exact: true }).click();
  await expectRoute(page, 'Transport');
  await view(page, 'Transport').getByRole('radio', { name: 'Oui' }).click();
  await view(page, 'Transport').getByRole('button', { name: 'Suivant', exact: true }).click();
  await expectRoute(page, 'PickupMap');
  await placeAtCentreAndSave(page);
  // The same map and save end elsewhere for an employee: on the tabs, where a new hire gets the
  // congratulations.
  await expectRoute(page, 'Newsloop');
  await expect
    .poll(async () => (await requests('GET', '/v2/collaborateurs/info/setFinishedTuto')).length)
    .toBe(1);
});

test('the planning: outbound then return, the driver called, other weeks and empty days', async ({
  page,
}) => {
  // The seed's trips are on the days around this one; only the dates are fixed, timers run.
  await page.clock.setFixedTime(new Date('2026-12-28T09:00:00'));
  const home = await openHome(page);
  await home.getByRole('button', { name: 'Mon planning transport' }).click();
  await expectRoute(page, 'myPlanning');
  const planning = view(page, 'myPlanning');
  const trips = planning.getByTestId('transport-trip');
  await expect(trips).toHaveCount(2);
  await expect(trips.nth(0)).toContainText('Aller');
  await expect(trips.nth(1)).toContainText('Retour');
  const dots = planning.getByRole('button', { name: 'lun. 28' }).getByTestId('trip-dot');
  // The colours are read as computed styles, which browsers give in `rgb()` form, in document
  // order: one dot for each of the day's two trips.
  const colours = await dots.evaluateAll((all) =>
    all.map((d) => getComputedStyle(d).backgroundColor),
  );
  expect(colours).toEqual(['rgb(56, 201, 118)', 'rgb(230, 106, 45)']);

  await planning.getByRole('button', { name: 'Semaine suivante' }).click();
  await planning.getByRole('button', { name: 'mar. 5' }).click();
  // Monday had two trips, so waiting for one also waits for the change of day.
  await expect(trips).toHaveCount(1);
  await expect(trips.first()).toContainText('Karim Tazi');
  await expect(planning.getByRole('button', { name: 'mar. 5' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // A day without trips can still be selected, and shows a message in place of the list.
  await planning.getByRole('button', { name: 'mer. 6' }).click();
  await expect(planning.getByRole('button', { name: 'mer. 6' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(planning.getByText('Aucun trajet ce jour-là')).toBeVisible();

  await planning.getByRole('button', { name: 'Semaine précédente' }).click();
  await planning.getByRole('button', { name: 'lun. 28' }).click();
  // The system dialler gets the number: on the web, a navigation to the "tel:" link.
  const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
  await trips.first().getByRole('link', { name: '+212661112233' }).click();
  expect((await dialled).url()).toBe('tel:+212661112233');
  await expect
    .poll(async () => (await requests('GET', '/v2/settings/track')).map((e) => e.search))
    .toContain('?scenario=DRIVER_PHONE');
});
