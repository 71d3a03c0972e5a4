/*
 * Shows the language cards, applies the chosen language to i18n and to storage, and dispatches it
 * with the stored menu when the user goes on. One selection state holds the language together with
 * whether to apply it, and an effect does the applying, so a tap and a saved language from the
 * settings take the same path. The settings requested on mount come back through dataWalk in the
 * store, and they change the selection only while picked is false.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import i18n, { deviceLanguage, isLanguage, noteLanguagePicked, type Language } from '../../i18n';
import { readJson } from '../../platform/storage';
import { changeLanguage } from '../../services/storageHelpers';
import { useAppDispatch, useAppSelector } from '../../store';
import { getSettings, updateSettings, type UserSettings } from '../../store/actions/settings';
import { COLORS } from '../../theme';
import { IMAGES, type ImageKey } from '../../theme/images';
import { useStoredPermissions } from './hooks';
import { StepLayout, stepStyles } from './StepLayout';
import { goNext, languageNext } from './steps';

/**
 * Titles are translation keys, turned into text by t() when a card is drawn; the cards appear in
 * this order.
 */
const LANGUAGE_CARDS: { code: Language; title: string; flag: ImageKey }[] = [
  { code: 'fr', title: 'general.Français', flag: 'france_flag' },
  { code: 'en', title: 'general.Anglais', flag: 'english_flag' },
  { code: 'pt', title: 'general.Portugais', flag: 'portugal_flag' },
];

/**
 * The first step of both walkthroughs: the user picks the language of the app. The server's
 * saved language, when it comes, is selected in its place until the user taps a card or goes on.
 */
export function ChooseLanguage({
  navigation,
  kalvento,
}: {
  navigation: NavigationProp<ParamListBase>;
  kalvento: boolean;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const dataWalk = useAppSelector((s) => s.walkthroughReducer.dataWalk);
  // A selection made by the user or by the server's answer is applied; the default is not.
  const [selection, setSelection] = useState<{ code: Language; apply: boolean }>(() => ({
    code: deviceLanguage(),
    apply: false,
  }));
  const selected = selection.code;
  const permissions = useStoredPermissions();

  useEffect(() => {
    void dispatch(getSettings());
  }, [dispatch]);

  useEffect(() => {
    // The device default starts with apply false, so merely opening the step neither switches i18n
    // nor writes a language.
    if (!selection.apply) return;
    void i18n.changeLanguage(selection.code);
    // A failed write is only logged: the switch of the interface above does not depend on it.
    changeLanguage(selection.code).catch((e: unknown) => {
      console.log('language not stored', (e as Error)?.message ?? e);
    });
  }, [selection]);

  // Once the user has tapped a card or gone on, their choice stands.
  const [picked, setPicked] = useState(false);
  // Each tap builds a new selection object, so tapping the card that is already ticked still runs
  // the effect. That is how a user who wants the device default gets it applied and stored.
  const select = (code: Language) => {
    noteLanguagePicked();
    setPicked(true);
    setSelection({ code, apply: true });
  };

  // The settings answer: a saved language of the app replaces the selection not yet made.
  const [seenSettings, setSeenSettings] = useState(dataWalk);
  // Comparing during render, not in an effect, makes React render again with the saved language
  // before the cards are drawn with the old one. seenSettings has to be updated inside this
  // branch, or the condition would stay true and the renders would never end.
  if (seenSettings !== dataWalk) {
    setSeenSettings(dataWalk);
    const saved = (dataWalk as Partial<UserSettings> | null)?.langue;
    // A langue that isLanguage refuses leaves the selection as it is, but that answer still counts
    // as seen.
    if (isLanguage(saved) && !picked) setSelection({ code: saved, apply: true });
  }

  // Going on counts as a choice even without a tap, so a settings answer that comes later no
  // longer moves the selection.
  const next = async () => {
    noteLanguagePicked();
    setPicked(true);
    // Not awaited, so the move to the next step does not wait for this read. The language is
    // dispatched together with the stored menu; when no menu array is stored, nothing is
    // dispatched.
    readJson<Partial<UserSettings>>('menu').then((stored) => {
      if (stored && Array.isArray(stored.menu)) {
        void dispatch(updateSettings({ langue: selected, menu: stored.menu }));
      }
    });
    goNext(navigation, languageNext(kalvento, await permissions()));
  };

  return (
    <StepLayout testID="step-language" nextLabel={t('Intro.suivant')} onNext={next}>
      <Image source={IMAGES.langue_image} style={stepStyles.picture} resizeMode="contain" />
      <TextAPP
        bold
        fontSize={22}
        color={COLORS.PRIMARY_COLOR}
        style={stepStyles.title}
        accessibilityRole="header"
      >
        {t('Intro.choisis_langue')}
      </TextAPP>
      <View accessibilityRole="radiogroup">
        {LANGUAGE_CARDS.map(({ code, title, flag }) => {
          const ticked = code === selected;
          return (
            <Pressable
              key={code}
              onPress={() => select(code)}
              accessibilityRole="radio"
              accessibilityState={{ checked: ticked }}
              aria-checked={ticked}
              accessibilityLabel={t(title)}
              style={[styles.card, ticked && styles.cardTicked]}
            >
              <Image source={IMAGES[flag]} style={styles.flag} resizeMode="contain" />
              <TextAPP fontSize={15} color={COLORS.GRAY_TEXT} style={styles.cardTitle}>
                {t(title)}
              </TextAPP>
              <Image
                source={ticked ? IMAGES.round_checkbox_on : IMAGES.checkbox_gris}
                style={styles.box}
              />
            </Pressable>
          );
        })}
      </View>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.WHITE,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 12,
  },
  cardTicked: { borderColor: COLORS.PRIMARY_COLOR },
  flag: { width: 28, height: 20, marginRight: 14 },
  cardTitle: { flex: 1 },
  box: { width: 22, height: 22 },
});
