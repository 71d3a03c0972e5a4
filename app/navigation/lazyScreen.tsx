import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ButtonSecondary } from '../components/buttons';
import { LoadingView } from '../components/LoadingView';
import { TextAPP } from '../components/TextAPP';
import { COLORS } from '../theme';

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
 * every later mount draws the screen at once.
 *
 *   Newsloop: lazyScreen(() => import('../screens/news'), 'Newsloop'),
 *
 * `load` must be an `import()` of the module itself, written out, so the bundler splits it off.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyScreen {
  let loaded: Screen | null = null;
  let pending: Promise<Screen> | null = null;

  const preload = (): Promise<Screen> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= load()
      .then((module) => {
        const screen = module[exportName] as unknown;
        if (typeof screen !== 'function' && (typeof screen !== 'object' || screen === null)) {
          throw new Error(`the loaded module exports no screen named ${exportName}`);
        }
        loaded = screen as Screen;
        return loaded;
      })
      .catch((error: unknown) => {
        // Every screen waiting on this fetch shares the one failure: logged here, once.
        pending = null;
        console.warn(
          `[screens] ${exportName} could not be loaded:`,
          error instanceof Error ? error.message : String(error),
        );
        throw error;
      });
    return pending;
  };

  function Lazy(props: object) {
    const [screen, setScreen] = useState<Screen | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return;
      let live = true;
      preload().then(
        (s) => live && setScreen(() => s),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

    if (screen) {
      const Loaded = screen;
      return <Loaded {...props} />;
    }
    if (failed) {
      return (
        <LoadFailure
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return (
      <View style={styles.centre}>
        <LoadingView />
      </View>
    );
  }
  Lazy.displayName = `Lazy(${exportName})`;
  return Object.assign(Lazy, { preload });
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.centre} testID="lazy-screen-failure" accessibilityLiveRegion="polite">
      <TextAPP book fontSize={14} color={COLORS.GRAY_TEXT} mb={12} style={styles.message}>
        {t('general.screenLoadFailed')}
      </TextAPP>
      <ButtonSecondary text={t('general.reessayer')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.WHITE,
  },
  message: { textAlign: 'center' },
});
