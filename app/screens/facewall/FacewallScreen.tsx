/*
 * Joins the colleague search to the directory's display. Typed text goes both into the field's own
 * state and to the search hook, which waits for a pause before asking; the results and any error
 * come back from the hook and are handed to the list. The banner, field, error and former-employee
 * switch are passed to the list as its header, so they scroll with the cards. Switching former
 * employees on or off sends no search: it only changes which of the received results are drawn.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { LoadFailure } from '../../components/Deferred';
import { ImageHeader } from '../../components/headers';
import { TextAPP } from '../../components/TextAPP';
import { YesNoSwitch } from '../../components/YesNoSwitch';
import { trackUsage } from '../../services/tracking';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { useColleagueSearch } from './colleagueSearch';
import { NoContact } from './NoContact';
import { ResultList } from './ResultList';
import { TrombiSearchBar } from './TrombiSearchBar';

/**
 * The staff directory: colleagues found by name once the typing pauses, former employees on
 * request, and a tap on a result opens that colleague's profile. Nothing loads on focus.
 */
export function FacewallScreen({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  const { t } = useTranslation();
  // Kept apart from the search so that the field follows each keystroke at once, while requests
  // wait for the pause.
  const [searchQuery, setSearchQuery] = useState<string | undefined>(undefined);
  const [showInactive, setShowInactive] = useState(false);
  const { results, error, search, retry } = useColleagueSearch();

  // Runs once per mount: coming back from a profile pushed on top does not track again, as the
  // stack keeps this screen mounted.
  useEffect(() => {
    trackUsage('TROMBI');
  }, []);

  const onChangeText = (text: string) => {
    setSearchQuery(text);
    search(text);
  };

  // Only a change from off to on is tracked: pressing yes, yes, no, yes gives two entries.
  const showFormer = (show: boolean) => {
    if (show && !showInactive) trackUsage('SHOW_OLD_EMPLOYEES');
    setShowInactive(show);
  };

  // The switch row depends on the results received, not on the cards visible. If the single hit is
  // a former employee, no card shows, yet the row must, or there would be no way to reveal it. The
  // error sits beside the results rather than replacing them, since a failed search keeps the
  // earlier ones.
  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      <ImageHeader navigation={navigation} title={t('menu.Facewall')} />
      <ResultList
        items={results}
        navigation={navigation}
        showInactive={showInactive}
        empty={<NoContact />}
        header={
          <>
            <ImageBackground
              source={IMAGES.banniere_trombi}
              style={styles.banner}
              imageStyle={styles.bannerPicture}
            >
              <TextAPP bold fontSize={16} color={COLORS.WHITE}>
                {t('facewall.RechercherUnCollaborateur')}
              </TextAPP>
              <Image source={IMAGES.brivanta_white_logo} style={styles.logo} resizeMode="contain" />
            </ImageBackground>
            <TrombiSearchBar searchQuery={searchQuery} onChangeText={onChangeText} />
            {error !== null ? (
              <LoadFailure
                message={error}
                onRetry={retry}
                style={styles.failure}
                testID="facewall-error"
              />
            ) : null}
            {results.length > 0 ? (
              <View style={styles.formerRow}>
                <TextAPP fontSize={13} color={COLORS.GRAY_TEXT} style={styles.fill}>
                  {t('facewall.AfficherAnciensCollaborateurs')}
                </TextAPP>
                <YesNoSwitch
                  yesLabel="Oui"
                  noLabel="Non"
                  yes={showInactive}
                  onChange={showFormer}
                />
              </View>
            ) : null}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The text over the logo, left of the picture's icon (its right third).
  banner: {
    width: '100%',
    height: 110,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: 20,
    paddingRight: '38%',
  },
  bannerPicture: { borderRadius: 12 },
  logo: { width: 110, height: 28, marginTop: 8 },
  failure: { alignItems: 'center', marginBottom: 12 },
  formerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
});
