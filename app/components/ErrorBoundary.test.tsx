/*
 * Checks the root boundary's whole cycle: a child that throws, the restart view in its place, and
 * a fresh draw after the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import i18n from '../i18n';
import { AppError, ErrorBoundary } from './ErrorBoundary';

describe('root error boundary', () => {
  it('offers a restart that draws what it holds afresh', () => {
    // React reports render errors through `console.error` even when a boundary catches them.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let broken = true;
    function Navigation() {
      if (broken) throw new TypeError('nothing to read');
      return <Text>First screen</Text>;
    }
    render(
      <ErrorBoundary name="navigation" fallback={(reset) => <AppError onRestart={reset} />}>
        <Navigation />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('app-error')).toBeOnTheScreen();
    // The log names the error's kind, `TypeError`, but not its message.
    expect(warn).toHaveBeenCalledWith('[screen] navigation failed to draw (TypeError)');

    // Must be cleared before the press: the restart mounts the child again at once, and it would
    // throw again.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: i18n.t('screenError.redemarrer') }));
    expect(screen.getByText('First screen')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });
});
