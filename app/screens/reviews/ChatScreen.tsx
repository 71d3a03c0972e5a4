/*
 * Shows the thread of one review and sends replies to it. Nothing is loaded here: the review and
 * its replies are taken from the route params at the first render and don't change afterwards, so
 * a reply just sent is not added to the list. An accepted reply instead marks the history as stale
 * through reviewsSignal and opens the thanks dialog. Closing that dialog empties the field and
 * goes back to the reviews screen, where the new reply shows up after the reload.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, TextInput, View } from 'react-native';

import { ImageHeader } from '../../components/headers';
import { TextAPP } from '../../components/TextAPP';
import { screens } from '../../config';
import { navigateFrom } from '../../navigation/navigationService';
import { API } from '../../services/API';
import { useMounted } from '../../services/useMounted';
import { errorBody } from '../../store/actions/errorBody';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { FONTS } from '../../theme/fonts';
import type { Review, ReviewResponse } from './allScreens';
import { styles } from './avisEtCommentairesStyles';
import { ChatMessageItem, EmployeeMessage } from './ChatMessageItem';
import { reviewsSignal } from './reviewsSignal';
import { ThanksDialog } from './ThanksDialog';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * The conversation of one review, as it came with the review: the review first, then the
 * replies, and a field to send a further reply.
 */
export function ChatScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // The initialiser runs at the first render only, so later changes of the params don't replace
  // the review. Without params the review is null: the screen still draws, with the "other" title
  // and an empty thread.
  const [review] = useState<Review | null>(
    () => (route.params as { data?: Review } | undefined)?.data ?? null,
  );
  // Relies on the review state set just above. A `child` that is missing or not a list counts as
  // no replies.
  const [replies] = useState<ReviewResponse[]>(() =>
    Array.isArray(review?.child) ? review.child : [],
  );
  const [reply, setReply] = useState('');
  const [thanks, setThanks] = useState(false);
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState('');
  const mounted = useMounted();

  const sendReply = async () => {
    // Only the empty string is held back. The text is not trimmed, so a single space is sent as it
    // is.
    if (!review || reply === '' || sending) return;
    setSending(true);
    setSendError('');
    try {
      await API.setReviewResponse(review.id, reply);
    } catch (failure) {
      // State is touched only while the screen is still shown. The typed reply is kept on failure
      // and the button is enabled again, so the user can send the same text once more.
      if (mounted.current) {
        setSending(false);
        setSendError(errorBody(failure).message ?? t('errors.unexpected'));
      }
      return;
    }
    // Set before the mounted check on purpose of order: the reply is accepted even if the user has
    // already left the screen, and the history must be loaded again in that case too.
    reviewsSignal.historyStale = true;
    if (!mounted.current) return;
    setSending(false);
    setThanks(true);
  };

  // Runs from the dialog's only button. The reply is emptied here rather than on success, so the
  // text stays in the field behind the dialog until the user confirms.
  const closeThanks = () => {
    setThanks(false);
    setReply('');
    navigateFrom(navigation, screens.avisEtCommentaires);
  };

  const disabled = reply === '' || sending;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <ImageHeader
        navigation={navigation as never}
        title={t('menu.AvisCommentaires')}
        backWithoutAvatar
      />
      <View style={styles.titleBox}>
        <TextAPP fontSize={14} color={COLORS.BLACK4}>
          {review?.title ? review.title : t('general.Autre')}
        </TextAPP>
      </View>
      <FlatList
        style={styles.thread}
        data={replies}
        keyExtractor={(item, i) => `${i}-${item?.id}`}
        ListHeaderComponent={review ? <EmployeeMessage message={review} /> : null}
        renderItem={({ item }) => <ChatMessageItem childChat={item} />}
        ListFooterComponent={<View style={styles.threadEnd} />}
      />
      {sendError ? (
        <TextAPP fontSize={13} color={COLORS.RED} mh={15} mb={6} accessibilityRole="alert">
          {sendError}
        </TextAPP>
      ) : null}
      <View style={styles.replyBar}>
        <TextInput
          style={[styles.replyField, { fontFamily: FONTS.book }]}
          value={reply}
          onChangeText={(text) => {
            setReply(text);
            // The error belongs to the last attempt, so the first edit after it takes it away.
            if (sendError) setSendError('');
          }}
          multiline
          placeholder={t('AvisEtCommentaires.SaisisTonCommentaire')}
          placeholderTextColor={COLORS.GRAY_TEXT_DATE}
          accessibilityLabel={t('AvisEtCommentaires.SaisisTonCommentaire')}
          testID="review-reply"
        />
        <Pressable
          onPress={() => void sendReply()}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={t('AvisEtCommentaires.EnvoyerReponse')}
          accessibilityState={{ disabled }}
        >
          <Image
            source={IMAGES.chatSend}
            style={[styles.sendIcon, { opacity: disabled ? 0.5 : 1 }]}
          />
        </Pressable>
      </View>
      <ThanksDialog visible={thanks} picture={IMAGES.sendedMessage} onOk={closeThanks} />
    </View>
  );
}
