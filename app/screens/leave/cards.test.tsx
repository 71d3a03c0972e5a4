/*
 * Renders the leave cards, the history step and the reject sheet one at a time from hand-built
 * records, and checks the texts, roles and accessibility states that a user would meet. Most
 * expected labels go through the same i18n instance as the components, so they follow the active
 * language, while a few French texts are written out. Handlers are Jest mocks. Where one component
 * has to change under test, `rerender` keeps it mounted with its state and swaps only the props.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import i18n from '../../i18n';
import { HistoriqueCongeItem, type HistoriqueCongeItemProps } from './HistoriqueCongeItem';
import { ManagerPendingRequests } from './ManagerPendingRequests';
import { ManagerProcessedRequestCard } from './ManagerProcessedRequests';
import { RejectSheet } from './RejectSheet';
import { cardDate, type ManagerPendingRequest, type ProcessedRequest } from './records';

const t = (key: string) => i18n.t(key);
/**
 * `never` is assignable to every type, so this one-method object passes for the navigation prop of
 * both manager components.
 */
const navigation = { navigate: jest.fn() } as never;

describe('ManagerPendingRequests', () => {
  const request: ManagerPendingRequest = {
    id: 9103,
    typeRequest: 'REQUEST',
    typeConge: 'EXCEPTIONALHOLIDAY',
    typeCongeExcep: 'Naissance ou adoption',
    regestionNumberEmployee: 'FR20990',
    employeeName: 'Thomas',
    employeeLastName: 'Girard',
    startDate: '11/01/2027',
    returnDate: '14/01/2027',
    duration: 3,
  };
  // The request stays in the array whatever `loaded` says, so when the empty state appears it
  // comes from the flag and not from an empty list.
  const list = (loaded: boolean | undefined) => (
    <ManagerPendingRequests
      managerPendingHoliday={[request]}
      managerPendingHolidayLoaded={loaded}
      navigation={navigation}
      onChange={jest.fn()}
    />
  );

  // The promise is returned so that Jest waits for the write: the component looks this key up by
  // itself once it is mounted.
  beforeEach(() => AsyncStorage.setItem('@userConnected', 'FR20871'));

  it('shows the cards once the identifier is read, and the empty state over an older list', async () => {
    const { rerender } = render(list(true));
    // This has to run before any `await`. The stored identifier arrives asynchronously, so the
    // first render has no card yet; `findByText` then waits for it.
    expect(screen.queryByText('Naissance ou adoption')).toBeNull();
    expect(await screen.findByText('Naissance ou adoption')).toBeTruthy();
    expect(screen.getByText('Thomas Girard')).toBeTruthy();
    expect(screen.getByText(`3 ${t('conges.Jours')}`)).toBeTruthy();

    // The same instance stays mounted, so the identifier is already known here and only the flag
    // can hide the card.
    rerender(list(false));
    expect(screen.getByText(t('conges.PasCongéEnAttente'))).toBeTruthy();
    expect(screen.queryByText('Naissance ou adoption')).toBeNull();
  });
});

describe('ManagerProcessedRequestCard', () => {
  // `fields` is spread last, so a row replaces single values: `{ status: 'CANCELLED' }` overrides
  // APPROVED and keeps the rest. The merge is shallow.
  const processed = (fields: object): ProcessedRequest => ({
    assignedToConge: {
      id: 9104,
      status: 'APPROVED',
      typeRequest: 'REQUEST',
      typeConge: 'PAIDHOLIDAY',
      totalDuration: 5,
      addedForEmp: { registrationNumber: 'FR20990', firstName: 'Thomas', lastName: 'Girard' },
      ...fields,
    },
  });

  // The `t()` calls in these rows run while Jest collects the tests, before any hook, so i18n must
  // be ready as soon as it is imported.
  it.each([
    ['an ordinary request', {}, "Demande d'absence", t('general.Acceptée')],
    [
      'an exceptional request',
      { typeConge: 'EXCEPTIONALHOLIDAY', exceptionalType: { label: 'Déménagement' } },
      'Déménagement',
      t('general.Acceptée'),
    ],
    [
      'a status outside the table',
      { status: 'CANCELLED' },
      "Demande d'absence",
      t('conges.CANCELED'),
    ],
  ])('titles %s and shows its status', (_name, fields, title, status) => {
    render(<ManagerProcessedRequestCard item={processed(fields)} navigation={navigation} />);
    expect(screen.getByText(title)).toBeTruthy();
    // The anchors demand a text that is the label and nothing more, and the `i` flag accepts
    // another letter case. The label goes into the pattern unescaped, so it must hold no special
    // regex characters.
    expect(screen.getByText(new RegExp(`^${status}$`, 'i'))).toBeTruthy();
  });

  it('heads a cancellation without a title line, and opens the detail with manager false', () => {
    const item = processed({ typeRequest: 'CANCELLATION' });
    render(<ManagerProcessedRequestCard item={item} navigation={navigation} />);
    expect(screen.getByText(t('conges.DemandeAnnulation'))).toBeTruthy();
    expect(screen.queryByText("Demande d'absence")).toBeNull();
    // The press lands on a plain text; `fireEvent` climbs to the nearest ancestor with a press
    // handler, which here is the card.
    fireEvent.press(screen.getByText('FR20990'));
    expect((navigation as { navigate: jest.Mock }).navigate).toHaveBeenCalledWith(
      'DetailLeavebook',
      { detailConge: item, manager: false },
    );
  });
});

