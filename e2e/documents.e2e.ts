/*
 * Follows a new hire through the documents screens and the help centre, checking both what is
 * drawn and what the double received. The tests share `openJourney`, which signs the hire in with
 * a stored country, since the country decides which documents screen opens. Uploads go through one
 * sheet, fed by the browser's file chooser, and are verified by the order, names, types and sizes
 * of the logged parts. Downloads are verified by their query, headers and saved name. Failures are
 * provoked with faults set on the double just before the action they should hit.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { encode } from 'jpeg-js';

import fr from '../app/i18n/fr';
import type { LogEntry } from '../double/src/types';
import { control, expectRoute, openSignedIn, sampleUsers } from './helpers';

const hire = sampleUsers.newHire1Done;

test.beforeEach(async () => {
  await control.reset();
});

/**
 * The new hire's journey, on a device where sign-in stored this country (once: a test may store
 * another country and reload).
 */
async function openJourney(page: Page, country: string) {
  // The script runs again on each load. Returning when a user is already stored lets a test change
  // the country and reload; without it, `FR` written by a test would be put back to `PT`.
  await page.addInitScript(
    ([matricule, stored]) => {
      if (window.localStorage.getItem('@userConnected') !== null) return;
      window.localStorage.setItem('@userConnected', matricule);
      window.localStorage.setItem('@userCountry', stored);
    },
    [hire.matricule, country] as const,
  );
  await openSignedIn(page, hire);
  await expectRoute(page, 'Parcours');
}

const tab = (page: Page, name: string) =>
  page.getByTestId('tabbar-onboarding').getByRole('button', { name, exact: true });
/**
 * Several copies of a screen can be in the page at once; the last one is taken.
 */
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();
const sheet = (page: Page) => page.getByTestId('document-upload-sheet');
/**
 * The method matters: the same helper counts reads by default, and uploads only when `POST` is
 * given.
 */
const requests = async (path: string, method = 'GET') =>
  (await control.log()).filter((e) => e.path === `/v2/${path}` && e.method === method);
const uploads = () => requests('onboarding/docs/updateFile', 'POST');
const tracked = async () => (await requests('settings/track')).map((e) => e.search);

/** A small grey photo, as a JPEG file to pick. */
const PHOTO = Buffer.from(
  encode({ data: Buffer.alloc(8 * 8 * 4, 0xb0), width: 8, height: 8 }, 70).data,
);
/**
 * The picked photos all carry the same bytes, so only their names tell them apart in the
 * assertions.
 */
const jpeg = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: PHOTO });

/** Presses a control that opens the file chooser, and picks these files in it. */
async function choose(
  page: Page,
  opener: Locator,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // Waiting starts before the click, as the chooser may open before the click call returns.
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(files);
}

/** Opens the generic documents screen from the services tile, on its upload tab. */
async function openDocumentsFromServices(page: Page) {
  await openJourney(page, 'PT');
  await tab(page, 'Menu').click();
  await screenOf(page, 'myServicesOnboarding')
    .getByRole('button', { name: 'Mes documents' })
    .click();
  await expectRoute(page, 'Documents');
  // The count in the tab's name appears once the documents are loaded, so this also waits for the
  // list before the tab is pressed.
  await expect(page.getByRole('tab', { name: 'A Importer, 2' })).toBeVisible();
  await page.getByRole('tab', { name: 'A Importer, 2' }).click();
}

/** A, B and C from the library, then D through the add cell, for the social security card. */
async function gatherFourImages(page: Page) {
  await screenOf(page, 'Documents')
    .getByRole('button', { name: 'Envoyer Attestation de sécurité sociale' })
    .click();
  // With no photo picked yet there is nothing to send, so the button must be disabled.
  await expect(sheet(page).getByRole('button', { name: 'Soumettre' })).toBeDisabled();
  await choose(
    page,
    sheet(page).getByRole('button', { name: 'Choisir dans la galerie' }),
    ['A.jpg', 'B.jpg', 'C.jpg'].map(jpeg),
  );
  // A separate pick, after the first three, so that the test covers adding to a selection and not
  // just replacing it.
  await choose(page, sheet(page).getByRole('button', { name: 'Ajouter des images' }), [
    jpeg('D.jpg'),
  ]);
  await expect(sheet(page).getByLabel(/^[A-D]\.jpg$/)).toHaveCount(4);
}

/**
 * Photos are sent newest first: picked as A, B, C and then D, they arrive as D, C, B, A.
 */
