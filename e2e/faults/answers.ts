/**
 * The fault sweep's two answer kinds, beside the four failures of `types.ts`:
 * - "late": the double holds the first answer of an endpoint (matched by query values), the test
 *   changes the query, the held answer then arrives; the screen shows the newer query's data only.
 * - "shape": a list answer with a `null` item and an item with a field of the wrong type; the
 *   other items show, the page raises no error and no screen falls to its error view.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { splitBearer } from '../../double/src/fixtures';
import { control } from '../helpers';
import { BASE_URL } from '../playwright.config';
import {
  EMPLOYEE_FACTS,
  expectRoute,
  openAs,
  openServices,
  openTabs,
  press,
  sampleUsers,
  screenOf,
  signIn,
} from './steps';

export interface LateRow {
  screen: string;
  /** "METHOD /path" of the endpoint whose first answer is held. */
  endpoint: string;
  /** Query values of the request held (the older query). */
  query: Record<string, string>;
  /** Gets to the moment before the older request, without faults. */
  reach: (page: Page) => Promise<void>;
  /** Sends the older request (the one held). */
  trigger: (page: Page) => Promise<void>;
  /** Changes the query, and waits until the newer query's data show. */
  change: (page: Page) => Promise<void>;
  /** What identifies the data shown: the same before and after the held answer arrives. */
  shown: (page: Page) => Promise<string[]>;
  /**
   * The held answer's body, when the double would otherwise work it out only once released (from
   * data the newer request changed already): the data as they stood when it was asked.
   */
  body?: unknown;
}

export interface ShapeRow {
  screen: string;
  endpoint: string;
  reach: (page: Page) => Promise<void>;
  trigger: (page: Page) => Promise<void>;
  /** The list answer, with a `null` item and an item with a wrong-typed field. */
  body: unknown;
  /** The well-formed items show. */
  check: (page: Page) => Promise<void>;
}

const testIds = (items: Locator) =>
  items.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));

// News: the pills.
export const news = (page: Page) => screenOf(page, 'Newsloop');
export const newsCards = (page: Page) => news(page).getByTestId('news-card');
export const pill = (page: Page, name: string) =>
  news(page).getByRole('tab', { name, exact: true });
export async function onNews(page: Page) {
  await openTabs(page);
  await expect(newsCards(page)).toHaveCount(5);
  await expect(pill(page, 'Formation')).toBeVisible();
}
const newsTitles = (page: Page) => newsCards(page).getByRole('link').allInnerTexts();

// Swaps: the agent's two tabs.
export const swaps = (page: Page) => screenOf(page, 'Dutytrade');
export const swapCards = (page: Page) => swaps(page).getByTestId(/^swap-card-\d+$/);
export async function onSwapMenu(page: Page) {
  await openAs(page, sampleUsers.employeeDone, 'Newsloop', {
    permissions: { swap: { canShowSwapCC: true } },
    menu: ['Dutytrade'],
    extra: { '@userConnected': sampleUsers.employeeDone.matricule, '@userCountry': 'MA' },
  });
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Menu' }).click();
  await expectRoute(page, 'myServices');
}
export const openSwaps = (page: Page) => press(page, 'myServices', /Dutytrade/);

// Radio: the chips.
const radio = (page: Page) => screenOf(page, 'Ondivra');
const podcasts = (page: Page) => radio(page).getByTestId(/^podcast-\d+$/);
const openRadio = (page: Page) => press(page, 'myServices', /Ondivra/);

// Directory: the search.
const directory = (page: Page) => screenOf(page, 'facewall');
const search = (page: Page) => directory(page).getByTestId('facewall-search');
const results = (page: Page) => directory(page).getByTestId(/^result-\d+$/);
async function onDirectory(page: Page) {
  await openAs(page, sampleUsers.employeeDone, 'Newsloop', { menu: ['Actus', 'Facewall'] });
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Facewall' }).click();
  await expectRoute(page, 'facewall');
}

// Leave: the employee's own requests, and a team leader's requests to decide.
const leaveHome = (page: Page) => screenOf(page, 'Leavebooks');
const openLeaveFromMenu = (page: Page) => press(page, 'myServices', /^Leavebooks$/);
async function onLeaveMenu(page: Page) {
  await openAs(page, sampleUsers.employeeDone, 'Newsloop', {
    ...EMPLOYEE_FACTS,
    extra: { ...EMPLOYEE_FACTS.extra, '@userCountry': 'MA' },
  });
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Menu' }).click();
  await expectRoute(page, 'myServices');
}
const pendingCards = (page: Page) => leaveHome(page).getByTestId(/^manager-pending-\d+$/);
const decide = (page: Page, id: number, name: 'Valider' | 'Refuser') =>
  leaveHome(page)
    .getByTestId(`manager-pending-${id}`)
    .getByRole('button', { name, exact: true })
    .click();
