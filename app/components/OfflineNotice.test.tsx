/*
 * Drives OfflineNotice through a mocked NetInfo: the test keeps the listener the component
 * registers and calls it with connection states.
 */
import { act, render, screen } from '@testing-library/react-native';

import i18n from '../i18n';
import { OfflineNotice } from './OfflineNotice';

const NetInfo = jest.requireMock('@react-native-community/netinfo') as {
  addEventListener: jest.Mock;
};

beforeAll(() => i18n.changeLanguage('fr'));

describe('OfflineNotice', () => {
  it('shows the banner while the device is offline or its state unknown, and unsubscribes', () => {
    const unsubscribe = jest.fn();
    // Replaced by the component's own listener once the effect subscribes during render.
    let report: (state: { isConnected: boolean | null }) => void = () => undefined;
    NetInfo.addEventListener.mockImplementation((listener) => {
      report = listener;
      return unsubscribe;
    });

    const { unmount } = render(<OfflineNotice />);
    expect(screen.queryByRole('alert')).toBeNull();

    // The report sets React state, so act flushes the update before the assertion.
    act(() => report({ isConnected: false }));
    expect(screen.getByRole('alert')).toHaveTextContent('Pas de connexion Internet');
    act(() => report({ isConnected: true }));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => report({ isConnected: null }));
    expect(screen.getByRole('alert')).toBeTruthy();

    unmount();
    // The effect must return the unsubscribe function for this to hold.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
