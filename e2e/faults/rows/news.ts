/** The news, their articles and comments, the notification centre, the reviews and their threads. */
import { expect, type Page } from '@playwright/test';

import { control, openSignedIn } from '../../helpers';
import {
  EMPLOYEE_FACTS,
  alertsShown,
  expectRoute,
  openServices,
  openTabs,
  press,
  sampleUsers,
  screenOf,
  scrollToNextPage,
  storeSession,
  watchAlerts,
} from '../steps';
import { TEXTS, always, showsFailure, type FaultRow } from '../types';

/** The first card of all news, and the article the news sweep opens. */
const FIRST = { id: 118, title: 'Le site de Casablanca Anfa fête ses dix ans' };
/**
 * A locator holds no elements: it is looked up anew at each use, so the same call serves before
 * and after the list changes.
 */
const cards = (page: Page) => screenOf(page, 'Newsloop').getByTestId('news-card');

/** The news tab with its first page shown. */
async function onNews(page: Page) {
  // Five cards are the whole first page. Waiting for them means the rows that start here act on a
  // loaded list, and the end-of-list row can later check that the count is still five.
  await openTabs(page);
  await expect(cards(page)).toHaveCount(5);
}

/**
 * Goes through the list and waits for the body, so that the like and comment rows act on an
 * article already loaded.
 */
async function onArticle(page: Page) {
  await onNews(page);
  await screenOf(page, 'Newsloop').getByRole('link', { name: FIRST.title }).click();
  await expectRoute(page, 'DetailsNewsloop');
  await expect(screenOf(page, 'DetailsNewsloop').getByTestId('article-body')).toBeVisible();
}

/**
 * Presses the first card without naming an article, while the row that uses it expects the
 * comments of `FIRST.id`. The two agree only as long as article 118 heads the list.
 */
const openComments = (page: Page) =>
  cards(page).first().getByRole('button', { name: TEXTS.newsloop.VoirCommentaires }).click();

/**
 * The wait for a first comment separates the loading of the thread from the sending that comes
 * next: the row that starts here is about the send alone.
 */
async function onComments(page: Page) {
  await onNews(page);
  await openComments(page);
  await expectRoute(page, 'CommentNewsloop');
  await expect(screenOf(page, 'CommentNewsloop').getByTestId('comment-item').first()).toBeVisible();
}

/**
 * Takes the route first and returns the trigger, so the article and the comments page share one
 * definition: `sendComment('CommentNewsloop')` is itself a function of the page.
 */
const sendComment = (route: string) => (page: Page) =>
  press(page, route, TEXTS.newsloop.EnvoyerCommentaire);

/** A like the back-end refused: the usual message, in an alert; the count as it was. */
const likeRefused = (route: string, likes: string): FaultRow['outcome'] =>
  Object.fromEntries(
    Object.entries(showsFailure()).map(([fault, { shows }]) => [
      fault,
      {
        silent: 'like: the failure is said in an alert, the like is not counted',
        // `shows` comes from the `showsFailure()` entry of the same fault, so each fault is
        // checked against its own message. Only the outcome around it changes: an alert here, not
        // a text on the screen.
        check: async (page: Page) => {
          // Compared with the whole list, so the message must be the one alert recorded. The count
          // is read only after it, when the answer has been dealt with; before that an unchanged
          // count would prove nothing.
          await expect.poll(() => alertsShown(page)).toEqual([shows]);
          await expect(
            screenOf(page, route).getByRole('button', { name: TEXTS.newsloop.Aimer }).first(),
          ).toContainText(likes);
        },
      },
    ]),
  );

const centre = (page: Page) => screenOf(page, 'Notifications');
/**
 * Playwright refuses to click when a locator matches several elements, so bells that are in the
 * page but hidden are filtered out.
 */
const openCentre = (page: Page) =>
  page.getByTestId('header-bell').filter({ visible: true }).click();

async function onCentre(page: Page) {
  await onNews(page);
  await openCentre(page);
  await expectRoute(page, 'Notifications');
  // The pattern accepts `notification-read` and `notification-unread`, so the count of 20 covers
  // the full first page whatever has been read.
  await expect(centre(page).getByTestId(/^notification-(un)?read$/)).toHaveCount(20);
}

const openReviews = (page: Page) =>
  screenOf(page, 'myServices').getByRole('button', { name: TEXTS.menu.AvisCommentaires }).click();

/**
 * A visible review card shows that the list has loaded; the thread row then opens one of these
 * reviews, and the form row goes on from here to choose a screen.
 */
async function onReviews(page: Page) {
  await openServices(page);
  await openReviews(page);
  await expectRoute(page, 'AvisEtCommentaires');
  await expect(
    screenOf(page, 'AvisEtCommentaires').getByTestId('review-card').first(),
  ).toBeVisible();
}

