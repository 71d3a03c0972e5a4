/**
 * @jest-environment ./jest/doubleEnvironment.js
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { control, sampleUsers, storeSession } from '../../../jest/double';
import i18n from '../../i18n';
import type { MemoryFile } from '../../platform/download.memory';
import { UnreadableImageError, type PickedFile } from '../../platform/pickers.types';
import type { UploadRequest } from '../../platform/upload.types';
import { createAppStore } from '../../store';
import { DocumentsFR, DocumentsScreen } from '.';

/**
 * The account behind every test here; expected texts such as "12 jours restants" depend on its
 * record in the double.
 */
const user = sampleUsers.newHire1Done;
const Stack = createStackNavigator();
/**
 * Reaches the state that a mocked platform module exposes as __memory. The type is merely
 * asserted, so a wrong name or shape shows up at run time, not when compiling.
 */
const memory = <T,>(name: string) => jest.requireMock(`../../platform/${name}`).__memory as T;
const downloads = () => memory<{ files: MemoryFile[]; clear(): void }>('download').files;
const uploads = () => memory<{ sent: UploadRequest[] }>('upload').sent;
/**
 * Answers prepared for the pickers. A test queues them before the press that opens the picker.
 */
const picks = () =>
  memory<{
    /**
     * One inner array is what a single opening of the library returns, so two openings need two
     * entries.
     */
    images: (PickedFile[] | Error)[];
    photos: (PickedFile | null | Error)[];
    pdfs: (PickedFile | null)[];
  }>('pickers');
/**
 * The content is just the text "jpeg" and the name, so the files are not real pictures, but each
 * has some bytes and a name to look for.
 */
const jpeg = (name: string): PickedFile => ({
  uri: `data:image/jpeg;base64,${Buffer.from(`jpeg ${name}`).toString('base64')}`,
  name,
});
/**
 * Compares the whole path, so the count for 'docs' leaves out 'docs/updateFile' and
 * 'docs/downloadFile'. That is what makes it usable for counting loads.
 */
const log = async (path: string) =>
  (await control().log()).filter((e) => e.path === `/v2/onboarding/${path}`);
const tracked = async () => (await control().log()).filter((e) => e.path === '/v2/settings/track');

/**
 * Lets a test navigate from outside the component tree.
 */
const navigation = createNavigationContainerRef();
const Elsewhere = () => null;

async function open(component = DocumentsScreen, name = 'Documents') {
  // The session has to be stored before the screen is rendered, since the screen asks for the
  // documents as soon as it mounts. Each call creates a new store, so no summary is carried over
  // from an earlier test.
  await storeSession(user);
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waits for the page, not for the documents: a test that needs data must still wait for a text
  // from it.
  await screen.findByTestId(`screen-${name}`);
  return store;
}

/** Opens the upload sheet of a document of the upload tab and gathers these library images. */
async function gather(docName: string, names: string[]) {
  const row = await importRow(docName);
  fireEvent.press(within(row).getByLabelText(/Envoyer/));
  // Queued before the gallery button is pressed, because that press is what asks the picker for
  // images.
  picks().images.push(names.map(jpeg));
  fireEvent.press((await screen.findAllByLabelText('Choisir dans la galerie'))[0]);
  // Waits for the last name of the batch, so the images are on screen when the helper returns. The
  // list of names must not be empty.
  await screen.findByLabelText(names.at(-1)!);
}

/** Opens the password dialog of an accepted document and submits this password. */
async function submitPassword(docName: string, password: string) {
  // With the dialog already open, only the typing and the OK press are repeated. Pressing the
  // row's button again would run closeDialog and wipe the stored refusal, which the test with two
  // attempts relies on.
  if (screen.queryAllByTestId('password-check-field').length === 0) {
    const row = await importRow(docName);
    fireEvent.press(within(row).getByLabelText(/Télécharger/));
  }
  fireEvent.changeText((await screen.findAllByTestId('password-check-field'))[0], password);
  fireEvent.press(screen.getAllByText('OK')[0]);
}