describe('HistoriqueCongeItem', () => {
  // Copies what the pending list hands over: flat employee fields, a single step, and a first step
  // with neither date nor person. The two modal mocks are shared by the tests that spread this
  // object.
  const base: HistoriqueCongeItemProps = {
    data: { state: 'ADDED', role: 'INITIATEUR', comment: '', addedByEmp: [] },
    count: 0,
    historiqueSize: 1,
    addedByEmp: {
      id: 9101,
      regestionNumberEmployee: 'FR20955',
      employeeName: 'Léa',
      employeeLastName: 'Morel',
    },
    manager: true,
    canAnnuler: true,
    showDeleteModal: jest.fn(),
    showCancelModal: jest.fn(),
  };

  it('opened from the pending list shows the requester, no date, no button, no connector', () => {
    render(<HistoriqueCongeItem {...base} />);
    expect(screen.getByText('FR20955')).toBeTruthy();
    expect(screen.getByText('Léa Morel')).toBeTruthy();
    // " - " is what joins date and time in a dated step, so its absence shows that no date was
    // drawn.
    expect(screen.queryByText(/ - /)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('history-connector')).toBeNull();
  });

  it('offers deletion, never cancellation, for a deletable approved request', () => {
    // The start in 2100 keeps the request in the future on whatever day the test runs. Being
    // approved, with `canAnnuler` true in `base`, it could be cancelled too, so deletion has to
    // win.
    const record = {
      id: 9002,
      status: 'APPROVED',
      typeRequest: 'REQUEST',
      canDelete: true,
      startDate: '01/01/2100',
    };
    render(
      <HistoriqueCongeItem {...base} manager={false} addedByEmp={record} historiqueSize={2} />,
    );
    fireEvent.press(screen.getByRole('button', { name: t('general.Supprimer') }));
    expect(base.showDeleteModal).toHaveBeenCalledWith(9002);
    expect(screen.queryByRole('button', { name: t('general.Annuler') })).toBeNull();
    // Step 0 of 2 has a successor to be joined to; with `historiqueSize` 1, as in the test above,
    // there is none.
    expect(screen.getByTestId('history-connector')).toBeTruthy();
  });

  it('expands a rejection to its reason and comment; an empty reason adds nothing', () => {
    const step = {
      state: 'REJECTED',
      role: 'MANAGER_VALIDATION',
      updateDate: '09/12/2026 15:40',
      comment: '',
      reasonOfRejection: { comment: '' },
      addedByEmp: [{ registrationNumber: 'MA10567', firstName: 'Karim', lastName: 'El Idrissi' }],
    };
    const { rerender } = render(
      <HistoriqueCongeItem {...base} data={step} count={1} historiqueSize={2} />,
    );
    // The stamp is split at the space: "09/12/2026" goes through `cardDate` in the active language
    // and "15:40" is kept as it is.
    expect(screen.getByText(`${cardDate('09/12/2026', i18n.language)} - 15:40`)).toBeTruthy();
    expect(screen.getByText('Karim El Idrissi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('general.VoirPlus') }));
    // The step is open at this point, so a missing "Motif" is due to the empty reason and not to a
    // collapsed block.
    expect(screen.queryByText(/Motif/)).toBeNull();

    // No second press is needed: the expanded state survives the rerender.
    rerender(
      <HistoriqueCongeItem
        {...base}
        data={{
          ...step,
          comment: 'Fin d’année chargée',
          reasonOfRejection: { comment: 'Solde insuffisant' },
        }}
        count={1}
        historiqueSize={2}
      />,
    );
    expect(screen.getByText(/Motif :/)).toBeTruthy();
    expect(screen.getByText('Fin d’année chargée')).toBeTruthy();
  });
});

describe('RejectSheet', () => {
  // Ids start at 0, so `reasons(2)` gives "Motif 0" and "Motif 1". Each call builds new objects.
  const reasons = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i, label: `Motif ${i}` }));
  const sheet = (n: number, chosen: { id: number; label: string } | null = null) => (
    <RejectSheet
      visible
      reasons={reasons(n)}
      chosen={chosen}
      onChoose={jest.fn()}
      comment=""
      onComment={jest.fn()}
      busy={false}
      error={null}
      onCancel={jest.fn()}
      onApply={jest.fn()}
    />
  );
  const height = () => StyleSheet.flatten(screen.getByTestId('reject-sheet').props.style).height;

  // Pins the threshold: six reasons stretch the sheet to the window height, five leave the height
  // unset so that the content decides.
  it.each([
    [6, Dimensions.get('window').height],
    [5, undefined],
  ])('with %s reasons is %s high', (n, expected) => {
    render(sheet(n));
    expect(height()).toBe(expected);
  });

  it('enables "Appliquer" without reasons or once one is chosen, and shows the choice', () => {
    // A function and not a value, so that each check reads the button as it is after the latest
    // rerender.
    const apply = () => screen.getByRole('button', { name: t('general.Appliquer') });
    const { rerender } = render(sheet(0));
    // With no reasons there is nothing to choose, so the missing choice must not block the button.
    expect(apply().props.accessibilityState).toEqual({ disabled: false });
    rerender(sheet(2));
    expect(apply().props.accessibilityState).toEqual({ disabled: true });
    // A newer answer brings new records: the choice is recognised by its id.
    rerender(sheet(2, { id: 1, label: 'Motif 1' }));
    expect(apply().props.accessibilityState).toEqual({ disabled: false });
    expect(screen.getByRole('radio', { name: 'Motif 1' }).props.accessibilityState).toEqual({
      checked: true,
    });
  });
});