/** The reviews form with a screen chosen: only the text is left to type. */
async function onReviewForm(page: Page) {
  // The picker is looked for on the page, not within the reviews screen. Ticking 'Ondivra' is not
  // enough: 'Appliquer' confirms it, and the field must then show that name for the failed send's
  // check to pass.
  await onReviews(page);
  await screenOf(page, 'AvisEtCommentaires').getByTestId('review-screen-field').click();
  const picker = page.getByTestId('screen-picker');
  await picker.getByRole('radio', { name: 'Ondivra' }).click();
  await picker.getByRole('button', { name: TEXTS.AvisEtCommentaires.Appliquer }).click();
}

/** The thanks dialog (its heading: a thread may hold a message with the same words). */
const thanksHidden = (page: Page) =>
  expect(page.getByRole('heading', { name: TEXTS.AvisEtCommentaires.Merci })).toHaveCount(0);

/**
 * An endpoint can have several rows, told apart by `screen` and `on`: `GET /v2/news/articles`
 * fails once at open and once at the end of the list, with different things expected to stay on
 * screen.
 */
export const newsRows: FaultRow[] = [
  {
    screen: 'Newsloop',
    endpoint: 'GET /v2/news/articles',
    on: 'open',
    // Only stores the session. The app is opened by the trigger, since the request under test
    // leaves as soon as the news tab shows; `onNews` here would have loaded the list already.
    reach: (page) => storeSession(page, EMPLOYEE_FACTS),
    trigger: (page) => openSignedIn(page, sampleUsers.employeeDone),
    // In place of the list: why, and a retry.
    outcome: showsFailure(async (page) => {
      await expect(
        screenOf(page, 'Newsloop').getByRole('button', { name: TEXTS.general.reessayer }),
      ).toBeVisible();
    }),
  },
  {
    screen: 'Newsloop',
    endpoint: 'GET /v2/news/articles',
    on: 'end of list',
    reach: onNews,
    trigger: (page) =>
      scrollToNextPage(screenOf(page, 'Newsloop').getByTestId('news-list'), '/v2/news/articles'),
    // Below the articles already shown, which stay with the pills.
    outcome: showsFailure(async (page) => {
      // Still five: the failed second page neither adds cards nor clears the first ones.
      await expect(cards(page)).toHaveCount(5);
      await expect(
        screenOf(page, 'Newsloop').getByRole('tab', { name: 'Formation' }),
      ).toBeVisible();
    }),
  },
  {
    screen: 'Newsloop',
    endpoint: 'GET /v2/news/tags',
    on: 'open',
    reach: (page) => storeSession(page, EMPLOYEE_FACTS),
    trigger: (page) => openSignedIn(page, sampleUsers.employeeDone),
    outcome: always({
      silent: 'news list: without the tags no pill shows; the first page does',
      // The order matters. A count of zero tabs is also true of a screen that has not drawn yet,
      // so the five cards are awaited first and the missing pills then mean something.
      check: async (page) => {
        await expect(cards(page)).toHaveCount(5);
        await expect(screenOf(page, 'Newsloop').getByRole('tab')).toHaveCount(0);
      },
    }),
  },
  {
    screen: 'Newsloop',
    endpoint: 'GET /v2/news/articles_tag',
    on: 'tag pill',
    reach: onNews,
    // The pill comes from the tags call, which has to succeed for this row to have anything to
    // press.
    trigger: (page) =>
      screenOf(page, 'Newsloop').getByRole('tab', { name: 'Ressources humaines' }).click(),
    outcome: showsFailure(),
  },
  {
    screen: 'Newsloop',
    endpoint: 'GET /v2/news/like/create',
    on: "J'aime (card)",
    // Watching starts before the news opens, so the alert raised by the trigger finds the watch in
    // place.
    reach: async (page) => {
      watchAlerts(page);
      await onNews(page);
    },
    // Every card has a like button, so the press is limited to the first card, the same one whose
    // count `likeRefused` reads through `.first()`.
    trigger: (page) =>
      cards(page).first().getByRole('button', { name: TEXTS.newsloop.Aimer }).click(),
    outcome: likeRefused('Newsloop', '3 Likes'),
  },
  {
    screen: 'DetailsNewsloop',
    endpoint: `GET /v2//news/article/${FIRST.id}`,
    on: 'open',
    reach: onNews,
    trigger: (page) => screenOf(page, 'Newsloop').getByRole('link', { name: FIRST.title }).click(),
    outcome: showsFailure(async (page) => {
      // The fault has to be lifted before the retry, or the second request would meet it as well.
      // The body then shows that the retry button really asks again.
      await control.clearFaults();
      await press(page, 'DetailsNewsloop', TEXTS.general.reessayer);
      await expect(screenOf(page, 'DetailsNewsloop').getByTestId('article-body')).toBeVisible();
    }),
  },
  {
    screen: 'DetailsNewsloop',
    endpoint: 'GET /v2/news/like/create',
    on: "J'aime",
    reach: async (page) => {
      watchAlerts(page);
      await onArticle(page);
    },
    trigger: (page) => press(page, 'DetailsNewsloop', TEXTS.newsloop.Aimer),
    outcome: likeRefused('DetailsNewsloop', '3 Likes'),
  },
  {
    screen: 'DetailsNewsloop',
    endpoint: 'GET /v2/news/comment/create',
    on: 'Envoyer le commentaire',
    reach: onArticle,
    fields: { 'comment-input': 'Bravo à toute l’équipe & à bientôt !' },
    trigger: sendComment('DetailsNewsloop'),
    outcome: showsFailure(),
  },
  {
    screen: 'CommentNewsloop',
    endpoint: `GET /v2/news/comments/list/${FIRST.id}`,
    on: 'open',
    reach: onNews,
    trigger: openComments,
    outcome: showsFailure(async (page) => {
      // As for the article: fault lifted, retry pressed, and a first comment proves the thread was
      // loaded again.
      await control.clearFaults();
      await press(page, 'CommentNewsloop', TEXTS.general.reessayer);
      await expect(
        screenOf(page, 'CommentNewsloop').getByTestId('comment-item').first(),
      ).toBeVisible();
    }),
  },
  {
    screen: 'CommentNewsloop',
    endpoint: 'GET /v2/news/comment/create',
    on: 'Envoyer le commentaire',
    reach: onComments,
    fields: { 'comment-input': 'Bravo à toute l’équipe & à bientôt !' },
    trigger: sendComment('CommentNewsloop'),
    outcome: showsFailure(),
  },
  {
    screen: 'Notifications',
    endpoint: 'GET /v2/notif/page',
    on: 'bell',
    reach: onNews,
    trigger: openCentre,
    // In place of the list, with a retry that lists the notifications once the back-end answers.
    outcome: showsFailure(async (page) => {
      await control.clearFaults();
      await centre(page).getByRole('button', { name: TEXTS.general.reessayer }).click();
      // Twenty rows, the same count as in `onCentre`: a retry after a failure gives the full first
      // page.
      await expect(centre(page).getByTestId(/^notification-(un)?read$/)).toHaveCount(20);
    }),
  },
  {
    screen: 'Notifications',
    endpoint: 'GET /v2/notif/page',
    on: 'end of list',
    reach: onCentre,
    // The list and the path both differ from the news row above, but the move is the same:
    // `onCentre` has loaded page one, so the request that fails is the next page's.
    trigger: (page) =>
      scrollToNextPage(centre(page).getByTestId('notification-list'), '/v2/notif/page'),
    outcome: showsFailure(),
  },
  {
    screen: 'Notifications',
    endpoint: 'GET /v2/notif/read/5208',
    on: 'row',
    reach: onCentre,
    trigger: (page) => press(page, 'Notifications', 'Demande de congé approuvée'),
    outcome: always({
      silent: 'notification row: the read is not waited for, the row opens its screen',
      // Reaching the leave home is the whole check: it would fail if the row waited for a
      // successful read before opening its screen.
      check: (page) => expectRoute(page, 'Leavebooks'),
    }),
  },
  {
    screen: 'AvisEtCommentaires',
    endpoint: 'GET /v2/back/comment',
    on: 'open',
    reach: openServices,
    trigger: openReviews,
    // The form stays usable: a screen can be chosen.
    outcome: showsFailure(async (page) => {
      // Pressing the field, and not just finding it, shows that it still answers when the list of
      // reviews could not be loaded.
      await screenOf(page, 'AvisEtCommentaires').getByTestId('review-screen-field').click();
      await expect(page.getByTestId('screen-picker')).toBeVisible();
    }),
  },
  {
    screen: 'AvisEtCommentaires',
    endpoint: 'POST /v2/back/comment',
    on: 'Envoyer',
    reach: onReviewForm,
    fields: { 'review-comment': 'La radio coupe & reprend ?' },
    trigger: (page) => press(page, 'AvisEtCommentaires', TEXTS.general.Envoyer),
    // No thanks for a review that was not saved; the chosen screen stays.
    outcome: showsFailure(async (page) => {
      await thanksHidden(page);
      // 'Ondivra' was chosen in `onReviewForm`; finding it in the field shows that the form was
      // not reset, as it might be after a successful send.
      await expect(
        screenOf(page, 'AvisEtCommentaires').getByTestId('review-screen-field'),
      ).toContainText('Ondivra');
    }),
  },
  {
    screen: 'ChatScreen',
    endpoint: 'POST /v2/back/comment',
    on: 'Envoyer la réponse',
    // The thread is opened from its review in the list, so the list must be loaded first. A reply
    // goes to the same endpoint as a new review, and only the screen and the button set the two
    // rows apart.
    reach: async (page) => {
      await onReviews(page);
      await press(page, 'AvisEtCommentaires', ' Rosterly');
      await expectRoute(page, 'ChatScreen');
    },
    fields: { 'review-reply': 'Toujours pas réglé chez moi.' },
    trigger: (page) => press(page, 'ChatScreen', TEXTS.AvisEtCommentaires.EnvoyerReponse),
    outcome: showsFailure(thanksHidden),
  },
];