/** The row of the upload tab that names the document. */
async function importRow(docName: string) {
  // The rows of the other tab have no action button, so the upload tab is selected first.
  fireEvent.press(await screen.findByText('A Importer'));
  const rows = await screen.findAllByTestId('document-item');
  const row = rows.find((r) => within(r).queryByText(docName));
  // Fails with the document's name, which is clearer than a later query failing on an undefined
  // row.
  if (!row) throw new Error(`no row ${docName}`);
  return row;
}

// The tests count requests, uploads and downloads from zero, so the double and the mocks' lists
// are emptied first. The language is set because the expected texts are French.
beforeEach(async () => {
  await control().reset();
  await i18n.changeLanguage('fr');
  // Removes the entries from the existing array instead of replacing it, so the mock goes on
  // writing to the list the tests read.
  downloads().splice(0);
  uploads().splice(0);
  picks().images.splice(0);
  picks().photos.splice(0);
});

describe('DocumentsScreen', () => {
  // The double's ratio for this new hire is 45.5 (5 of 11): the bar and the text round it up to 46.
  it('loads once, shows progress, deadline and both tabs', async () => {
    await open();
    expect(await screen.findByText('Tu as complété  46 % de ton dossier')).toBeTruthy();
    expect(screen.getByText('12 jours restants')).toBeTruthy();
    expect(screen.getByText("Photos d'identité")).toBeTruthy();
    // One mount gives exactly one request.
    expect(await log('docs')).toHaveLength(1);
  });

  it('shows the label alone and an empty bar while loading, then the answer', async () => {
    // The delay holds the answer back long enough to check the screen during the load, and the
    // fault applies to one request only.
    await control().setFault({ path: '/v2/onboarding/docs', delayMs: 400, times: 1 });
    await open();
    expect(screen.getByLabelText('Chargement des documents')).toBeTruthy();
    expect(screen.getByText(' jours restants')).toBeTruthy();
    expect(screen.getByText('Tu as complété   % de ton dossier')).toBeTruthy();
    expect(await screen.findByText('12 jours restants')).toBeTruthy();
    expect(screen.queryByLabelText('Chargement des documents')).toBeNull();
  });

  it('loads nothing again on return, and keeps the selected tab', async () => {
    await open();
    fireEvent.press(await screen.findByText('A Importer'));
    await screen.findByText('Documents à scanner ou à importer directement sur l’application');
    // Puts another screen on top while this one stays mounted below it. That is why the selected
    // tab survives and the loading effect does not run again.
    act(() => navigation.navigate('Elsewhere' as never));
    act(() => navigation.goBack());
    expect(
      await screen.findByText('Documents à scanner ou à importer directement sur l’application'),
    ).toBeTruthy();
    expect(await log('docs')).toHaveLength(1);
  });

  it('shows the message of a refused load and no progress', async () => {
    // No number of times is given, so the refusal stays in force until clearFaults; otherwise the
    // retry below would meet it again.
    await control().setFault({
      path: '/v2/onboarding/docs',
      status: 406,
      body: { message: 'Dossier indisponible' },
    });
    await open();
    expect(await screen.findByText('Dossier indisponible')).toBeTruthy();
    expect(screen.queryByText(/jours restants/)).toBeNull();
    // The tabs are drawn by SummaryCard's children, which are not called while there is an error.
    expect(screen.queryByText('A Importer')).toBeNull();
    // Once the back-end answers again, "Réessayer" loads the documents.
    await control().clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('12 jours restants')).toBeTruthy();
  });

  it('shows both tabs, empty, for an empty record', async () => {
    // An empty object is still a summary, so the tabs are drawn, and their absent lists count as
    // empty.
    await control().setFault({ path: '/v2/onboarding/docs', status: 200, body: {} });
    await open();
    fireEvent.press(await screen.findByText('A Importer'));
    expect(screen.queryByLabelText('Chargement des documents')).toBeNull();
    expect(screen.queryAllByTestId('document-item')).toEqual([]);
  });

  it('sends the gathered images newest first, then reloads and tracks the earlier ratio', async () => {
    await open();
    const row = await importRow('Attestation de sécurité sociale');
    fireEvent.press(within(row).getByLabelText(/Envoyer/));
    const sheet = (await screen.findAllByTestId('document-upload-sheet'))[0];
    expect(within(sheet).getByText('Soumettre')).toBeTruthy();
    // The first batch answers the gallery button, the second the "Ajouter des images" tile.
    // Picking A, B, C and then D must lead to the order D, C, B, A in the upload.
    picks().images.push([jpeg('A.jpg'), jpeg('B.jpg'), jpeg('C.jpg')], [jpeg('D.jpg')]);
    fireEvent.press(screen.getAllByLabelText('Choisir dans la galerie')[0]);
    fireEvent.press((await screen.findAllByLabelText('Ajouter des images'))[0]);
    await screen.findByLabelText('D.jpg');
    fireEvent.press(screen.getAllByText('Soumettre')[0]);

    // The second request for the documents is the reload after the upload, so once it is logged
    // the upload itself can be examined.
    await waitFor(async () => expect(await log('docs')).toHaveLength(2));
    const [sent] = uploads();
    expect(sent.parts.map((p) => [p.name, p.type])).toEqual(
      ['D.jpg', 'C.jpg', 'B.jpg', 'A.jpg'].map((n) => [n, 'image/jpeg']),
    );
    const [post] = await log('docs/updateFile');
    // The id ties the upload to the row that was pressed, and the type tells that images were
    // sent.
    expect(post.search).toBe('?id=104&type=img');
    // The boundary differs between requests, so only its presence is checked.
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(post.headers.authorization1).toBeTruthy();
    expect(post.headers.device).toBeUndefined();
    // The tracked value is the unrounded 45.5 as text, not the 46 shown on screen.
    await waitFor(async () =>
      expect((await tracked())[0]?.query).toEqual({
        scenario: 'UPLOAD_ADMIN_DOC',
        details: '45.5',
      }),
    );
  });

  it.each([
    [
      'a 500 with a message',
      { status: 500, body: { message: 'Stockage plein' } },
      'Stockage plein',
    ],
    ['a dropped connection', { drop: true }, 'errors.network'],
  ])('keeps the sheet and its images after %s, and reloads nothing', async (_, fault, text) => {
    // The row's fault is spread in, so the same test covers an answer with a status and a
    // connection that is cut.
    await control().setFault({ path: '/v2/onboarding/docs/updateFile', ...fault });
    await open();
    const row = await importRow('Attestation de sécurité sociale');
    fireEvent.press(within(row).getByLabelText(/Envoyer/));
    picks().images.push([jpeg('A.jpg')]);
    fireEvent.press((await screen.findAllByLabelText('Choisir dans la galerie'))[0]);
    await screen.findByLabelText('A.jpg');
    fireEvent.press(screen.getAllByText('Soumettre')[0]);
    // The table holds either a literal text or a translation key: "Stockage plein" is compared as
    // it stands, 'errors.network' is translated first.
    const shown = text.startsWith('errors.') ? i18n.t(text) : text;
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByLabelText('A.jpg')).toBeTruthy();
    // The single request is the one made on mount; a reload after the failed upload would make it
    // two.
    expect(await log('docs')).toHaveLength(1);
    expect(await tracked()).toHaveLength(0);
  });

  it('downloads an accepted document only after the right password', async () => {
    await open();
    const row = await importRow("Carte d'identité");
    fireEvent.press(within(row).getByLabelText(/Télécharger/));
    const field = (await screen.findAllByTestId('password-check-field'))[0];
    fireEvent.changeText(field, 'wrong');
    fireEvent.press(screen.getAllByText('OK')[0]);
    expect(await screen.findByText('Mot de passe incorrect.')).toBeTruthy();
    // The refusal empties the field, so the right password below is typed into a blank one.
    expect(screen.getAllByTestId('password-check-field')[0].props.value).toBe('');
    expect(downloads()).toHaveLength(0);

    fireEvent.changeText(screen.getAllByTestId('password-check-field')[0], user.password);
    fireEvent.press(screen.getAllByText('OK')[0]);
    await waitFor(() => expect(downloads()).toHaveLength(1));
    const [file] = downloads();
    expect(file.fileName).toBe('carte-identite.pdf');
    // The slashes of the path appear as %2F, because the whole path travels as one query value.
    expect(file.request.url).toMatch(/filepath=dossiers%2F.*%2Fcarte-identite\.pdf$/);
    // Sorted, so the order of the headers does not matter, while any header added or lost still
    // fails the test.
    expect(Object.keys(file.request.headers).sort()).toEqual([
      'Authorization1',
      'Authorization2',
      'Content-Type',
    ]);
    expect(file.request.headers['Content-Type']).toBe('application/json');
  });
});

