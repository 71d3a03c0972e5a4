import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { createLoader, LoadFailure, Loading, useLoaded } from '../components/Deferred';
import { ErrorBoundary, ScreenError } from '../components/ErrorBoundary';
import { ownHeaderTitle } from './screenTitles';

// Route components take whatever props their navigator gives them.
type Screen = ComponentType<any>;

/** A screen whose code is fetched the first time it is shown. */
export type LazyScreen = Screen & {
  /** Fetches the screen's code (once; again after a failure) and resolves with the screen. */
  readonly preload: () => Promise<Screen>;
};

export function isLazyScreen(screen: Screen): screen is LazyScreen {
  return typeof (screen as Partial<LazyScreen>).preload === 'function';
}

/**
 * The screen exported as `exportName` by the module `load` imports, fetched on first mount.
 * Meanwhile the kit's loading view shows; when the code cannot be fetched (offline, a removed
 * deployment), a message with a retry button does, and the failure is logged once. Once loaded,
 * every later mount draws the screen at once. A render error of the screen shows the error view
 * with a retry that draws it anew; the rest of the app keeps working.
 *
 *   Newsloop: lazyScreen(() => import('../screens/news'), 'Newsloop'),
 *
 * `load` must be an `import()` of the module itself, written out, so the bundler splits it off.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen {
  const loader = createLoader(exportName, load, (module) => {
    const screen = module[exportName] as unknown;
    if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
      throw new Error(`the loaded module exports no screen named ${exportName}`);
    }
    return screen as Screen;
  });

  function Lazy(props: { navigation?: object; route?: { name?: string } }) {
    const { value: Loaded, failed, retry } = useLoaded(loader);
    if (Loaded) return <Guarded screen={Loaded} name={exportName} props={props} />;
    if (failed) return <LoadFailure onRetry={retry} />;
    return <Loading />;
  }
  Lazy.displayName = `Lazy(${exportName})`;
  return Object.assign(Lazy, { preload: loader.load });
}

function Guarded({
  screen: Drawn,
  name,
  props,
}: {
  screen: Screen;
  name: string;
  props: { navigation?: object; route?: { name?: string } };
}) {
  const { t } = useTranslation();
  return (
    <ErrorBoundary
      name={name}
      fallback={(reset) => (
        <ScreenError
          navigation={props.navigation}
          title={ownHeaderTitle(props.route?.name, t)}
          onRetry={reset}
        />
      )}
    >
      <Drawn {...props} />
    </ErrorBoundary>
  );
}

/** A screen of the start bundle under the same error boundary as the fetched ones. */
export function guardedScreen(screen: Screen, name: string): Screen {
  function Screen(props: { navigation?: object; route?: { name?: string } }) {
    return <Guarded screen={screen} name={name} props={props} />;
  }
  Screen.displayName = `Guarded(${name})`;
  return Screen;
}
