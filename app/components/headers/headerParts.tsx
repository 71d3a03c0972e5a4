import {
  CommonActions,
  NavigationRouteContext,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, Pressable, Text, View } from 'react-native';

import { screens } from '../../config';
import { storage } from '../../platform/storage';
import { useAppDispatch, useAppSelector } from '../../store';
import { countNotifs, resetCount } from '../../store/actions/notifs';
import { IMAGES } from '../../theme/images';
import { getImageAvatar } from '../menuHelpers';
import { headerStyles } from './headerStyles';

export type HeaderNavigation = NavigationProp<ParamListBase>;

/** The name of the route whose screen shows the header, when there is one. */
export function useCurrentRouteName(): string | undefined {
  return useContext(NavigationRouteContext)?.name;
}

/**
 * Once per header: asks the back-end for the unread count and reads the signed-in employee's
 * identifier (empty until read, or when nobody is signed in).
 */
export function useHeaderIdentity(): string {
  const dispatch = useAppDispatch();
  const [identifier, setIdentifier] = useState('');
  useEffect(() => {
    let live = true;
    void dispatch(countNotifs());
    storage
      .getItem('@userConnected')
      .then((value) => {
        if (live && value) setIdentifier(value);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [dispatch]);
  return identifier;
}

/** Font size of the badge: the full count is always drawn, smaller from two digits on. */
export function badgeFontSize(count: number): number {
  return count > 9 ? 5 : 10;
}

/** The bell with the unread badge; it opens the notification centre, except from there. */
export function NotificationBell({ navigation }: { navigation: HeaderNavigation }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const count = useAppSelector((s) => s.notifsReducer.notifCount);
  const routeName = useCurrentRouteName();
  const onPress = () => {
    if (routeName === screens.notifications) return;
    void dispatch(resetCount());
    navigation.dispatch(StackActions.push(screens.notifications));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('a11y.notifications')}
      onPress={onPress}
      style={{ marginRight: 25, justifyContent: 'center' }}
      hitSlop={8}
      testID="header-bell"
    >
      <Image source={IMAGES.notif_icone} style={headerStyles.notification} />
      {count > 0 ? (
        <View style={headerStyles.badge} testID="header-badge">
          <Text style={[headerStyles.badgeText, { fontSize: badgeFontSize(count) }]}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The employee's photo (the built-in picture until the identifier is known, or when the photo
 * cannot be loaded). A press opens the own profile: back to the one on the stack from "My Info",
 * else a new one.
 */
export function HeaderAvatar({
  navigation,
  identifier,
  title,
}: {
  navigation: HeaderNavigation;
  identifier: string;
  title: unknown;
}) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState<string | null>(null);
  const source =
    identifier && failed !== identifier ? getImageAvatar(identifier) : IMAGES.avatarImg;
  const onPress = () => {
    if (title === 'My Info') {
      navigation.dispatch(CommonActions.navigate(screens.profil, undefined, { pop: true }));
    } else {
      navigation.dispatch(StackActions.push(screens.profil));
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('a11y.profile')}
      onPress={onPress}
      hitSlop={6}
      testID="header-avatar"
    >
      <Image
        source={source}
        style={headerStyles.profile}
        onError={() => setFailed(identifier)}
        testID="header-avatar-picture"
      />
    </Pressable>
  );
}

/** Back one screen; the picture follows the platform. */
export function BackButton({
  navigation,
  onboarding,
  style,
}: {
  navigation: HeaderNavigation;
  onboarding?: boolean;
  style?: object;
}) {
  const { t } = useTranslation();
  const picture = onboarding
    ? IMAGES.arrow_back_onboarding
    : Platform.OS === 'ios'
      ? IMAGES.back_icone
      : IMAGES.left_arrow;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('a11y.back')}
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
      hitSlop={10}
      style={style}
      testID="header-back"
    >
      <Image
        source={picture}
        style={onboarding ? headerStyles.backIconOnboarding : headerStyles.backIcon}
      />
    </Pressable>
  );
}
