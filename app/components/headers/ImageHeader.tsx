import { CommonActions, StackActions } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { navigationService } from '../../navigation/navigationService';
import { headerPushAction, type PushAction } from '../../navigation/pushRouting';
import { push } from '../../platform/push';
import type { PushNotification } from '../../platform/push.types';
import { globals } from '../../services/globals';
import { COLORS } from '../../theme';
import { TextAPP } from '../TextAPP';
import {
  BackButton,
  HeaderAvatar,
  NotificationBell,
  useHeaderIdentity,
  type HeaderNavigation,
} from './headerParts';
import { headerStyles } from './headerStyles';

export interface ImageHeaderProps {
  navigation: HeaderNavigation;
  title?: ReactNode;
  /** Only a back button. */
  back?: boolean;
  /** A back button before the title; true (or 1) also hides the photo. */
  backWithoutAvatar?: boolean | number;
}

type Permissions = Parameters<typeof headerPushAction>[1];

/** Carries out the routing of an opened notification with the given navigation. */
function route(action: NonNullable<PushAction>, navigation: HeaderNavigation | null) {
  if (action.kind === 'push') {
    globals.rosterlyDate = action.rosterlyDate ?? null;
    if (navigation) navigation.dispatch(StackActions.push(action.route));
    else navigationService.push(action.route);
    return;
  }
  if (navigation)
    navigation.dispatch(CommonActions.navigate(action.route, undefined, { pop: true }));
  else navigationService.navigate(action.route);
}

/** Headers still on screen, by the key each keeps for its lifetime. */
const onScreen = new WeakSet<object>();

function setOnScreen(key: object, shown: boolean) {
  if (shown) onScreen.add(key);
  else onScreen.delete(key);
}

/**
 * The routing of opened notifications by one header. Once the header has left the screen its
 * navigation may lead nowhere: the app's own navigation reference routes the notification then.
 */
function openedHandler(navigation: HeaderNavigation, key: object) {
  return (notification: PushNotification) => {
    const action = headerPushAction(
      notification?.additionalData,
      globals.userPermissions as Permissions,
      globals.mergeCode,
    );
    if (action) route(action, onScreen.has(key) ? navigation : null);
  };
}

/**
 * The top bar of the signed-in screens: title, notification bell and the employee's photo.
 * While it is on screen it also routes opened push notifications at once, within the user's
 * rights; the handler it installs stays until another header or start-up replaces it.
 */
export function ImageHeader({ navigation, title, back, backWithoutAvatar }: ImageHeaderProps) {
  const { width } = useWindowDimensions();
  const identifier = useHeaderIdentity();
  const [key] = useState(() => ({}));
  useEffect(() => {
    setOnScreen(key, true);
    return () => setOnScreen(key, false);
  }, [key]);

  // Installed again on every render: the most recent render owns the opened notifications.
  push.setOpenedHandler(openedHandler(navigation, key));

  if (back) {
    return (
      <View style={{ width }}>
        <View style={headerStyles.container}>
          <BackButton navigation={navigation} />
        </View>
      </View>
    );
  }

  // eslint-disable-next-line eqeqeq
  const hideAvatar = backWithoutAvatar == 1;
  return (
    <View style={{ width }}>
      <View style={headerStyles.container}>
        {backWithoutAvatar ? (
          <BackButton navigation={navigation} style={{ alignSelf: 'center', marginRight: 25 }} />
        ) : null}
        <TextAPP
          accessibilityRole="header"
          color={COLORS.PRIMARY_COLOR}
          style={backWithoutAvatar ? headerStyles.justifyTitle : headerStyles.centerText}
          numOfLines={2}
        >
          {title}
        </TextAPP>
        <View style={headerStyles.rightGroup}>
          <NotificationBell navigation={navigation} />
          {hideAvatar ? null : (
            <HeaderAvatar navigation={navigation} identifier={identifier} title={title} />
          )}
        </View>
      </View>
    </View>
  );
}

export default ImageHeader;
