import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import i18n from '../../i18n';
import { nativeDriver } from '../../platform/motion';
import { loginPaie } from '../../store/actions/authenticationFeature';
import { useAppDispatch, useAppSelector } from '../../store';

/** What a password check ended with: refused by the back-end (406), failed otherwise, passed. */
export type CheckOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string }
  | { kind: 'passed'; data: Record<string, unknown> };

/** The failure's own message, or a readable one when it carries none. */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' && message ? message : i18n.t('errors.server');
}

/** The outcome a change of the slice stands for, or null when it stands for none. */
export function outcomeOf(error: unknown, data: unknown): CheckOutcome | null {
  if (error && typeof error === 'object') {
    const refused = Number((error as { status?: unknown }).status) === 406;
    return { kind: refused ? 'refused' : 'failed', message: messageOf(error) };
  }
  if (data && typeof data === 'object' && !Array.isArray(data))
    return { kind: 'passed', data: data as Record<string, unknown> };
  // An answer that is not a record (unreadable) passes nothing.
  if (data) return { kind: 'failed', message: i18n.t('errors.unreadable') };
  return null;
}

/** The field's sideways shake: 10, -10, 10, then back to 0, 100 ms each. */
export function useShake() {
  const [offset] = useState(() => new Animated.Value(0));
  const shake = useCallback(() => {
    Animated.sequence(
      [10, -10, 10, 0].map((toValue) =>
        Animated.timing(offset, { toValue, duration: 100, useNativeDriver: nativeDriver }),
      ),
    ).start();
  }, [offset]);
  return { offset, shake };
}

/**
 * Whether a passed check opens what a dialog guards: the check was this dialog's own press, not
 * cancelled since, the dialog is still open and its screen has the focus.
 */
export function actsOnPass({
  ours,
  open,
  focused,
}: {
  ours: boolean;
  open: boolean;
  focused: boolean;
}): boolean {
  return ours && open && focused;
}

/**
 * The password check (`loginPaie` over `authenticationFeatureReducer`) as a screen sees it. It acts
 * only on changes of the slice's `error` and `data`, never on what the slice held when the screen
 * mounted, so an answer is handled once and a check passed on another screen counts for nothing.
 * A refusal shows the server's message under the field and shakes it; another failure shows its
 * message without the shake; every outcome is also handed to `onOutcome`, which may clear the
 * message or show one of its own, and is told whether it answers this hook's own `check` (`ours`:
 * asked here and not cancelled since).
 */
export function usePasswordCheck(
  onOutcome?: (
    outcome: CheckOutcome,
    actions: { clearMessage: () => void; showMessage: (text: string) => void; ours: boolean },
  ) => void,
) {
  const dispatch = useAppDispatch();
  const { error, data, loading } = useAppSelector((s) => s.authenticationFeatureReducer);
  const [message, setMessage] = useState('');
  const { offset, shake } = useShake();
  const handler = useRef(onOutcome);
  useEffect(() => {
    handler.current = onOutcome;
  });

  // The slice as last seen: only a change of it is an answer to act on.
  const [seen, setSeen] = useState({ error, data });
  const [answer, setAnswer] = useState<{ outcome: CheckOutcome } | null>(null);
  // Whether a check asked here waits for its answer.
  const asked = useRef(false);
  if (seen.error !== error || seen.data !== data) {
    setSeen({ error, data });
    const outcome = outcomeOf(error, data);
    if (outcome) {
      setAnswer({ outcome });
      if (outcome.kind !== 'passed') setMessage(outcome.message);
    }
  }
  useEffect(() => {
    if (!answer) return;
    if (answer.outcome.kind === 'refused') shake();
    const ours = asked.current;
    asked.current = false;
    handler.current?.(answer.outcome, {
      clearMessage: () => setMessage(''),
      showMessage: setMessage,
      ours,
    });
  }, [answer, shake]);

  const check = useCallback(
    (password: string) => {
      asked.current = true;
      dispatch(loginPaie(password));
    },
    [dispatch],
  );
  const clearMessage = useCallback(() => setMessage(''), []);
  /** Forgets the check asked here: its answer, when it comes, is not this hook's any more. */
  const cancel = useCallback(() => {
    asked.current = false;
    setMessage('');
  }, []);

  return { loading: !!loading, message, offset, check, clearMessage, cancel };
}
