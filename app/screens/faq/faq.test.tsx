/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { control, sampleUsers, storeSession, type SampleUser } from '../../../jest/double';
import i18n from '../../i18n';
import { createAppStore } from '../../store';
import { ContactFaq, DetailFaq, DocumentFaq, Faq } from '.';

const Stack = createStackNavigator();
/**
 * Requests recorded by the double for one exact path: 'settings/track' selects entries whose path
 * is '/v2/settings/track'.
 */
const log = async (path: string) => (await control().log()).filter((e) => e.path === `/v2/${path}`);

/**
 * Starts each test on the help-centre page, the first screen of the stack, with a fresh store. The
 * other three pages are registered under the names the presses navigate to.
 */
async function open(user: SampleUser = sampleUsers.employeeDone) {
  // Stored before rendering, so the session is in place when the first screen mounts and loads its
  // content.
  await storeSession(user);
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Faq" component={Faq} />
          <Stack.Screen name="DetailFaq" component={DetailFaq} />
          <Stack.Screen name="ContactFaq" component={ContactFaq} />
          <Stack.Screen name="DocumentFaq" component={DocumentFaq} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('screen-Faq');
}

beforeEach(async () => {
  // Tests below expect exact request counts, such as 1 or 2, so entries left by an earlier test
  // would break them.
  await control().reset();
  // Queries match French wording, so the language must be set before anything renders.
  await i18n.changeLanguage('fr');
});

it('searches questions mid-word, keeps every category and opens one at a time', async () => {
  await open();
  // 'RIVE' is found inside "arriver" once both are lower-cased. The title "Mon arrivée" does not
  // contain it, because of the accent, yet stays visible: categories are not filtered.
  fireEvent.changeText(await screen.findByTestId('faq-search'), 'RIVE');
  fireEvent.press(await screen.findByText('Mon arrivée'));
  expect(screen.getByText('À quelle heure dois-je arriver ?')).toBeTruthy();
  expect(screen.queryByText('Que dois-je apporter le premier jour ?')).toBeNull();
  expect(screen.getByText('Paie et avantages')).toBeTruthy();

  // Opening a second section closes the first, so the matching question disappears although the
  // query has not changed.
  fireEvent.press(screen.getByText('Outils et informatique'));
  expect(screen.queryByText('À quelle heure dois-je arriver ?')).toBeNull();

  // Only questions are searched: a word of an answer alone finds nothing.
  fireEvent.changeText(screen.getByTestId('faq-search'), 'tramway');
  // The section was closed by the previous step and must be reopened, or the absence checked next
  // would prove nothing.
  fireEvent.press(screen.getByText('Mon arrivée'));
  expect(screen.queryByText('Comment venir sur le site ?')).toBeNull();
  // The section is still open here, so the new query alone brings the question back.
  fireEvent.changeText(screen.getByTestId('faq-search'), 'VENIR');
  expect(screen.getByText('Comment venir sur le site ?')).toBeTruthy();
});

it('offers each contact only the actions its fields allow', async () => {
  await open();
  fireEvent.press(await screen.findByText('Contacts utiles'));
  await screen.findByTestId('screen-ContactFaq');
  expect(screen.getByRole('button', { name: 'Écrire à Équipe RH Casablanca' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Appeler Équipe RH Casablanca' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Appeler Support informatique' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Écrire à Support informatique' })).toBeNull();
});

it('opens a question as plain text and tracks it', async () => {
  await open();
  fireEvent.press(await screen.findByText('Mon arrivée'));
  fireEvent.press(screen.getByText('À quelle heure dois-je arriver ?'));
  // The tags are expected literally in the text, which shows that the answer is not rendered as
  // markup.
  expect(await screen.findByText(/<b>8 h 30<\/b>/)).toBeTruthy();
  // Tracking may be logged after the page appears. Until then the first entry is undefined, the
  // comparison fails and `waitFor` tries again.
  await waitFor(async () =>
    expect((await log('settings/track'))[0]?.query).toEqual({ scenario: 'FAQ_QUESTION' }),
  );
});

it('shows the coming-soon panel outside MA and still loads the content', async () => {
  await open(sampleUsers.employeeNew);
  expect(await screen.findByText('FAQ Onboarding')).toBeTruthy();
  await waitFor(async () => expect(await log('onboarding/faq')).toHaveLength(1));
});

it('shows the load failure under the still-usable search, and Réessayer loads the content', async () => {
  // Must be set before `open`, which triggers the load. With `times: 1` the first request fails
  // and the retry succeeds, giving the two logged requests checked at the end.
  await control().setFault({
    path: '/v2/onboarding/faq',
    status: 500,
    body: { message: 'Panne' },
    times: 1,
  });
  await open();
  expect(await screen.findByText('Panne')).toBeTruthy();
  expect(screen.getByTestId('faq-search')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  expect(await screen.findByText('Mon arrivée')).toBeTruthy();
  expect(screen.queryByTestId('faq-error')).toBeNull();
  expect(await log('onboarding/faq')).toHaveLength(2);
});

it('counts every file whatever the query and filters the rows by label', async () => {
  await open();
  fireEvent.press(await screen.findByText('Documents utiles'));
  await screen.findByTestId('screen-DocumentFaq');
  const count = screen.getByTestId('faq-doc-count');
  // The count is a single string, so "3 documents" yields 3. Without a file list the part before
  // the space is empty and converts to 0, which the next check refuses.
  const total = Number(String(count.props.children).split(' ')[0]);
  expect(total).toBeGreaterThan(1);
  // The help-centre page stays mounted beneath this one and its field has the same test id; the
  // last match belongs to the page on top.
  fireEvent.changeText(screen.getAllByTestId('faq-search').at(-1)!, 'zzz');
  expect(screen.queryAllByLabelText(/Télécharger/)).toHaveLength(0);
  expect(screen.getByTestId('faq-doc-count')).toHaveTextContent(`${total} documents`);
});