const PARTS_DCBA = ['D.jpg', 'C.jpg', 'B.jpg', 'A.jpg'].map((filename) => ({
  name: 'files',
  filename,
  contentType: 'image/jpeg',
  size: jpeg(filename).buffer.length,
}));

function expectBearerOnly(entry: LogEntry) {
  // The bearer value is split over two headers, and only joined do they give the whole token. A
  // missing half would put "undefined" in the text and fail the comparison.
  expect(entry.headers.authorization1 + entry.headers.authorization2).toBe(`Bearer ${hire.token}`);
  expect(entry.headers.device).toBeUndefined();
  expect(entry.headers.version).toBeUndefined();
}

test('generic screen: four photos go newest first with the pair only, then the documents reload', async ({
  page,
}) => {
  await openDocumentsFromServices(page);
  await expect(
    screenOf(page, 'Documents').getByText('Tu as complété  46 % de ton dossier'),
  ).toBeVisible();
  await gatherFourImages(page);

  // Held by the server a moment, the upload shows its share sent and cannot be sent twice.
  await control.setFault({
    method: 'POST',
    path: '/v2/onboarding/docs/updateFile',
    delayMs: 1500,
    times: 1,
  });
  await sheet(page).getByRole('button', { name: 'Soumettre' }).click();
  await expect(sheet(page).getByTestId('upload-progress')).toHaveText(/^Envoi : \d+ %$/);
  await expect(sheet(page).getByRole('button', { name: 'Soumettre' })).toBeDisabled();

  await expect(sheet(page)).toHaveCount(0, { timeout: 10_000 });
  const [post] = await uploads();
  // The document's id and the kind of file travel in the query; the body holds nothing but the
  // files.
  expect(post.search).toBe('?id=104&type=img');
  expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  expectBearerOnly(post);
  expect(post.body).toEqual(PARTS_DCBA);

  // One request when the screen opened and one after the upload.
  await expect.poll(async () => (await requests('onboarding/docs')).length).toBe(2);
  await expect.poll(tracked).toContain('?scenario=UPLOAD_ADMIN_DOC&details=45.5');
  await expect(page.getByRole('tab', { name: 'A Déposer', selected: true })).toBeVisible();
  // The sent document has left the upload list, whose count goes from 2 to 1.
  await expect(page.getByRole('tab', { name: 'A Importer, 1' })).toBeVisible();
});

test('a refused upload and a dropped one keep the sheet and its photos; the same photos go after', async ({
  page,
}) => {
  await openDocumentsFromServices(page);
  await gatherFourImages(page);
  const submit = sheet(page).getByRole('button', { name: 'Soumettre' });

  await control.setFault({
    method: 'POST',
    path: '/v2/onboarding/docs/updateFile',
    status: 500,
    body: { status: 500, message: 'Stockage momentanément plein' },
    times: 1,
  });
  await submit.click();
  await expect(sheet(page).getByText('Stockage momentanément plein')).toBeVisible();
  await expect(sheet(page).getByLabel(/^[A-D]\.jpg$/)).toHaveCount(4);

  // Not once only: the browser sends a request again itself when its connection drops.
  await control.setFault({ method: 'POST', path: '/v2/onboarding/docs/updateFile', drop: true });
  await submit.click();
  await expect(sheet(page).getByText(fr.errors.network)).toBeVisible();
  await expect(sheet(page).getByLabel(/^[A-D]\.jpg$/)).toHaveCount(4);
  // Still the single request of the opening: neither failure reloads the documents.
  expect(await requests('onboarding/docs')).toHaveLength(1);
  expect(await tracked()).not.toContain(expect.stringContaining('UPLOAD_ADMIN_DOC'));

  // The drop fault has no `times`, so it would go on cutting each attempt until removed.
  await control.clearFaults();
  // Pressed again without picking anything: the photos kept in the sheet are the ones sent.
  await submit.click();
  await expect(sheet(page)).toHaveCount(0);
  const sent = await uploads();
  // The log also holds the failed attempts, so the successful one is singled out by status, and
  // the last entry must be that one with all four parts in order.
  expect(sent.filter((e) => e.status === 200)).toHaveLength(1);
  expect(sent.at(-1)).toMatchObject({ status: 200, body: PARTS_DCBA });
  await expect.poll(async () => (await requests('onboarding/docs')).length).toBe(2);
});

