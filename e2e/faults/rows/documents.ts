/**
 * The documents screens of a new hire, from the onboarding tab bar: the generic screen (no
 * stored country) and the Portuguese one at open; on the generic screen, a photo sent from the
 * upload sheet, its tracking, the password check before a download, and the download itself.
 */
import { expect, type Page } from '@playwright/test';

import { alertsShown, expectRoute, openAs, sampleUsers, screenOf, watchAlerts } from '../steps';
import { always, eachMessage, showsFailure, type FaultRow, type Outcome } from '../types';

const HIRE = sampleUsers.newHire1Done;
const PASSWORD = 'mauvais-secret';
const PHOTO = { name: 'A.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff]) };

const openJourney = (page: Page, country?: string) =>
  openAs(page, HIRE, 'Parcours', {
    permissions: {},
    extra: { '@userConnected': HIRE.matricule, ...(country ? { '@userCountry': country } : {}) },
  });
const openDocumentsTab = (page: Page) =>
  page.getByTestId('tabbar-onboarding').getByRole('button', { name: 'Mydocuments' }).click();

/** The generic screen loaded, on its upload tab. */
async function openUploadTab(page: Page) {
  await openJourney(page);
  await openDocumentsTab(page);
  await expectRoute(page, 'Documents');
  await page.getByRole('tab', { name: /^A Importer/ }).click();
}

const sheet = (page: Page) => page.getByTestId('document-upload-sheet');

/** The upload sheet of the social security card, holding one library photo. */
async function gatherPhoto(page: Page) {
  await openUploadTab(page);
  await screenOf(page, 'Documents')
    .getByRole('button', { name: 'Envoyer Attestation de sécurité sociale' })
    .click();
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'Choisir dans la galerie' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(sheet(page).getByLabel('A.jpg')).toBeVisible();
}

/** The password dialog of the accepted identity card, with a password typed. */
async function typePassword(page: Page, password: string) {
  await openUploadTab(page);
  await screenOf(page, 'Documents')
    .getByRole('button', { name: "Télécharger Carte d'identité" })
    .click();
  await page.getByTestId('password-check-field').fill(password);
}
const pressOk = (page: Page) => page.getByRole('button', { name: 'OK', exact: true }).click();

/** A sent photo the server did not take: the sheet says why and keeps the photo. */
const uploadFails = (text: string): Outcome => ({
  check: async (page) => {
    await expect(sheet(page).getByText(text)).toBeVisible();
    await expect(sheet(page).getByLabel('A.jpg')).toBeVisible();
  },
});

/** Taken: the sheet closes and the documents come back on their first tab. */
const uploadTaken = async (page: Page) => {
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'A Déposer', selected: true })).toBeVisible();
};

export const documentsRows: FaultRow[] = [
  {
    screen: 'Documents',
    endpoint: 'GET /v2/onboarding/docs',
    on: 'open',
    reach: (page) => openJourney(page),
    trigger: openDocumentsTab,
    outcome: showsFailure(),
  },
  {
    screen: 'DocumentsPT',
    endpoint: 'GET /v2/onboarding/docs',
    on: 'open',
    reach: (page) => openJourney(page, 'PT'),
    trigger: openDocumentsTab,
    outcome: showsFailure(async (page) => {
      await expect(screenOf(page, 'DocumentsPT').getByTestId('tax-number')).toHaveCount(0);
    }),
  },
  {
    screen: 'Documents',
    endpoint: 'POST /v2/onboarding/docs/updateFile',
    on: 'Soumettre',
    reach: gatherPhoto,
    trigger: (page) => sheet(page).getByRole('button', { name: 'Soumettre' }).click(),
    outcome: {
      ...eachMessage(uploadFails),
      malformed: {
        silent: 'status 200 is the server taking the files, whatever its body says',
        check: uploadTaken,
      },
    },
  },
  {
    screen: 'Documents',
    endpoint: 'GET /v2/settings/track',
    on: 'Soumettre',
    reach: gatherPhoto,
    trigger: (page) => sheet(page).getByRole('button', { name: 'Soumettre' }).click(),
    outcome: always({
      silent: 'tracking is sent without waiting: the upload ends as taken',
      check: uploadTaken,
    }),
  },
  {
    screen: 'Documents',
    endpoint: 'POST /v2/oauth/token/salary',
    on: 'OK',
    reach: (page) => typePassword(page, PASSWORD),
    trigger: pressOk,
    outcome: eachMessage((text) => ({
      check: async (page) => {
        await expect(page.getByText(text)).toBeVisible();
        // A refusal empties the field for another try; any other failure keeps what was typed.
        const kept = text === 'Refus simulé par le serveur' ? '' : PASSWORD;
        await expect(page.getByTestId('password-check-field')).toHaveValue(kept);
      },
    })),
  },
  {
    screen: 'Documents',
    endpoint: 'GET /v2/onboarding/docs/downloadFile',
    on: 'OK',
    reach: async (page) => {
      await typePassword(page, HIRE.password);
      watchAlerts(page);
    },
    trigger: pressOk,
    outcome: {
      ...eachMessage((text) => ({
        check: async (page) => {
          await expect.poll(() => alertsShown(page)).toEqual([text]);
        },
      })),
      malformed: {
        silent: 'an answer with status 200 is the file itself: the browser saves what came',
        check: async (page) => {
          await expect(page.getByTestId('password-check-field')).toHaveCount(0);
        },
      },
    },
  },
];
