import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { FONTS } from '../../theme/fonts';

export interface CommentInputBarProps {
  /** The field's text; the screen keeps it, so it outlives the bar. */
  value: string;
  onChange: (text: string) => void;
  /** Called with the field's text by the send picture, whatever the text. */
  saveComment: (text: string) => void;
  /** The last send's failure, shown above the field. */
  error?: string;
}

/** The comment field with its send picture, at half opacity while the field is empty. */
export function CommentInputBar({ value, onChange, saveComment, error }: CommentInputBarProps) {
  const { t } = useTranslation();
  return (
    <View>
      {error ? (
        <TextAPP fontSize={13} color={COLORS.RED} mb={6} accessibilityRole="alert">
          {error}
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
          onPress={() => saveComment(value)}
          accessibilityRole="button"
          accessibilityLabel={t('newsloop.EnvoyerCommentaire')}
        >
          <Image source={IMAGES.chatSend} style={[styles.sendIcon, { opacity: value ? 1 : 0.5 }]} />
        </Pressable>
      </View>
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
});
