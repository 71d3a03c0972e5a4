/*
 * Turns a step's site into a maps link for the current platform and offers it as a button, which
 * draws nothing when there is no site.
 */
import { Image, Platform, Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TextAPP } from '../../components/TextAPP';
import { openQuietly } from '../../platform/links';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { parcoursStepStyles } from './parcoursStepStyles';
import { mapsLink } from './rules';
import type { StepSite } from './types';

/** Opens the site in the maps app; a site without numeric coordinates opens nothing. */
export async function openSite(site: StepSite): Promise<void> {
  // The platform is passed in because the link depends on it; an empty result means the site
  // cannot be located.
  const link = mapsLink(site, Platform.OS);
  // Both failures end in a log line and no message to the user: it shows the link if one was
  // built, otherwise the site itself.
  if (!link || !(await openQuietly(link))) console.log('Map error occurred', link ?? site);
}

/** The step's "access to the site" button. */
export function SiteAccessButton({ data }: { data?: StepSite | null }) {
  const { t } = useTranslation();
  // Must come after the translation hook, since hooks have to run in the same order on each
  // render.
  if (!data) return null;
  return (
    <Pressable
      style={[parcoursStepStyles.btnStyle, styles.button]}
      onPress={() => void openSite(data)}
      accessibilityRole="button"
      accessibilityLabel={t('Onboarding.acces_au_site')}
    >
      <TextAPP fontSize={14} color={COLORS.WHITE} style={parcoursStepStyles.btnText}>
        {t('Onboarding.acces_au_site')}
      </TextAPP>
      <Image source={IMAGES.arrow_up_right} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Added to the shared button style, so only spacing and the arrow are set here.
 */
const styles = StyleSheet.create({
  button: { marginBottom: 20, marginTop: 4 },
  arrow: { width: 14, height: 14, marginLeft: 8 },
});
