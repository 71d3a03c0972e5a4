/*
 * Draws an earlier review as a card that can be pressed. Label and icon both come from the title,
 * but separately: the label is the title with parts cut out, the icon is a lookup in the
 * catalogue. A press pushes the chat screen with the whole review in its params, which is all that
 * screen reads its thread from.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { screens } from '../../config';
import { relativeAge } from '../../services/dates';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { reviewIcon, reviewLabel, type Review, type ReviewScreenEntry } from './allScreens';
import { styles } from './avisEtCommentairesStyles';

/** One earlier review; a press opens its thread. */
export function ReviewCard({
  data,
  allScreens,
  navigation,
}: {
  data: Review;
  /**
   * Catalogue searched for the icon. A title found in no row gets the alert picture, while a
   * missing title gets `empty_swaps`.
   */
  allScreens: ReviewScreenEntry[];
  navigation: NavigationProp<ParamListBase>;
}) {
  const { t, i18n } = useTranslation();
  // "Écran Rosterly" becomes " Rosterly": the space after the removed word stays, also in the
  // accessibility label. The fallback serves only a missing, empty or non-string title.
  const label = reviewLabel(data.title) ?? t('general.Autre');
  const age =
    relativeAge(data.createdAt, i18n.language, 'short') ?? t('AvisEtCommentaires.AucuneDateDonnée');
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.dispatch(StackActions.push(screens.chatScreen, { data }))}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="review-card"
    >
      <View style={styles.cardHead}>
        <Image source={IMAGES[reviewIcon(data.title, allScreens)]} style={styles.cardIcon} />
        <TextAPP bold fontSize={14} color={COLORS.PRIMARY_COLOR} style={styles.cardLabel}>
          {label}
        </TextAPP>
        <TextAPP fontSize={11} light color={COLORS.GRAY_TEXT_DATE}>
          {age}
        </TextAPP>
      </View>
      <View style={styles.paleBox}>
        <TextAPP fontSize={13} book color={COLORS.GRAY_TEXT}>
          {data.content ? data.content : t('AvisEtCommentaires.AucunDescriptionDonnee')}
        </TextAPP>
      </View>
    </Pressable>
  );
}
