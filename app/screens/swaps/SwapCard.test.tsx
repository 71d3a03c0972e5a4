import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import i18n from '../../i18n';
import { createAppStore } from '../../store';
import { SwapCard } from './SwapCard';
import { PROPOSAL_STATUS_STYLE, swapStatusStyle, type SwapRequest } from './swapModel';

beforeEach(async () => {
  await i18n.changeLanguage('fr');
});

const STEP = {
  id: 1,
  statusSwapWorkFlow: 'PENDING',
  processedFrom: 'RECIPIENT',
  matricule: 'MA10311',
  fullName: 'Omar Tazi',
};

function request(over: Partial<SwapRequest> = {}): SwapRequest {
  return {
    id: 502,
    createAt: '2027-01-05T14:30:00',
    status: 'PENDING',
    applicant: 'MA10311',
    applicantFullName: 'Omar Tazi',
    applicantTeam: '',
    recipient: 'MA10234',
    recipientFullName: 'Yasmine Benali',
    recipientTeam: 'Équipe Atlas',
    days: [
      { id: 1, date: '2027-01-12', applicantPlanned: '08:00 - 17:00', recipientPlanned: 'Repos' },
      { id: 2, date: '2027-01-13', applicantPlanned: 'Repos', recipientPlanned: '09:00 - 18:00' },
    ],
    swapWorkFlows: [STEP],
    expire: '07-01-2027 14:30:00',
    canCancel: false,
    canAccept: false,
    ...over,
  };
}

function renderCard(
  swap: SwapRequest,
  onSubmit?: (p: SwapRequest) => void,
  onDecide?: (s: SwapRequest, d: string) => void,
) {
  const store = createAppStore();
  const statusObj = swap.createAt ? swapStatusStyle(swap.status) : PROPOSAL_STATUS_STYLE;
  render(
    <Provider store={store}>
      <SwapCard
        swap={swap}
        statusObj={statusObj}
        connectedUser="MA10234"
        onSubmit={onSubmit}
        onDecide={onDecide}
      />
    </Provider>,
  );
}

const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('SwapCard', () => {
  it.each([
    ['both rights: only cancel', { canCancel: true, canAccept: true }, ['Annuler']],
    ['accept right', { canAccept: true }, ['Refuser', 'Valider']],
    ['no right', {}, []],
  ])('%s', (_case, rights, actions) => {
    renderCard(request(rights));
    expect(buttons().filter((label) => label !== 'Historique')).toEqual(actions);
  });

  it('shows the header, the parties and, while pending with one step, the expiry on 24 hours', () => {
    renderCard(request());
    expect(screen.getByText('05 janv 2027 - 14:30')).toBeTruthy();
    expect(screen.getByText('En attente')).toBeTruthy();
    // The expiry line shows even while collapsed; the history does not.
    expect(screen.getAllByTestId('swap-workflow-row')).toHaveLength(1);
    expect(screen.getByText('07 janv 2027 - 14:30')).toBeTruthy();
    // Each badge: its team only when it has one, and its own shift on each day.
    expect(screen.queryAllByText('Équipe Atlas')).toHaveLength(1);
    expect(screen.getAllByText('12 janv 2027')).toHaveLength(2);
    expect(screen.getAllByText('Repos')).toHaveLength(2);
  });

  it('opens the history: the system, "moi-même", or the person who acted', () => {
    renderCard(
      request({
        status: 'ACCEPTED',
        swapWorkFlows: [
          { ...STEP, statusSwapWorkFlow: 'ACCEPTED', matricule: 'MA10234' },
          { id: 2, statusSwapWorkFlow: 'SYSTEM_VALIDATION', processedFrom: 'SYSTEM' },
          { ...STEP, id: 3, statusSwapWorkFlow: 'CANCEL' },
        ],
      }),
    );
    expect(screen.queryAllByTestId('swap-workflow-row')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Historique' }));
    const rows = screen.getAllByTestId('swap-workflow-row');
    expect(rows).toHaveLength(3);
    expect(rows[0]).toHaveTextContent('Acceptée par moi-même');
    expect(rows[1]).toHaveTextContent('Acceptée par le système');
    expect(rows[2]).toHaveTextContent('Annulée par Omar Tazi');
  });

  it.each([
    ['Annuler', { canCancel: true }, 'cancel'],
    ['Refuser', { canAccept: true }, 'reject'],
    ['Valider', { canAccept: true }, 'accept'],
  ])('"%s" hands the request and its decision to the list', (label, rights, decision) => {
    const onDecide = jest.fn();
    const swap = request(rights);
    renderCard(swap, undefined, onDecide);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onDecide).toHaveBeenCalledWith(swap, decision);
  });

  it('a proposal has no header, pill, toggle or history, and sends at once', () => {
    const onSubmit = jest.fn();
    const proposal = request({ createAt: undefined, swapWorkFlows: [STEP, STEP] });
    renderCard(proposal, onSubmit);
    expect(screen.queryByText('En attente')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Historique' })).toBeNull();
    expect(screen.queryAllByTestId('swap-workflow-row')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer' }));
    expect(onSubmit).toHaveBeenCalledWith(proposal);
  });
});
