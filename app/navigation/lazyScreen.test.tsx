/*
 * Exercises screens wrapped by lazyScreen and guardedScreen from first mount to recovery. The
 * first group drives the code fetch by hand to see the loading view, the shared failure and the
 * retry; the second makes the screen itself throw and checks that the error view replaces that
 * screen alone. The console.warn spy is set up before each case, because the number and wording of
 * the logged lines are part of what is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import i18n from '../i18n';
import { guardedScreen, lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A module fetch the test settles by hand. */
function deferredModule() {
  let settle: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void };
  const promise = new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // The assertion holds because a Promise runs its executor synchronously, so settle is assigned
  // before this line.
  return { promise, settle: settle! };
}

const retryButton = () => screen.getByRole('button', { name: i18n.t('general.reessayer') });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('lazyScreen', () => {
  it('shows the loading view until the code arrives, then the screen with its props; later mounts draw at once', async () => {
    const fetch = deferredModule();
    const load = jest.fn(() => fetch.promise);
    const Lazy = lazyScreen(load, 'Greeting');

    const first = render(<Lazy name="Ana" />);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    expect(screen.queryByText('Hello Ana')).toBeNull();

    // Resolving inside an async act lets the promise callbacks and the resulting state update
    // finish before the next check.
    await act(async () => fetch.settle.resolve({ Greeting }));
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    first.unmount();

    render(<Lazy name="Rui" />);
    // A synchronous query right after render: it passes only if the second mount draws the screen
    // without a loading pass first.
    expect(screen.getByText('Hello Rui')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error with a retry when the code cannot be fetched, logs it once, and loads on retry', async () => {
    const failing = deferredModule();
    // The first call returns the promise rejected by hand below and the second succeeds, so the
    // press on retry is what makes the load work.
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockReturnValueOnce(failing.promise)
      .mockResolvedValueOnce({ Greeting });
    const Lazy = lazyScreen(load, 'Greeting');

    // Two screens waiting on the one fetch share its failure.
    render(
      <>
        <Lazy name="Ana" />
        <Lazy name="Rui" />
      </>,
    );
    await act(async () => failing.settle.reject(new Error('Loading module /chunk.js failed.')));

    expect(screen.getAllByText(i18n.t('general.screenLoadFailed'))).toHaveLength(2);
    // Two error views but one warning: the failure is logged by the shared loader, not by each
    // waiting screen.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0].join(' ')).toContain('Greeting could not be loaded');

    await act(async () => fireEvent.press(screen.getAllByRole('button')[0]));
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('treats a module without the named screen as a failure, not a blank screen', async () => {
    // The cast to a record lets 'Greeting' pass as a key of the module type, so the missing export
    // is met at run time.
    const Lazy = lazyScreen(
      async () => ({ Other: Greeting }) as Record<string, unknown>,
      'Greeting',
    );
    render(<Lazy name="Ana" />);
    expect(await screen.findByText(i18n.t('general.screenLoadFailed'))).toBeOnTheScreen();
    expect(retryButton()).toBeOnTheScreen();
    expect(warn.mock.calls[0].join(' ')).toContain('exports no screen named Greeting');
  });
});

describe('screen error boundary', () => {
  /** Throws on its first `failures` renders, then draws. */
  function flaky(failures: number) {
    // The count lives in the closure, outside React state, so it survives when the error boundary
    // discards the component and mounts it again.
    let left = failures;
    return function Flaky({ name }: { name: string }) {
      if (left > 0) {
        left -= 1;
        throw new Error(`bad answer for ${name}`);
      }
      return <Text>Hello {name}</Text>;
    };
  }

  it.each([
    [
      'a fetched screen',
      (S: ComponentType<{ name: string }>) => lazyScreen(async () => ({ S }), 'S'),
    ],
    ['a start-bundle screen', (S: ComponentType<{ name: string }>) => guardedScreen(S, 'S')],
  ])('%s: a render error shows the error view; "Réessayer" draws it anew', async (_n, wrap) => {
    // React reports a caught render error through console.error as well; silencing it keeps the
    // expected errors out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // React tries a failed render once more before handing the error to the boundary, so two
    // failures are needed to reach the error view. The retry press then causes the third render,
    // which finds the count at 0 and draws.
    const Screen = wrap(flaky(2)) as ComponentType<{ name: string; navigation?: object }>;
    render(
      <>
        <Screen name="Ana" navigation={{ canGoBack: () => true, goBack: jest.fn() }} />
        <Text>Tab bar</Text>
      </>,
    );
    // The query waits because the fetched variant has to load its code before it can throw.
    expect(await screen.findByTestId('screen-error')).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('screenError.message'))).toBeOnTheScreen();
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
    expect(screen.getByText('Tab bar')).toBeOnTheScreen();
    // Logged once, without the error's message.
    const logged = warn.mock.calls.filter(([line]) => String(line).startsWith('[screen]'));
    expect(logged).toEqual([['[screen] S failed to draw (Error)']]);

    fireEvent.press(retryButton());
    expect(screen.getByText('Hello Ana')).toBeOnTheScreen();
    error.mockRestore();
  });
});
