/*
 * Drives the hook with hand-made actions on a real store, so reducer, selector and hook run
 * together without a request. `Probe` stands in for a screen: it collects outcomes through the
 * callback and shows the message as text. The rule for acting on a pass is a pure function and is
 * tested by a table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import i18n from '../../i18n';
import { createAppStore } from '../../store';
import {
  VALIDATE_PASSWORD_ERROR,
  VALIDATE_PASSWORD_PENDING,
  VALIDATE_PASSWORD_SUCCESS,
} from '../../store/actions/types';
import { actsOnPass, usePasswordCheck, type CheckOutcome } from './usePasswordCheck';

/**
 * Hooks run only inside a component, so this one exposes the message and its clearing to the
 * queries.
 */
function Probe({ onOutcome }: { onOutcome: (o: CheckOutcome) => void }) {
  const { message, clearMessage } = usePasswordCheck(onOutcome);
  return (
    <View>
      <Text testID="message">{message}</Text>
      <Text onPress={clearMessage}>clear</Text>
    </View>
  );
}

// The expected texts are French, and some come from the translations.
beforeAll(() => i18n.changeLanguage('fr'));

describe('usePasswordCheck', () => {
  it('acts on answers that come after mount, not on the one found there', () => {
    const store = createAppStore();
    // Dispatched before the render, so the hook's first `seen` already holds this answer and no
    // change is noticed.
    store.dispatch({ type: VALIDATE_PASSWORD_SUCCESS, payload: { accessToken: 'earlier' } });
    const outcomes: CheckOutcome[] = [];
    render(
      <Provider store={store}>
        <Probe onOutcome={(o) => outcomes.push(o)} />
      </Provider>,
    );
    expect(outcomes).toEqual([]);

    // Each pair is an action and the outcome it must give. Status 406 alone makes a refusal; an
    // error without a status is a failure.
    const answers: [object, CheckOutcome][] = [
      [
        {
          type: VALIDATE_PASSWORD_ERROR,
          payload: { status: 406, message: 'Mot de passe incorrect.' },
        },
        { kind: 'refused', message: 'Mot de passe incorrect.' },
      ],
      [
        {
          type: VALIDATE_PASSWORD_ERROR,
          payload: { message: 'Impossible de joindre le serveur.' },
        },
        { kind: 'failed', message: 'Impossible de joindre le serveur.' },
      ],
      [
        // A 200 whose body could not be read passes nothing.
        { type: VALIDATE_PASSWORD_SUCCESS, payload: '<html>' },
        { kind: 'failed', message: 'La réponse du serveur est illisible. Réessaie plus tard.' },
      ],
      [
        { type: VALIDATE_PASSWORD_SUCCESS, payload: { accessToken: 'now' } },
        { kind: 'passed', data: { accessToken: 'now' } },
      ],
    ];
    for (const [action, outcome] of answers) {
      // Separate `act` calls let the hook render and run its effects after each action, so the
      // outcome is there when it is compared.
      act(() => void store.dispatch({ type: VALIDATE_PASSWORD_PENDING }));
      act(() => void store.dispatch(action as never));
      expect(outcomes.at(-1)).toEqual(outcome);
    }
    // Four answers gave four outcomes, so the pending actions in between produced none.
    expect(outcomes).toHaveLength(4);
    // The message of the last failure stays until the screen clears it.
    expect(screen.getByTestId('message')).toHaveTextContent(/illisible/);
    fireEvent.press(screen.getByText('clear'));
    expect(screen.getByTestId('message')).toHaveTextContent('');
  });

  it('words a failure that carries no message', () => {
    const store = createAppStore();
    const outcomes: CheckOutcome[] = [];
    render(
      <Provider store={store}>
        <Probe onOutcome={(o) => outcomes.push(o)} />
      </Provider>,
    );
    act(
      () => void store.dispatch({ type: VALIDATE_PASSWORD_ERROR, payload: { code: 'X' } } as never),
    );
    // Any text with a word character will do, which leaves the wording to the translations.
    expect(outcomes).toEqual([{ kind: 'failed', message: expect.stringMatching(/\w/) }]);
  });

  // The columns are ours, open, focused and the result. Rows two to four each drop one condition,
  // which shows that none can be spared.
  it.each([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
    [false, false, false, false],
  ])('a pass acts when ours %s, open %s, focused %s: %s', (ours, open, focused, acts) => {
    expect(actsOnPass({ ours, open, focused })).toBe(acts);
  });
});
