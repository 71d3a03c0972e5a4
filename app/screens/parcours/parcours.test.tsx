/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NEW_HIRE, renderApp } from '../../../jest/appTree';
import { control, doubleUrl, sampleUsers, storeSession } from '../../../jest/double';
import i18n from '../../i18n';
import { createAppStore } from '../../store';
import { CONTRACT_INVITATION, ContractStatusRow } from './ContractStatusRow';
import { ParcoursStepSwitch } from './ParcoursStepCards';
import { ParcoursStepsCarousel } from './ParcoursStepsCarousel';
import { TypeformEmbed } from './TypeformEmbed';
import type { ParcoursStep } from './types';
import { UsefulDocItem } from './UsefulDocItem';

/**
 * The part of the mocked web view these tests drive: `current` gives the page on show, `post`
 * delivers a message as if the page had sent it, and `fail` reports a failed load. Without `from`,
 * a message counts as coming from an origin the form accepts.
 */
type WebMemory = {
  current(): { source: { uri: string } } | null;
  mounted: { source: { uri: string } }[];
  post(data: string, from?: string): void;
  fail(failure: object): void;
  reset(): void;
};
const web = () => (jest.requireMock('../../platform/webview') as { __memory: WebMemory }).__memory;
const downloads = () =>
  (jest.requireMock('../../platform/download') as { __memory: { files: unknown[]; clear(): void } })
    .__memory;

// The assertions look for French texts, such as "Obtenir" or "Réessayer", so the language must be
// set before anything renders.
beforeAll(() => i18n.changeLanguage('fr'));
// The back-end double and both mocks keep their state outside the React tree, where unmounting
// does not clear it. Without these resets a fault set by one test would hit the next, and the
// count of downloaded files would add up.
beforeEach(async () => {
  await control().reset();
  web().reset();
  downloads().clear();
});

describe('the contract row', () => {
  // Fake timers are limited to this block, because the blocks below wait for real requests and
  // real delays.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('swaps the name and the invitation every four seconds, and stops when it goes away', () => {
    // The spies go in after the fake timers are installed and before the render, so that they
    // record the very first timer of the row.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    const contract = { name: 'Contrat de travail', status: 'PAST_DEADLINE', end: '20/12/2026' };
    const { unmount } = render(<ContractStatusRow data={contract} animated />);
    expect(screen.getByText('Contrat de travail')).toBeOnTheScreen();
    // 3999 ms and then 1 ms pin the swap to exactly 4000: a shorter period fails the first check,
    // a longer one the second.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Contrat de travail')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(CONTRACT_INVITATION)).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('Contrat de travail')).toBeOnTheScreen();
    // Other code may set timers too, so only those of 4000 ms count. There are three: one at mount
    // and one after each of the two swaps. The third is still pending at `unmount`, so its handle
    // is the one that has to be cleared.
    const swaps = set.mock.results.filter((_r, i) => set.mock.calls[i][1] === 4000);
    expect(swaps).toHaveLength(3);
    unmount();
    expect(clear).toHaveBeenCalledWith(swaps[2].value);
    set.mockRestore();
    clear.mockRestore();
  });
});