describe('DocumentsScreen, upload sheet', () => {
  // The last column is the expected alert text; null marks the case in which the upload succeeds.
  it.each([
    ['its success reloads the documents and tracks', {}, null],
    [
      'its failure is still told',
      { status: 500, body: { message: 'Stockage plein' } },
      'Stockage plein',
    ],
  ])('an upload answered after the screen was left: %s', async (_, fault, alerted) => {
    // With the screen gone there is no sheet left to show an error, so the failure is expected as
    // an alert, which is recorded here instead of being displayed.
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The delay makes the answer arrive after the screen has been left. The success case spreads
    // an empty object, so there only the delay remains.
    await control().setFault({ path: '/v2/onboarding/docs/updateFile', delayMs: 400, ...fault });
    await open();
    await gather('Attestation de sécurité sociale', ['A.jpg']);
    fireEvent.press(screen.getAllByText('Soumettre')[0]);
    // The upload must have started before the screen goes; otherwise the test would not cover an
    // answer that comes too late.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // Resetting the stack removes the documents screen and unmounts it, unlike navigate, which
    // would keep it below the new one.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'Elsewhere' }] }));
    expect(screen.queryByTestId('screen-Documents')).toBeNull();

    await waitFor(async () =>
      expect((await log('docs/updateFile')).map((e) => e.status)).toHaveLength(1),
    );
    if (alerted) {
      await waitFor(() => expect(alerts.mock.calls[0]?.[0]).toBe(alerted));
      expect(await tracked()).toHaveLength(0);
    } else {
      await waitFor(async () => expect(await log('docs')).toHaveLength(2));
      await waitFor(async () =>
        expect((await tracked()).map((e) => e.query.scenario)).toEqual(['UPLOAD_ADMIN_DOC']),
      );
      expect(alerts).not.toHaveBeenCalled();
    }
    alerts.mockRestore();
  });

  it('disables "Soumettre" until an image is gathered, and a source change empties the list', async () => {
    await open();
    const row = await importRow('Attestation de sécurité sociale');
    fireEvent.press(within(row).getByLabelText(/Envoyer/));
    // Looks the button up at each use, so the checks see its current state and not that of an
    // earlier render.
    const submit = () => screen.getAllByRole('button', { name: 'Soumettre' })[0];
    await waitFor(() => expect(submit()).toBeDisabled());
    picks().images.push(['A.jpg', 'B.jpg', 'C.jpg'].map(jpeg));
    fireEvent.press(screen.getAllByLabelText('Choisir dans la galerie')[0]);
    await screen.findByLabelText('C.jpg');
    expect(submit()).toBeEnabled();
    // The camera, cancelled: the library's images are gone all the same.
    fireEvent.press(screen.getAllByLabelText('Prendre une photo')[0]);
    // No photo was queued, which stands for the cancelled camera: choosing the source is enough to
    // drop the images.
    await waitFor(() => expect(screen.queryByLabelText('C.jpg')).toBeNull());
    expect(submit()).toBeDisabled();
  });

  it('refuses a photo the device cannot read, before sending anything', async () => {
    await open();
    const row = await importRow('Attestation de sécurité sociale');
    fireEvent.press(within(row).getByLabelText(/Envoyer/));
    // The mock accepts an error as a prepared answer, here the one the app turns into its
    // "photo_illisible" text.
    picks().photos.push(new UnreadableImageError());
    fireEvent.press((await screen.findAllByLabelText('Prendre une photo'))[0]);
    expect(await screen.findByText(i18n.t('Document.photo_illisible'))).toBeTruthy();
    expect(await log('docs/updateFile')).toHaveLength(0);
  });

  it("shows the double's refusal of an empty picture and keeps the images", async () => {
    await open();
    await gather('Attestation de sécurité sociale', ['A.jpg']);
    // The data URI has nothing after the comma, so the file has zero bytes; the double names it in
    // its refusal.
    picks().images.push([{ uri: 'data:image/jpeg;base64,', name: 'vide.jpg' }]);
    fireEvent.press(screen.getAllByLabelText('Ajouter des images')[0]);
    await screen.findByLabelText('vide.jpg');
    fireEvent.press(screen.getAllByText('Soumettre')[0]);
    expect(await screen.findByText('Fichier vide : vide.jpg')).toBeTruthy();
    expect(screen.getByLabelText('A.jpg')).toBeTruthy();
  });
});

