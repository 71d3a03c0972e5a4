/** Render errors caught before they take the app down: per screen, and once at the root. */
import { HeaderShownContext } from '@react-navigation/elements';
import { Component, Fragment, useContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, textStyle } from '../theme';
import { ButtonSecondary } from './buttons';
import { standInStyles } from './Deferred';
import { BackButton } from './headers/headerParts';
import { headerStyles } from './headers/headerStyles';
import { TextAPP } from './TextAPP';

interface BoundaryProps {
  /** Names the part in the log. */
  name: string;
  /** What shows instead of the part; `reset` draws the part anew. */
  fallback: (reset: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Catches a render error of its children and shows `fallback` instead; the error is logged once,
 * by the part's name and the error's kind only (its message may carry data of the answer).
 * `reset` mounts the children afresh, with fresh state.
 */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean; round: number }> {
  state = { failed: false, round: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    const kind = error instanceof Error ? error.name : typeof error;
    console.warn(`[screen] ${this.props.name} failed to draw (${kind})`);
  }

  reset = () => this.setState((s) => ({ failed: false, round: s.round + 1 }));

  render() {
    if (this.state.failed) return this.props.fallback(this.reset);
    // A new key on reset: the screen starts again rather than from the state that threw.
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}

interface NavigationLike {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

/**
 * The error view of a screen that could not draw: a message and a retry, under the screen's
 * header. A route with the navigator's header keeps that one; a screen that draws its own gets
 * the bar with its title and, when there is somewhere to go back to, the back button.
 */
export function ScreenError({
  navigation,
  title,
  onRetry,
}: {
  navigation?: NavigationLike;
  /** The title of the screen's own header. */
  title?: string;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const navigatorHeader = useContext(HeaderShownContext);
  const back = typeof navigation?.canGoBack === 'function' && navigation.canGoBack();
  return (
    <View style={styles.fill} testID="screen-error">
      {navigatorHeader ? null : (
        <View style={headerStyles.container} testID="screen-error-header">
          {back ? <BackButton navigation={navigation as never} /> : <View style={styles.side} />}
          <Text accessibilityRole="header" style={textStyle.heading} numberOfLines={1}>
            {title ?? ''}
          </Text>
          <View style={styles.side} />
        </View>
      )}
      <View style={standInStyles.centre} accessibilityLiveRegion="polite">
        <TextAPP fontSize={17} mb={8} style={standInStyles.message}>
          {t('screenError.titre')}
        </TextAPP>
        <TextAPP book fontSize={14} color={COLORS.GRAY_TEXT} mb={16} style={standInStyles.message}>
          {t('screenError.message')}
        </TextAPP>
        <ButtonSecondary text={t('general.reessayer')} onPress={onRetry} />
      </View>
    </View>
  );
}

/** What the root shows when the navigation itself could not draw: a restart of it. */
export function AppError({ onRestart }: { onRestart: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={standInStyles.centre} testID="app-error" accessibilityLiveRegion="polite">
      <TextAPP fontSize={17} mb={8} style={standInStyles.message} accessibilityRole="header">
        {t('screenError.titre')}
      </TextAPP>
      <TextAPP book fontSize={14} color={COLORS.GRAY_TEXT} mb={16} style={standInStyles.message}>
        {t('screenError.appMessage')}
      </TextAPP>
      <ButtonSecondary text={t('screenError.redemarrer')} onPress={onRestart} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  side: { width: 26 },
});
