/** Code fetched on first use, and what stands in for it until it has arrived. */
import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../theme';
import { ButtonSecondary } from './buttons';
import { LoadingView } from './LoadingView';
import { TextAPP } from './TextAPP';

/** Code fetched on first use: at most one fetch at a time, again after a failure. */
export interface Loader<T> {
  /** The value once fetched, else null. */
  readonly current: () => T | null;
  readonly load: () => Promise<T>;
}

/**
 * A loader over `load` (an `import()`), whose result `pick` checks and reduces. A failure is
 * logged once, for every caller waiting on that fetch, and the next `load` fetches again.
 */
export function createLoader<M, T>(
  what: string,
  load: () => Promise<M>,
  pick: (module: M) => T,
): Loader<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    current: () => value,
    load() {
      if (value !== null) return Promise.resolve(value);
      pending ??= load()
        .then((module) => {
          value = pick(module);
          return value;
        })
        .catch((error: unknown) => {
          pending = null;
          console.warn(
            `[lazy] ${what} could not be loaded:`,
            error instanceof Error ? error.message : String(error),
          );
          throw error;
        });
      return pending;
    },
  };
}

/** The loader's value for a component: fetched on mount, with the failure and a retry. */
export function useLoaded<T>(loader: Loader<T>): {
  value: T | null;
  failed: boolean;
  retry: () => void;
} {
  const [value, setValue] = useState<T | null>(loader.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (value !== null) return;
    let live = true;
    loader.load().then(
      (v) => live && setValue(() => v),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [loader, value, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { value, failed, retry };
}

/**
 * A component of fetched code, drawn once `loader` has it: until then the loading view (or
 * nothing, for `quiet` parts that appear on top of a drawn screen), the failure with a retry if
 * it cannot be fetched. `name` is the export of the fetched value that draws.
 */
export function deferredPart<T extends object, K extends keyof T & string>(
  loader: Loader<T>,
  name: K,
  quiet = false,
): T[K] {
  function Deferred(props: object) {
    const { value, failed, retry } = useLoaded(loader);
    if (value) {
      const Part = value[name] as ComponentType<object>;
      return <Part {...props} />;
    }
    if (failed) return <LoadFailure onRetry={retry} />;
    return quiet ? null : <Loading />;
  }
  Deferred.displayName = `Deferred(${name})`;
  return Deferred as unknown as T[K];
}

/** Stands where fetched code will draw. */
export function Loading() {
  return (
    <View style={standInStyles.centre}>
      <LoadingView />
    </View>
  );
}

/**
 * Says that something could not be loaded, with a button to try again: fetched code by default,
 * or a load's own `message`. `style` replaces the full-area layout (inside a sheet, a card).
 */
export function LoadFailure({
  onRetry,
  message,
  style,
  testID = 'load-failure',
}: {
  onRetry: () => void;
  message?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={style ?? standInStyles.centre} testID={testID} accessibilityLiveRegion="polite">
      <TextAPP book fontSize={14} color={COLORS.GRAY_TEXT} mb={12} style={standInStyles.message}>
        {message || t('general.screenLoadFailed')}
      </TextAPP>
      <ButtonSecondary text={t('general.reessayer')} onPress={onRetry} />
    </View>
  );
}

/** A message centred on a white page, as the views that stand in for a screen draw it. */
export const standInStyles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: COLORS.WHITE,
  },
  message: { textAlign: 'center' },
});
