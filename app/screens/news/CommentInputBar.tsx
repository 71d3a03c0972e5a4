import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { FONTS } from '../../theme/fonts';

/**
 * Longest comment, in characters (UTF-16 units, as the field counts them). The comment travels in
 * the query of a GET request, where each character takes up to 9 characters once encoded
 * ("%E2%82%AC"): 500 keep the request line under 4.5 KB, within the 8 KB that common servers and
 * proxies take for a request's line and headers together.
 */
export const COMMENT_LIMIT = 500;
/** The counter shows from this length on. */
const COUNTER_FROM = 400;

export interface CommentInputBarProps {
  /** The field's text; the screen keeps it, so it outlives the bar. */
  value: string;
  onChange: (text: string) => void;
  /** Called with the field's text by the send picture, whatever the text. */
  saveComment: (text: string) => void;
  /** The last send's failure, shown above the field. */
  error?: string;
}

/**
 * The comment field with its send picture, at half opacity while the field is empty. Near the
 * length limit a counter shows; past it the text stays as typed, a message says to shorten it,
 * and the send picture sends nothing.
 */
export function CommentInputBar({ value, onChange, saveComment, error }: CommentInputBarProps) {
  const { t } = useTranslation();
  const tooLong = value.length > COMMENT_LIMIT;
  const send = () => {
    if (!tooLong) saveComment(value);
  };
  return (
    <View>
      {error ? (
        <TextAPP fontSize={13} color={COLORS.RED} mb={6} accessibilityRole="alert">
          {error}
        </TextAPP>
      ) : null}
      {tooLong ? (
        <TextAPP fontSize={13} color={COLORS.RED} mb={6} accessibilityRole="alert">
          {t('commentLength.tropLong', { max: COMMENT_LIMIT })}
        </TextAPP>
      ) : null}
      <View style={styles.box}>
        <TextInput
          style={styles.field}
          value={value}
          onChangeText={onChange}
          multiline
          placeholder={t('general.SaisissezVotreCommentaire')}
          placeholderTextColor={COLORS.GRAY_TEXT_DATE}
          accessibilityLabel={t('general.SaisissezVotreCommentaire')}
          testID="comment-input"
        />
        <Pressable
          style={styles.send}
          onPress={send}
          accessibilityRole="button"
          accessibilityLabel={t('newsloop.EnvoyerCommentaire')}
        >
          <Image
            source={IMAGES.chatSend}
            style={[styles.sendIcon, { opacity: value && !tooLong ? 1 : 0.5 }]}
          />
        </Pressable>
      </View>
      {value.length >= COUNTER_FROM ? (
        <TextAPP
          fontSize={12}
          color={tooLong ? COLORS.RED : COLORS.GRAY_TEXT_DATE}
          mt={4}
          style={styles.counter}
          testID="comment-counter"
        >
          {t('commentLength.compteur', { length: value.length, max: COMMENT_LIMIT })}
        </TextAPP>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#F1F1F5',
    backgroundColor: '#FAFAFB',
    minHeight: 48,
  },
  field: {
    width: '80%',
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: FONTS.book,
    fontSize: 14,
    color: COLORS.BLACK4,
    maxHeight: 100,
  },
  send: { width: '20%', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  sendIcon: { width: 28, height: 28, resizeMode: 'contain' },
  counter: { textAlign: 'right' },
});
