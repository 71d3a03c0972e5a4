/*
 * Shows an article's HTML with a renderer fetched on first need and then kept at module level for
 * later articles. A body mounted after that takes the kept renderer in its first render, without a
 * spinner; a failed fetch keeps nothing, so a retry fetches again.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { ButtonSecondary } from '../../components/buttons';
import { TextAPP } from '../../components/TextAPP';
import type { HtmlBodyProps } from '../../platform/html';
import { COLORS } from '../../theme';
import { loadHtmlRenderer } from './loadHtmlRenderer';

/** The HTML renderer, once fetched: it is loaded with the first article, not with the app. */
let renderer: ComponentType<HtmlBodyProps> | null = null;

function loadRenderer(): Promise<ComponentType<HtmlBodyProps>> {
  return loadHtmlRenderer().then((component) => (renderer = component));
}

/** An article's HTML body; a spinner while the renderer loads, a retry if it cannot be fetched. */
export function ArticleBody(props: HtmlBodyProps) {
  const { t } = useTranslation();
  const [Body, setBody] = useState<ComponentType<HtmlBodyProps> | null>(() => renderer);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // `live` keeps an answer that arrives after unmount from setting state. The component is
    // wrapped in a function because React would call a bare one as a state updater.
    if (Body) return;
    let live = true;
    loadRenderer().then(
      (component) => live && setBody(() => component),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [Body, attempt]);

  if (Body) return <Body {...props} />;
  if (failed) {
    return (
      <View>
        <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} mb={10}>
          {t('errors.network')}
        </TextAPP>
        <ButtonSecondary
          text={t('general.reessayer')}
          onPress={() => {
            setFailed(false);
            // `Body` is still null after a failure, so the raised count is what runs the effect
            // again.
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }
  return <ActivityIndicator color={COLORS.PRIMARY_COLOR} accessibilityLabel={t('a11y.loading')} />;
}