describe('a useful file', () => {
  it('shows a spinner in place of its button until the download ends', async () => {
    // The delay keeps the request open long enough for the spinner to be seen before the button
    // comes back.
    await control().setFault({ path: '/intranet/documents/reglement-interieur.pdf', delayMs: 300 });
    const file = {
      libelle: 'Règlement.pdf',
      size: 6032.56,
      path: `${doubleUrl()}/intranet/documents/reglement-interieur.pdf`,
    };
    render(<UsefulDocItem data={file} />);
    expect(screen.getByText('6032.56 KB')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Obtenir Règlement.pdf' }));
    expect(await screen.findByLabelText('Téléchargement en cours')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    // The button's return marks the end of the download, so the files are counted only after it.
    await screen.findByRole('button', { name: 'Obtenir Règlement.pdf' }, { timeout: 3000 });
    expect(downloads().files).toHaveLength(1);
  });
});

describe('the survey form', () => {
  const origin = 'https://forms.example.com';
  // Each refused row differs from the accepted one in a single point: the origin, a trailing
  // space, or the text. The space shows that messages are compared whole, without trimming.
  it.each([
    ['form-submit', origin, 1],
    ['form-submit', 'https://evil.example.net', 0],
    ['form-submit ', origin, 0],
    ['testclick', origin, 0],
  ])('%p from %s submits %p time(s)', (message, from, calls) => {
    const onSubmit = jest.fn();
    const onClose = jest.fn();
    render(
      <TypeformEmbed
        url={`${origin}/f?m=x`}
        onSubmit={onSubmit}
        onClose={onClose}
        allowedOrigins={[origin]}
      />,
    );
    web().post(message, from);
    expect(onSubmit).toHaveBeenCalledTimes(calls);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on the page\'s own "onClose", and its web view settings never widen the origins', () => {
    const onClose = jest.fn();
    render(
      <TypeformEmbed
        url={`${origin}/f`}
        onClose={onClose}
        allowedOrigins={[origin]}
        webView={{ allowedOrigins: ['https://evil.example.net'] } as never}
      />,
    );
    // `as never` gets the extra origins past the type, which omits that key. They still have no
    // effect, because the component writes its own `allowedOrigins` after spreading `webView`.
    web().post('onClose', 'https://evil.example.net');
    expect(onClose).not.toHaveBeenCalled();
    // The same text from an accepted origin closes the form, which shows that the silence above
    // came from the origin and not from the message.
    web().post('onClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('cards', () => {
  // A plain step that is neither the welcome card (id 1) nor a survey. Its contact list is empty
  // rather than absent, a difference the table below depends on.
  const step = (over: Partial<ParcoursStep>): ParcoursStep => ({
    id: 3,
    status: 'NOT_STARTED',
    title: 'Étape',
    startDate: '2027-01-04',
    contacts: [],
    ...over,
  });
  // Several rows separate values that are easy to confuse: `finishedDocsUpload` false shows the
  // panel while null does not, and an empty contact list keeps its heading while null drops it. An
  // empty `fichiers` list, by contrast, hides its whole section.
  it.each([
    ['false: the documents panel', { finishedDocsUpload: false }, 'Documents à fournir', true],
    ['null: no documents panel', { finishedDocsUpload: null }, 'Documents à fournir', false],
    [
      'the welcome card never has it',
      { id: 1, finishedDocsUpload: false },
      'Documents à fournir',
      false,
    ],
    ['the welcome card has no place and date', { id: 1 }, 'Lieu & Date', false],
    ['not started: the start date', {}, '04 janv. 2027', true],
    ['in progress: no start date', { status: 'IN_PROGRESS' }, '04 janv. 2027', false],
    ['an unknown status waits', { status: 'PAUSED' }, 'En attente', true],
    ['an empty contact list keeps its heading', {}, 'Contacts', true],
    ['no contact list, no heading', { contacts: null }, 'Contacts', false],
    ['no files, no section', { fichiers: [] }, 'Documents utiles', false],
  ])('%s', (_case, over, text, shown) => {
    render(<ParcoursStepSwitch step={step(over)} showVideo={jest.fn()} />);
    expect(screen.queryByText(text) !== null).toBe(shown);
  });

  it('gives an unknown id no card', () => {
    // Null from `toJSON` means that nothing at all was rendered, not even an empty container.
    render(<ParcoursStepSwitch step={step({ id: 9 })} showVideo={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the survey dialog', () => {
  // The trigger date is one hour before the run, so the step always falls inside the seven-day
  // window. A fixed date would stop being due once that window had passed.
  const surveyStep = (form: string): ParcoursStep => ({
    id: 2,
    code: 'SURVEY_J1',
    status: 'IN_PROGRESS',
    title: 'Ton avis compte',
    triggerDate: new Date(Date.now() - 3600_000).toISOString(),
    form,
  });
  const validations = async () =>
    (await control().log()).filter((e) => e.path === '/v2/onboarding/steps/validate');

  // The session is stored before the render because the form's address carries the user's login
  // and country. The survey is then opened through the card's button, as a user would do it.
  async function openWith(form: string) {
    await storeSession(sampleUsers.surveyHire);
    const store = createAppStore();
    render(
      <Provider store={store}>
        <ParcoursStepsCarousel
          data={[surveyStep(form)]}
          indexChange={jest.fn()}
          showVideo={jest.fn()}
        />
      </Provider>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Répondre à l’enquête' }));
    return store;
  }

  it('validates once per opening, then reloads the journey', async () => {
    await openWith(`${doubleUrl()}/intranet/formulaires/pre-integration?matricule=`);
    // Waits for the complete address before posting: the login is added right after "matricule=",
    // then the country.
    await waitFor(() =>
      expect(web().current()?.source.uri).toBe(
        `${doubleUrl()}/intranet/formulaires/pre-integration?matricule=FR30588&country=FR`,
      ),
    );
    // Both messages are posted inside one `act`, so the second arrives before React has rendered
    // the effect of the first. A guard that relied on rendered state alone would let two
    // validations through.
    act(() => {
      web().post('form-submit');
      web().post('form-submit');
    });
    await waitFor(async () => expect(await validations()).toHaveLength(1));
    // Paths are compared whole, so the validation request, whose path merely starts the same way,
    // is not taken for the reload.
    await waitFor(async () =>
      expect((await control().log()).some((e) => e.path === '/v2/onboarding/steps')).toBe(true),
    );
    expect((await validations())[0].search).toBe('?step=SURVEY_J1');
  });

  it('a validation that fails says so in the dialog; closed, the survey stays due', async () => {
    // The `message` of the error body is expected after the dialog's own sentence, so the user
    // reads both.
    await control().setFault({
      path: '/v2/onboarding/steps/validate',
      status: 500,
      body: { status: 500, message: 'Validation indisponible' },
    });
    await openWith(`${doubleUrl()}/intranet/formulaires/pre-integration?matricule=`);
    await waitFor(() => expect(web().current()).not.toBeNull());
    act(() => web().post('form-submit'));
    expect(
      await screen.findByText('Ton enquête n’a pas pu être validée. Validation indisponible'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('survey-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByTestId('survey-dialog')).toBeNull());
    // The card is still there and the journey was not requested again: only a validation that
    // succeeds leads to a reload.
    expect(screen.getByTestId('survey-card')).toBeOnTheScreen();
    expect((await control().log()).some((e) => e.path === '/v2/onboarding/steps')).toBe(false);
  });

  it.each([
    ['a refused address', 'https://evil.example.net/f?m=', false],
    ['a page that does not load', '', true],
  ])('%s: says so, can be closed, and keeps the survey', async (_case, form, loadFails) => {
    // An empty `form` falls back to an accepted address, so the second case gets as far as the web
    // view and fails there. The first case is refused before any page has to fail.
    await openWith(form || `${doubleUrl()}/intranet/formulaires/pre-integration?matricule=`);
    if (loadFails) act(() => web().fail({ code: -2, description: 'no answer' }));
    expect(await screen.findByText(/Le questionnaire ne peut pas s’afficher/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByTestId('survey-dialog')).toBeNull());
    expect(screen.getByTestId('survey-card')).toBeOnTheScreen();
    // Neither failure may count as an answer, so no validation is sent.
    expect(await validations()).toEqual([]);
  });
});

describe('the journey screen', () => {
  // The three faults take different paths: no response, an error status with its own message, and
  // a body that cannot be read. The anchors in `/^Parcours fermé$/` require the back-end's message
  // alone, with nothing added around it.
  it.each([
    ['no answer', { drop: true }, /Impossible de joindre le serveur/],
    [
      'a refusal',
      { status: 406, body: { status: 406, message: 'Parcours fermé' } },
      /^Parcours fermé$/,
    ],
    ['an unreadable list', { malformed: true }, /La réponse du serveur est illisible/],
  ])('%s: a readable message, no carousel and no subtitle', async (_case, fault, message) => {
    // The session and the fault must be in place before `renderApp`, since the journey is
    // requested as the screen starts.
    await storeSession(sampleUsers.newHire1Done);
    await control().setFault({ path: '/v2/onboarding/steps', ...fault });
    renderApp(NEW_HIRE);
    expect(await screen.findByText(message, {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('steps-carousel')).toBeNull();
    expect(screen.queryByTestId('header-subtitle')).toBeNull();
    // Once the back-end answers again, "Réessayer" loads the journey.
    await control().clearFaults();
    // The fault is lifted before the press; otherwise the retry would meet the same failure.
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByTestId('steps-carousel', {}, { timeout: 4000 })).toBeOnTheScreen();
  });
});

describe('the video overlay', () => {
  it('plays only web addresses, and closes by its back control', async () => {
    await storeSession(sampleUsers.newHire1Done);
    // The answer is replaced by a single step whose video has a `file:` address, so the button
    // found below can only be that video's.
    await control().setFault({
      path: '/v2/onboarding/steps',
      status: 200,
      body: [
        {
          id: 4,
          status: 'IN_PROGRESS',
          title: 'Vidéo',
          videos: [{ libelle: 'Locale', path: 'file:///sdcard/x.mp4' }],
        },
      ],
    });
    renderApp(NEW_HIRE);
    fireEvent.press(
      await screen.findByRole('button', { name: 'Lire la vidéo Locale' }, { timeout: 4000 }),
    );
    // The overlay does open on a refused address, but with a message in place of the player, and
    // its back control still works.
    expect(screen.getByText("L'adresse de ce fichier n'est pas valide.")).toBeOnTheScreen();
    expect(screen.queryByTestId('step-video')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen.queryByTestId('video-overlay')).toBeNull();
  });
});