test('an accepted document downloads behind the password check, under its last segment', async ({
  page,
}) => {
  await openDocumentsFromServices(page);
  const field = page.getByTestId('password-check-field');
  const ok = page.getByRole('button', { name: 'OK' });

  await screenOf(page, 'Documents')
    .getByRole('button', { name: 'Télécharger Contrat de travail' })
    .click();
  await field.fill('mauvais');
  await ok.click();
  const refusal = page.getByText('Mot de passe incorrect.');
  await expect(refusal).toBeVisible();
  await expect(refusal).toHaveCSS('color', 'rgb(233, 1, 0)');
  await expect(field).toHaveValue('');
  // The file is not requested before the password is accepted, so a refused one leaves no download
  // in the log.
  expect(await requests('onboarding/docs/downloadFile')).toHaveLength(0);

  await field.fill(hire.password);
  const saved = page.waitForEvent('download');
  await ok.click();
  // Only the part after the last slash of the stored path names the file, with its spaces and
  // ampersand intact.
  expect((await saved).suggestedFilename()).toBe('contrat de travail & avenant.pdf');
  const [download] = await requests('onboarding/docs/downloadFile');
  // The whole path is encoded as one value. Left as it is, the ampersand would end the parameter
  // after "contrat de travail " and the server would look for another file.
  expect(download.search).toBe(
    `?filepath=dossiers%2F${hire.matricule}%2Fcontrat%20de%20travail%20%26%20avenant.pdf`,
  );
  expect(download.headers['content-type']).toBe('application/json');
  expectBearerOnly(download);
  await expect(field).toHaveCount(0);

  // The file is gone from the server: an alert says so and nothing is saved.
  await control.setFault({
    path: '/v2/onboarding/docs/downloadFile',
    status: 404,
    body: { status: 404, message: 'Fichier introuvable' },
  });
  // The counter is attached after the first download has been saved, so it starts at zero for the
  // failing one.
  let downloads = 0;
  page.on('download', () => downloads++);
  // Awaited from before the click, then accepted below: an open alert blocks the page until it is
  // answered.
  const alert = page.waitForEvent('dialog');
  await screenOf(page, 'Documents')
    .getByRole('button', { name: "Télécharger Attestation d'hébergement" })
    .click();
  await field.fill(hire.password);
  await ok.click();
  const dialog = await alert;
  expect(dialog.message()).toBe('Fichier introuvable');
  await dialog.accept();
  // The earlier successful download is in the log too, hence the last entry. This document's path
  // has no folder and is sent as it stands.
  expect((await requests('onboarding/docs/downloadFile')).at(-1)?.search).toBe(
    '?filepath=attestation-hebergement.pdf',
  );
  expect(downloads).toBe(0);
});

test('country screens: the Portuguese tabs, a direct download and a PDF sent at once; the French texts', async ({
  page,
}) => {
  await openJourney(page, 'PT');
  await tab(page, 'Mydocuments').click();
  await expectRoute(page, 'DocumentsPT');
  const pt = screenOf(page, 'DocumentsPT');
  await expect(pt.getByTestId('tax-number')).toHaveText('245 118 907');
  await expect(pt.getByRole('tab', { name: 'Informations, 2', selected: true })).toBeVisible();
  await expect(pt.getByRole('tab', { name: 'Documents, 2' })).toBeVisible();

  await pt.getByRole('tab', { name: 'Documents, 2' }).click();
  const saved = page.waitForEvent('download');
  await pt.getByRole('button', { name: "Télécharger Carte d'identité" }).click();
  expect((await saved).suggestedFilename()).toBe('carte-identite.pdf');
  // Unlike on the generic screen, the download starts straight from the button, with no password
  // in between.
  await expect(page.getByTestId('password-check-field')).toHaveCount(0);

  await pt.getByRole('button', { name: 'Envoyer Justificatif de domicile' }).click();
  await choose(page, sheet(page).getByRole('button', { name: 'Choisir un fichier PDF' }), [
    { name: 'domicile.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 facture') },
  ]);
  // The sheet closes without "Soumettre" being pressed: picking a PDF is enough to send it.
  await expect(sheet(page)).toHaveCount(0);
  const [post] = await uploads();
  expect(post.search).toBe('?id=103&type=pdf');
  // The size is that of the fake content: 8 characters for "%PDF-1.4", a space and 7 for "facture"
  // make 16.
  expect(post.body).toEqual([
    { name: 'files', filename: 'domicile.pdf', contentType: 'application/pdf', size: 16 },
  ]);
  // Sent, the rejected document waits for validation: one left to upload.
  await expect(pt.getByRole('tab', { name: 'Informations, 1', selected: true })).toBeVisible();

  // The country is read again after the reload, and the guard in `openJourney` keeps this new
  // value.
  await page.evaluate(() => window.localStorage.setItem('@userCountry', 'FR'));
  await page.reload();
  await expectRoute(page, 'Parcours');
  await tab(page, 'Mydocuments').click();
  await expectRoute(page, 'DocumentsFR');
  const frScreen = screenOf(page, 'DocumentsFR');
  await expect(frScreen.getByText('Mes documents')).toBeVisible();
  await expect(frScreen.getByRole('tab', { name: /^Docs Admin, / })).toBeVisible();
});

