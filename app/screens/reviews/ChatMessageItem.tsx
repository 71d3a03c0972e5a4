/*
 * Draws one message of a review thread in one of two mirrored layouts. ChatMessageItem looks at
 * the reply's `admin` value and either draws the company layout itself or hands the whole message
 * to EmployeeMessage. The chat screen also uses EmployeeMessage directly, for the review that
 * opens the thread. Both layouts take their last line from useAge, so a message whose age can't be
 * worked out still shows a text there.
 */
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { getImageAvatar } from '../../components/menuHelpers';
import { TextAPP } from '../../components/TextAPP';
import { relativeAge } from '../../services/dates';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { isLongMessage, type ReviewResponse } from './allScreens';
import { styles } from './avisEtCommentairesStyles';

/**
 * The cast only satisfies the type checker: the value reaches relativeAge as it came. When
 * relativeAge gives null or undefined, the translated "no date" text takes its place, so callers
 * always get something to draw.
 */
function useAge(createdAt: unknown): string {
  const { t, i18n } = useTranslation();
  return (
    relativeAge(createdAt as string | undefined, i18n.language, 'noAgo') ??
    t('AvisEtCommentaires.AucuneDateDonnée')
  );
}

/**
 * A message of the employee (the review itself, or a reply): the text on the left, the photo on
 * the right. A long text is indented and aligned to the left, a short one to the right.
 */
export function EmployeeMessage({ message }: { message: ReviewResponse }) {
  const age = useAge(message.createdAt);
  // The limit is 36 UTF-16 units: 35 letters stay on the right, 36 go to the left and are
  // indented. Missing content counts as short.
  const long = isLongMessage(message.content);
  const align = long ? styles.left : styles.right;
  return (
    <View style={styles.message} testID={long ? 'message-long' : 'message-short'}>
      <View style={[styles.messageText, long ? styles.indented : null]}>
        <TextAPP
          bold
          fontSize={15}
          color={COLORS.PRIMARY_COLOR}
          style={[styles.right, styles.capitalised]}
        >
          {message.fullName}
        </TextAPP>
        <TextAPP fontSize={12} color={COLORS.BLACK4} style={align}>
          {message.content}
        </TextAPP>
        <TextAPP fontSize={10} light color={COLORS.GRAY_TEXT_DATE} style={align}>
          {age}
        </TextAPP>
      </View>
      <View style={styles.messageSide}>
        <Image
          source={getImageAvatar(message.matricule)}
          style={styles.photo}
          testID="message-photo"
        />
      </View>
    </View>
  );
}

/** One reply of a thread: the administrators' on the left under the company picture. */
export function ChatMessageItem({ childChat }: { childChat: ReviewResponse }) {
  // The hooks stay above the early return below, because React needs the same hooks in the same
  // order at each render.
  const { t } = useTranslation();
  const age = useAge(childChat.createdAt);
  // Only the boolean true selects the administrators' layout; `admin` is typed unknown, so 1,
  // 'true' or a missing value all end up as an employee's message.
  if (childChat.admin !== true) return <EmployeeMessage message={childChat} />;
  return (
    <View style={styles.message} testID="message-admin">
      <View style={styles.messageSide}>
        <Image source={IMAGES.iconBrivanta} style={styles.photo} />
      </View>
      <View style={styles.messageText}>
        <TextAPP
          bold
          fontSize={15}
          color={COLORS.PRIMARY_COLOR}
          style={[styles.left, styles.capitalised]}
        >
          {t('AvisEtCommentaires.Administrateur')}
        </TextAPP>
        <TextAPP fontSize={13} color={COLORS.BLACK4} style={[styles.left, styles.capitalised]}>
          {childChat.content}
        </TextAPP>
        <TextAPP
          fontSize={10}
          light
          color={COLORS.GRAY_TEXT_DATE}
          style={[styles.left, styles.capitalised]}
        >
          {age}
        </TextAPP>
      </View>
    </View>
  );
}