describe('DocumentsScreen, password dialog', () => {
  it('shows the first refusal again after a failure of another kind, keeping the text', async () => {
    const store = await open();
    const check = () => store.getState().authenticationFeatureReducer;
    await submitPassword("Carte d'identité", 'wrong');
    expect(await screen.findByText('Mot de passe incorrect.')).toBeTruthy();
    // Set only after the first refusal, so the first answer is a real rejection of the password
    // and the second a failure of the service.
    await control().setFault({
      path: '/v2/oauth/token/salary',
      status: 500,
      body: { status: 500, message: 'Service de vérification indisponible' },
    });
    await submitPassword("Carte d'identité", 'again');
    // Waits on the store, because the screen gives no sign of the second answer: the message it
    // shows is the same as before.
    await waitFor(() => expect(check()).toMatchObject({ loading: false, error: { status: 500 } }));
    expect(screen.getByText('Mot de passe incorrect.')).toBeTruthy();
    expect(screen.queryByText('Service de vérification indisponible')).toBeNull();
    // A failure keeps the typed text, whereas a refusal would have emptied the field.
    expect(screen.getAllByTestId('password-check-field')[0].props.value).toBe('again');
    expect(downloads()).toHaveLength(0);
  });

  it('downloads nothing when a check passes with the field left empty', async () => {
    // Makes the service accept whatever is sent, so that only the dialog's own rule about an empty
    // field can prevent the download.
    await control().setFault({
      path: '/v2/oauth/token/salary',
      status: 200,
      body: { accessToken: 'sal-empty' },
    });
    const store = await open();
    await submitPassword("Carte d'identité", '');
    // The token in the store proves that the check has passed. Without this wait, the checks for
    // no download could succeed merely because the answer had not come yet.
    await waitFor(() =>
      expect(store.getState().authenticationFeatureReducer.data).toEqual({
        accessToken: 'sal-empty',
      }),
    );
    expect(screen.getAllByTestId('password-check-field')).not.toHaveLength(0);
    expect(await log('docs/downloadFile')).toHaveLength(0);
    expect(downloads()).toHaveLength(0);
  });

  it('alerts when the stored file is not found, and keeps no file', async () => {
    await control().setFault({
      path: '/v2/onboarding/docs/downloadFile',
      status: 404,
      body: { status: 404, message: 'Fichier introuvable' },
    });
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await open();
    await submitPassword("Carte d'identité", user.password);
    // The password is right here, so the dialog has done its part and the alert comes from the
    // download itself.
    await waitFor(() => expect(alerts.mock.calls[0]?.[0]).toBe('Fichier introuvable'));
    expect(downloads()).toHaveLength(0);
  });
});

describe('DocumentsFR', () => {
  it('shows the French texts, the tax number and the count on both tabs', async () => {
    await open(DocumentsFR, 'DocumentsFR');
    // The screen passes "Docs admin"; the capital A comes from capitalizeWords in the pill.
    expect(await screen.findByText('Docs Admin')).toBeTruthy();
    expect(screen.getByText('Mes documents')).toBeTruthy();
    expect(screen.getByTestId('tax-number')).toHaveTextContent('245 118 907');
    // Both pills show the same count, so the number is found twice.
    expect(screen.getAllByText('2')).toHaveLength(2);
  });

  it('downloads an accepted card without a password', async () => {
    await open(DocumentsFR, 'DocumentsFR');
    fireEvent.press(await screen.findByText('Docs Admin'));
    // No password field is filled in between this press and the file, unlike in the generic
    // screen.
    fireEvent.press((await screen.findAllByLabelText(/Télécharger/))[0]);
    await waitFor(() => expect(downloads()).toHaveLength(1));
    expect(downloads()[0].fileName).toBe('carte-identite.pdf');
  });
});