test('help centre in Morocco: search, one open category, a question as text, files without authorisation', async ({
  page,
}) => {
  await openJourney(page, 'MA');
  await tab(page, 'Centre d’aide').click();
  await expectRoute(page, 'Faq');
  const faq = screenOf(page, 'Faq');
  const category = (name: string) => faq.getByRole('button', { name, exact: true });
  const question = faq.getByRole('button', { name: 'À quelle heure dois-je arriver ?' });

  // The search ignores case and looks inside words: "RIVE" is found in "arriver". It narrows the
  // questions, while the four categories all stay listed.
  await faq.getByTestId('faq-search').fill('RIVE');
  for (const name of [
    'Mon arrivée',
    'Paie et avantages',
    'Congés et absences',
    'Outils et informatique',
  ])
    await expect(category(name)).toBeVisible();
  await category('Mon arrivée').click();
  await expect(question).toBeVisible();
  await expect(
    faq.getByRole('button', { name: 'Que dois-je apporter le premier jour ?' }),
  ).toHaveCount(0);
  // Opening a category closes the one that was open, so its question disappears.
  await category('Paie et avantages').click();
  await expect(question).toHaveCount(0);
  await expect(category('Mon arrivée')).toHaveAttribute('aria-expanded', 'false');

  await category('Mon arrivée').click();
  await question.click();
  await expectRoute(page, 'DetailFaq');
  // The markup in the answer is shown as plain characters, so the tags themselves are part of the
  // expected text.
  await expect(
    screenOf(page, 'DetailFaq').getByText(/à <b>8 h 30<\/b> au bâtiment B/),
  ).toBeVisible();
  await expect.poll(tracked).toContain('?scenario=FAQ_QUESTION');
  await screenOf(page, 'DetailFaq').getByRole('button', { name: 'Retour' }).click();
  // Going back finds the search as it was left, not a fresh screen.
  await expect(faq.getByTestId('faq-search')).toHaveValue('RIVE');

  await faq.getByRole('button', { name: /^Documents utiles/ }).click();
  await expectRoute(page, 'DocumentFaq');
  const files = screenOf(page, 'DocumentFaq');
  await files.getByTestId('faq-search').fill('CHARTE');
  // The count stays at the total of 4 although the search leaves a single file to download.
  await expect(files.getByTestId('faq-doc-count')).toHaveText('4 documents');
  await expect(files.getByRole('button', { name: /^Télécharger / })).toHaveCount(1);
  // Caught in the browser, where the request's own headers can be read; the wait is set before the
  // click that sends it.
  const fetched = page.waitForRequest((r) =>
    r.url().endsWith('/intranet/documents/charte-informatique.pdf'),
  );
  const saved = page.waitForEvent('download');
  await files.getByRole('button', { name: 'Télécharger Charte informatique.pdf' }).click();
  const headers = (await fetched).headers();
  expect(headers.authorization1).toBeUndefined();
  expect(headers.authorization2).toBeUndefined();
  // The saved name is made of a fixed prefix and digits, not taken from the document's title.
  expect((await saved).suggestedFilename()).toMatch(/^OnboardingDoc\d+\.pdf$/);

  // Elsewhere than in Morocco the help centre is to come, and its content is asked all the same.
  await control.clearLog();
  await page.evaluate(() => window.localStorage.setItem('@userCountry', 'PT'));
  await page.reload();
  await expectRoute(page, 'Parcours');
  await tab(page, 'Centre d’aide').click();
  await expect(screenOf(page, 'Faq').getByText('FAQ Onboarding')).toBeVisible();
  // The log was emptied before the reload, so this single request belongs to the `PT` visit.
  await expect.poll(async () => (await requests('onboarding/faq')).length).toBe(1);
});
