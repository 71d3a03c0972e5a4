/*
 * Checks parts drawn from code that is fetched on first use: the shared fetch, its failure and
 * retry, and the quiet variant. Each test creates its own loader, because a loader keeps its
 * fetched value for good.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import i18n from '../i18n';
import { createLoader, deferredPart } from './Deferred';

function Badge({ label }: { label: string }) {
  return <Text>Badge {label}</Text>;
}

type Module = { Badge: typeof Badge };

beforeEach(() => {
  // Silences the loader's failure log and lets the first test count it.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('deferredPart', () => {
  it('fails with a retry, logged once for every part waiting; the retry fetches again and draws the part', async () => {
    // Set when the loader first calls `load`, so the test chooses the moment of failure and can
    // see the loading views before it.
    let fail!: (error: Error) => void;
    const load = jest
      .fn<Promise<Module>, []>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValueOnce({ Badge });
    const loader = createLoader('the badge', load, (module) => module);
    const Part = deferredPart(loader, 'Badge');

    render(
      <>
        <Part label="one" />
        <Part label="two" />
      </>,
    );
    expect(screen.getAllByTestId('loading-view')).toHaveLength(2);

    await act(async () => fail(new Error('offline')));
    expect(screen.getAllByTestId('load-failure')).toHaveLength(2);
    // Both parts wait on the same pending promise, so one failed fetch gives two failure views but
    // a single log line.
    expect(console.warn).toHaveBeenCalledTimes(1);

    // Only the first part is retried; the second call to `load` resolves with the component.
    fireEvent.press(screen.getAllByRole('button', { name: i18n.t('general.reessayer') })[0]);
    expect(await screen.findByText('Badge one')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws nothing meanwhile when quiet, and at once once the code is at hand', async () => {
    const loader = createLoader(
      'the badge',
      async () => ({ Badge }),
      (module) => module,
    );
    const Quiet = deferredPart(loader, 'Badge', true);

    const first = render(<Quiet label="late" />);
    expect(first.toJSON()).toBeNull();
    expect(await screen.findByText('Badge late')).toBeOnTheScreen();
    first.unmount();

    // The loader already holds the value, so the new part draws on its first render, with no wait.
    render(<Quiet label="now" />);
    expect(screen.getByText('Badge now')).toBeOnTheScreen();
  });
});
