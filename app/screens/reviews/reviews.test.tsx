/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EMPLOYEE, renderApp } from '../../../jest/appTree';
import { control, sampleUsers, storeSession } from '../../../jest/double';
import i18n from '../../i18n';
import { navigationRef, navigationService } from '../../navigation/navigationService';
import { resetGlobals } from '../../services/globals';
import { IMAGES } from '../../theme/images';

/**
 * Waits in real time inside `act`, so that state updates from answers and timers arriving
 * meanwhile are applied before the test goes on. With 0 it only lets the next timer turn run.
 */
const settle = (ms = 100) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
/**
 * New reviews and replies are both POSTs to this path, so they are told apart by body: a review
 * carries a title, a reply the id of its review.
 */
const posts = async () =>
  (await control().log()).filter((e) => e.path === '/v2/back/comment' && e.method === 'POST');
/**
 * Limits queries to the screen of the current route. The route is read at each call, so a result
 * kept in a variable stays with the screen that was current then.
 */
const current = () => within(screen.getByTestId(`screen-${navigationRef.getCurrentRoute()?.name}`));
const t = (key: string) => i18n.t(key);

// The session is stored before a test renders the app. French is set explicitly because some tests
// look for literal labels such as 'Réessayer'.
beforeEach(async () => {
  await control().reset();
  resetGlobals();
  await i18n.changeLanguage('fr');
  await storeSession(sampleUsers.employeeDone);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Waits for a first card as well as for the screen, so tests start with the history already
 * loaded.
 */
async function openReviews() {
  renderApp(EMPLOYEE);
  await screen.findByTestId('screen-Newsloop');
  act(() => navigationService.push('AvisEtCommentaires'));
  await screen.findByTestId('screen-AvisEtCommentaires');
  await waitFor(() => expect(screen.getAllByTestId('review-card').length).toBeGreaterThan(0));
}

const sendButton = () => current().getByRole('button', { name: t('general.Envoyer') });
const field = () => current().getByLabelText(t('AvisEtCommentaires.SaisisTonCommentaire'));
const picker = () => within(screen.getByTestId('screen-picker'));

/**
 * `close` is the label of the button that shuts the sheet. Either one will do, since the row tap
 * has already made the choice.
 */
async function choose(label: string, close: string) {
  fireEvent.press(screen.getByTestId('review-screen-field'));
  fireEvent.press(picker().getByRole('radio', { name: label }));
  fireEvent.press(picker().getByRole('button', { name: close }));
  await settle(0);
}

describe('reviews', () => {
  it('says why the history failed, and Réessayer loads it', async () => {
    // Set before the app is rendered so that it meets the first load. With `times: 1` the retry is
    // answered normally.
    await control().setFault({
      path: '/v2/back/comment',
      method: 'GET',
      status: 500,
      body: { message: 'Avis indisponibles' },
      times: 1,
    });
    renderApp(EMPLOYEE);
    await screen.findByTestId('screen-Newsloop');
    // These steps repeat openReviews without its last wait, which would look for cards that a
    // failed load can't show.
    act(() => navigationService.push('AvisEtCommentaires'));
    expect(await screen.findByText('Avis indisponibles')).toBeTruthy();
    fireEvent.press(current().getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(screen.getAllByTestId('review-card').length).toBeGreaterThan(0));
    expect(screen.queryByText('Avis indisponibles')).toBeNull();
  });

  it('keeps a choice closed by Annuler; sends blanks, and keeps them and the choice when refused', async () => {
    await openReviews();
    fireEvent.changeText(field(), '   ');
    // Text alone is not enough: the button stays disabled until a screen is chosen as well.
    expect(sendButton().props.accessibilityState).toEqual({ disabled: true });

    await choose('Ondivra', t('AvisEtCommentaires.Appliquer'));
    await choose('Facewall', t('general.Annuler'));
    expect(current().getByTestId('review-screen-field')).toHaveTextContent(/Facewall/);

    fireEvent.press(sendButton());
    await waitFor(() => expect(current().getByText('Le message est vide')).toBeTruthy());
    expect(screen.queryByText(t('AvisEtCommentaires.Merci'))).toBeNull();
    // The refused request was still sent, once. It carries the second choice, Facewall, although
    // that sheet was closed with Annuler, and the three blanks untrimmed.
    expect((await posts()).map((e) => e.body)).toEqual([
      { title: 'Écran Facewall', content: '   ' },
    ]);
    expect(field().props.value).toBe('   ');
    expect(current().getByTestId('review-screen-field')).toHaveTextContent(/Facewall/);
  });

  it('thanks once the review is accepted, and OK starts the form again', async () => {
    await openReviews();
    await choose('Ondivra', t('AvisEtCommentaires.Appliquer'));
    fireEvent.changeText(field(), 'Un avis');
    fireEvent.press(sendButton());
    await waitFor(() => expect(screen.getByText(t('AvisEtCommentaires.Merci'))).toBeTruthy());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: t('general.ok') }));
    expect((await posts()).map((e) => e.body)).toEqual([
      { title: 'Écran Ondivra', content: 'Un avis' },
    ]);
    // OK resets both halves of the form: the text is empty and the screen field shows its prompt
    // again.
    expect(field().props.value).toBe('');
    expect(current().getByTestId('review-screen-field')).toHaveTextContent(
      new RegExp(t('AvisEtCommentaires.ChoisisEcran')),
    );
  });

  it('shows each card’s label, icon, age and content, or what stands for them', async () => {
    await openReviews();
    // Cards are found by accessibility label. Names such as ' Leavebooks' start with the space
    // that is left when "Écran" is cut from the title.
    const card = (label: string) => within(current().getByRole('button', { name: label }));
    expect(
      card(t('general.Autre')).getByText("Je ne sais pas où signaler un souci d'affichage."),
    ).toBeTruthy();
    expect(card(' Leavebooks').getByText(t('AvisEtCommentaires.AucuneDateDonnée'))).toBeTruthy();
    expect(
      card(' Rosterly').getByText(t('AvisEtCommentaires.AucunDescriptionDonnee')),
    ).toBeTruthy();
    // The list must hold exactly one picture, `empty_swaps`, because this card's review has no
    // title to look up.
    expect(
      card(t('general.Autre'))
        .UNSAFE_getAllByType(require('react-native').Image)
        .map((i) => i.props.source),
    ).toEqual([IMAGES.empty_swaps]);
    await settle();
  });

  it('lays a thread out by author and length, and returns to a history holding the reply', async () => {
    await openReviews();
    fireEvent.press(current().getByRole('button', { name: ' Rosterly' }));
    await screen.findByTestId('screen-ChatScreen');
    // Kept in a variable so that the queries below stay with the chat screen.
    const thread = current();
    // The three test ids exclude each other: an administrator's message is never counted as long
    // or short, whatever its length.
    expect(thread.getAllByTestId('message-admin')).toHaveLength(1);
    expect(thread.getAllByTestId('message-long')).toHaveLength(1);
    // The review (empty content) and three short replies, one without a photo.
    expect(thread.getAllByTestId('message-short')).toHaveLength(3);
    // One photo with the default avatar is enough here; the other photos are not compared.
    expect(thread.getAllByTestId('message-photo').map((p) => p.props.source)).toContainEqual(
      IMAGES.avatarImg,
    );

    const send = thread.getByRole('button', { name: t('AvisEtCommentaires.EnvoyerReponse') });
    expect(send.props.accessibilityState).toEqual({ disabled: true });
    // The blank is replaced before anything is sent, so only the second text may appear in the
    // request.
    fireEvent.changeText(thread.getByLabelText(t('AvisEtCommentaires.SaisisTonCommentaire')), ' ');
    fireEvent.changeText(
      thread.getByLabelText(t('AvisEtCommentaires.SaisisTonCommentaire')),
      'Toujours vide ce matin.',
    );
    // The accepted reply opens the thanks dialog, and its OK button leads back to the reviews
    // screen. The longer wait after it leaves time for that return and for the history to load.
    fireEvent.press(send);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: t('general.ok') }));
    await settle(300);
    // 305 is the id of the review, not of a reply. The chat screen passes only this id and the
    // text; `admin: false` is added on the way by the API call.
    expect((await posts()).map((e) => e.body)).toEqual([
      { id: 305, content: 'Toujours vide ce matin.', admin: false },
    ]);
    const loads = (await control().log()).filter(
      (e) => e.path === '/v2/back/comment' && e.method === 'GET',
    );
    // One load for opening the screen and a second for coming back to it, which happens because
    // the accepted reply set `historyStale`.
    expect(loads).toHaveLength(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe('AvisEtCommentaires');
  });
});