/** A team leader (signed in through the form, which stores the rights) on the services menu. */
async function onTeamMenu(page: Page) {
  const leader = sampleUsers.employeeNew;
  const done = await fetch(`${BASE_URL}/v2/collaborateurs/info/setFinishedTuto`, {
    headers: splitBearer(leader.token),
  });
  expect(done.status).toBe(200);
  await page.goto('/');
  const form = screenOf(page, 'Authentication');
  await form.getByTestId('signin-matricule').fill(leader.matricule);
  await form.getByTestId('signin-password').fill(leader.password);
  await signIn(page, 'Authentication');
  await expectRoute(page, 'Newsloop');
  await page.getByTestId('tabbar-kalvento').getByRole('button', { name: 'Menu' }).click();
  await expectRoute(page, 'myServices');
}
/** The leave home's requests to decide. */
async function openTeamLeave(page: Page) {
  await openLeaveFromMenu(page);
  await expectRoute(page, 'Leavebooks');
  await leaveHome(page)
    .getByRole('tab', { name: /^congés de l'équipe$/i })
    .click();
}
async function onTeamLeave(page: Page) {
  await onTeamMenu(page);
  await openTeamLeave(page);
  await expect(pendingCards(page)).toHaveCount(3);
}
/** A pending request as the double sends it to its team leader. */
const PENDING = {
  status: 'PENDING',
  typeRequest: 'REQUEST',
  typeConge: 'PAIDHOLIDAY',
  startDate: '15/02/2027',
  returnDate: '20/02/2027',
  duration: 5,
  regestionNumberEmployee: 'FR20955',
  employeeName: 'Camille',
  employeeLastName: 'Roux',
};

// Notifications: the centre, from the bell.
const centre = (page: Page) => screenOf(page, 'Notifications');
const notificationRows = (page: Page) => centre(page).getByTestId(/^notification-(un)?read$/);

export const LATE_TABLE: LateRow[] = [
  {
    screen: 'Newsloop',
    endpoint: 'GET /v2/news/articles_tag',
    query: { tag: 'Formation', page: '0' },
    reach: onNews,
    trigger: (page) => pill(page, 'Formation').click(),
    change: async (page) => {
      await pill(page, 'Sécurité').click();
      await expect(newsCards(page)).toHaveCount(2);
      await expect(newsCards(page).getByText('Sécurité', { exact: true })).toHaveCount(2);
    },
    shown: newsTitles,
  },
  {
    screen: 'Dutytrade',
    endpoint: 'GET /v2/swap/requests/page',
    query: { type: 'cc1', page: '0' },
    reach: onSwapMenu,
    trigger: openSwaps,
    change: async (page) => {
      await swaps(page)
        .getByRole('tab', { name: /^Demandes reçues/ })
        .click();
      await expect(swapCards(page).first()).toBeVisible();
    },
    shown: (page) => testIds(swapCards(page)),
  },
  {
    screen: 'Ondivra',
    endpoint: 'GET /v2/radio',
    query: { page: '0' },
    reach: openServices,
    trigger: openRadio,
    change: async (page) => {
      await expectRoute(page, 'Ondivra');
      await radio(page).getByTestId('radio-chip').nth(1).click();
      const answered = async () =>
        (await control.log()).some((e) => e.path === '/v2/radio/radio_tag' && e.status === 200);
      await expect.poll(answered).toBe(true);
      await expect(podcasts(page).first()).toBeVisible();
    },
    shown: (page) => testIds(podcasts(page)),
  },
  {
    screen: 'facewall',
    endpoint: 'GET /v2/employee/search',
    query: { q: 'ben' },
    reach: onDirectory,
    trigger: (page) => search(page).fill('ben'),
    change: async (page) => {
      await search(page).fill('bena');
      await expect(results(page).first()).toBeVisible();
    },
    shown: (page) => testIds(results(page)),
  },
  {
    // Two quick decisions: the reload after the first, answered last, never lands.
    screen: 'Leavebooks',
    endpoint: 'POST /v2/conges/request/pending',
    query: {},
    reach: onTeamLeave,
    trigger: async (page) => {
      await decide(page, 9101, 'Valider');
      await page.getByRole('button', { name: 'Oui', exact: true }).click();
    },
    change: async (page) => {
      await decide(page, 9102, 'Refuser');
      const sheet = page.getByTestId('reject-sheet');
      await sheet.getByRole('radio', { name: 'Solde insuffisant' }).click();
      await sheet.getByRole('button', { name: 'Appliquer', exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await expect(pendingCards(page)).toHaveCount(1);
    },
    shown: (page) => testIds(pendingCards(page)),
    body: {
      payload: [9101, 9102, 9103].map((id) => ({ ...PENDING, id })),
      totalElements: 3,
    },
  },
];

const SWAP = {
  createAt: '2027-01-05T08:42:00',
  status: 'PENDING',
  applicant: 'MA10311',
  applicantFullName: 'Sara Idrissi',
  recipient: 'MA10234',
  recipientFullName: 'Yassine Amrani',
  days: [],
  swapWorkFlows: [],
};

export const SHAPE_TABLE: ShapeRow[] = [
  {
    screen: 'Newsloop',
    endpoint: 'GET /v2/news/articles',
    reach: async () => undefined,
    trigger: openTabs,
    body: {
      content: [
        null,
        { idArticle: 901, tag: 'Formation', titre: { fr: 'Un titre en objet' }, likes: '3' },
        { idArticle: 902, tag: 'Sécurité', titre: 'Un article bien formé' },
      ],
      last: true,
    },
    check: async (page) => {
      await expect(newsCards(page)).toHaveCount(2);
      await expect(news(page).getByText('Un article bien formé')).toBeVisible();
    },
  },
  {
    screen: 'Dutytrade',
    endpoint: 'GET /v2/swap/requests/page',
    reach: onSwapMenu,
    trigger: openSwaps,
    body: {
      content: [
        null,
        { ...SWAP, id: 771, applicantFullName: { first: 'x' } },
        { ...SWAP, id: 772 },
      ],
      last: true,
    },
    check: async (page) => {
      await expect(swaps(page).getByTestId('swap-card-772')).toBeVisible();
      await expect(swaps(page).getByTestId('swap-card-771')).toBeVisible();
    },
  },
  {
    screen: 'Ondivra',
    endpoint: 'GET /v2/radio',
    reach: openServices,
    trigger: openRadio,
    body: {
      content: [
        null,
        { idArticle: 881, titre: ['pas', 'un', 'texte'], audio: 'http://127.0.0.1/a.mp3' },
        { idArticle: 882, titre: 'Un podcast bien formé', audio: 'http://127.0.0.1/b.mp3' },
      ],
      last: true,
    },
    check: async (page) => {
      await expect(podcasts(page)).toHaveCount(2);
      await expect(radio(page).getByText('Un podcast bien formé').first()).toBeVisible();
    },
  },
  {
    screen: 'facewall',
    endpoint: 'GET /v2/employee/search',
    reach: onDirectory,
    trigger: (page) => search(page).fill('ben'),
    body: [
      null,
      {
        id: 7001,
        firstName: 'Amal',
        lastName: 'Bennani',
        job: { label: 'Agent' },
        status: 'ACTIVE',
      },
      { id: 7002, firstName: 'Karim', lastName: 'Benali', job: 'Superviseur', status: 'ACTIVE' },
    ],
    check: async (page) => {
      await expect(directory(page).getByTestId('result-7002')).toBeVisible();
      await expect(directory(page).getByText('Superviseur')).toBeVisible();
      await expect(directory(page).getByTestId('result-7001')).toBeVisible();
    },
  },
  {
    screen: 'Leavebooks',
    endpoint: 'POST /v2/conges/request/filter',
    reach: onLeaveMenu,
    trigger: openLeaveFromMenu,
    body: {
      payload: [
        null,
        {
          ...PENDING,
          id: 9801,
          typeConge: 'UNPAIDHOLIDAY',
          startDate: { day: 3 },
          returnDate: '05/03/2027',
        },
        { ...PENDING, id: 9802, startDate: '10/03/2027', returnDate: '12/03/2027' },
      ],
      totalElements: 3,
    },
    check: async (page) => {
      // The count takes in the null: the next page is asked for, and shows below these.
      await expect(leaveHome(page).getByTestId('leave-card-9802')).toBeVisible();
      await expect(leaveHome(page).getByTestId('leave-card-9801')).toBeVisible();
    },
  },
  {
    screen: 'Leavebooks',
    endpoint: 'POST /v2/conges/request/pending',
    reach: onTeamMenu,
    trigger: openTeamLeave,
    body: {
      payload: [
        null,
        { ...PENDING, id: 9101, employeeName: { first: 'Camille' } },
        { ...PENDING, id: 9102 },
      ],
    },
    check: async (page) => {
      await expect(leaveHome(page).getByTestId('manager-pending-9102')).toContainText('Camille');
      await expect(pendingCards(page)).toHaveCount(2);
    },
  },
  {
    screen: 'Notifications',
    endpoint: 'GET /v2/notif/page',
    reach: onNews,
    trigger: (page) => page.getByTestId('header-bell').filter({ visible: true }).click(),
    body: {
      content: [
        null,
        {
          id: 5501,
          unread: 1,
          title: { fr: 'Un titre en objet' },
          createdAt: '2027-01-06T09:00:00',
        },
        {
          id: 5502,
          unread: 0,
          title: 'Une notification bien formée',
          description: 'Elle se lit',
          createdAt: '2027-01-06T10:00:00',
        },
      ],
      totalPages: 1,
      totalElements: 2,
    },
    check: async (page) => {
      await expect(notificationRows(page)).toHaveCount(2);
      await expect(centre(page).getByText('Une notification bien formée')).toBeVisible();
    },
  },
];
