/*
 * Renders one row of the notification list and handles its press. notificationRowRoute serves
 * twice: while rendering for the icon, and on a press for the destination, when the user's rights
 * and merge code are read from globals. A press first dispatches the read mark, then navigates if
 * the route yields an action. The row keeps no state of its own: its background follows the data's
 * unread value.
 */
import { memo } from 'react';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { navigateFrom } from '../../navigation/navigationService';
import { notificationRowRoute } from '../../navigation/pushRouting';
import { relativeAge } from '../../services/dates';
import { globals } from '../../services/globals';
import { useAppDispatch } from '../../store';
import { readNotif, type AppNotification } from '../../store/actions/notifs';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';

type Permissions = Parameters<typeof notificationRowRoute>[2];

export interface NotificationItemProps {
  data: AppNotification;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * One notification: its icon, title, text and age, white while unread. A press marks it read
 * (without waiting) and opens the screen it concerns, within the user's rights.
 */
export const NotificationItem = memo(function NotificationItem({
  data,
  navigation,
}: NotificationItemProps) {
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  // No rights are passed because the icon is the one part read here; the destination is worked out
  // anew on a press.
  const { icon } = notificationRowRoute(data?.enumPage, data?.details, null, null);
  const unread = data?.unread === 1;
  const age = relativeAge(data?.createdAt, i18n.language, 'short');

  const openNotification = () => {
    // Missing, null and 0 send no read mark, so pressing a row already read just navigates.
    if (data?.unread !== undefined && data?.unread !== null && data?.unread !== 0) {
      void dispatch(readNotif(data.id));
    }
    const { action } = notificationRowRoute(
      data?.enumPage,
      data?.details,
      globals.userPermissions as Permissions,
      globals.mergeCode,
    );
    // A notification without a destination for this user stops here; its read mark has already
    // been dispatched.
    if (!action) return;
    if (action.kind === 'push') {
      // Set before the push, and reset to null when the action carries no date, so that a date
      // left by an earlier press does not linger for the screen opened now.
      globals.rosterlyDate = action.rosterlyDate ?? null;
      // A push adds a new screen on the stack even when the same route is already open.
      navigation.dispatch(StackActions.push(action.route));
    } else {
      navigateFrom(navigation, action.route);
    }
  };

  return (
    <Pressable
      onPress={openNotification}
      style={[styles.row, { backgroundColor: unread ? COLORS.WHITE : COLORS.WHITE20 }]}
      accessibilityRole="button"
      accessibilityLabel={data?.title}
      testID={unread ? 'notification-unread' : 'notification-read'}
    >
      <View style={styles.iconBox}>
        <Image source={IMAGES[icon]} style={styles.icon} />
      </View>
      <View style={styles.texts}>
        <TextAPP fontSize={13} color={COLORS.GRAY_TEXT} numOfLines={1}>
          {data?.title}
        </TextAPP>
        <TextAPP fontSize={12} book color={COLORS.GRAY_TEXT} numOfLines={2}>
          {data?.description}
        </TextAPP>
        {age ? (
          <TextAPP fontSize={11} light color={COLORS.GRAY_TEXT_DATE}>
            {age}
          </TextAPP>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginHorizontal: 15,
    marginBottom: 8,
    borderRadius: 10,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 15,
    backgroundColor: COLORS.PRIMARY_COLOR_OPACITY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  texts: { flex: 1 },
});
