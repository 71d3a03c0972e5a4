/*
 * Checks the confirmation dialog through its three outcomes: refused, confirmed and finished, and
 * confirmed but answered with `false`. Each test renders the dialog with mock callbacks and
 * watches which one runs and which buttons remain.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import i18n from '../../i18n';
import { IMAGES } from '../../theme/images';
import { ActionModal } from './ActionModal';

/**
 * Fixes the props that do not vary, leaving each test to supply the two callbacks.
 */
function Dialog(props: { onConfirm: (item: string) => unknown; onClose: () => void }) {
  return (
    <ActionModal
      showModal
      alertImage={IMAGES.icon_delete_alert}
      texts={{ title: 'Suppression', body: 'Es-tu sûr ?' }}
      item="9001"
      {...props}
    />
  );
}

const yes = () => screen.getByRole('button', { name: i18n.t('general.Oui') });
const no = () => screen.getByRole('button', { name: i18n.t('general.Non') });

describe('ActionModal', () => {
  it('"Non" closes without running the operation; back does not close it', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    render(<Dialog onConfirm={onConfirm} onClose={onClose} />);
    // `requestClose` is what React Native's modal fires for the Android back button; it is raised
    // directly on the modal here.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(no());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"Oui" spins in place of both buttons until the operation ends, then closes', async () => {
    // Keeps the promise's resolver, so the test decides when the operation ends and can inspect
    // the busy state before that.
    let finish!: () => void;
    const onConfirm = jest.fn(() => new Promise<void>((done) => (finish = done)));
    const onClose = jest.fn();
    render(<Dialog onConfirm={onConfirm} onClose={onClose} />);

    fireEvent.press(yes());
    expect(onConfirm).toHaveBeenCalledWith('9001');
    expect(screen.getByTestId('action-modal-busy')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    // The async `act` lets the code waiting on the promise run on, so the spinner is gone and
    // `onClose` called before the checks.
    await act(async () => finish());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('action-modal-busy')).toBeNull();
    expect(yes()).toBeTruthy();
  });

  it('stays open with its buttons back when the operation answers false', async () => {
    const onClose = jest.fn();
    render(<Dialog onConfirm={async () => false} onClose={onClose} />);
    // Here the operation resolves at once, so one `act` covers both the press and the return of
    // the buttons.
    await act(async () => fireEvent.press(yes()));
    expect(onClose).not.toHaveBeenCalled();
    expect(no()).toBeTruthy();
  });
});
