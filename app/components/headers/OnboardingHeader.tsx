import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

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

export interface OnboardingHeaderProps {
  navigation: HeaderNavigation;
  title?: ReactNode;
  /** Shown in a green pill under the title when not empty. */
  subtitle?: ReactNode;
  /** The picture at the left, when there is no back arrow. */
  icon?: ImageSourcePropType;
  back?: boolean;
}

/**
 * The rounded top bar of the journey, documents and help-centre screens: picture or back arrow,
 * title with an optional subtitle, the notification bell and the employee's photo. It leaves
 * opened push notifications to whichever handler was installed last.
 */
export function OnboardingHeader({
  navigation,
  title,
  subtitle,
  icon,
  back,
}: OnboardingHeaderProps) {
  const { width } = useWindowDimensions();
  const identifier = useHeaderIdentity();
  const hasSubtitle = subtitle !== undefined && subtitle !== null && subtitle !== '';
  return (
    <View style={{ width }}>
      <View style={headerStyles.container_onboarding}>
        <View style={headerStyles.leftGroup}>
          {back ? (
            <BackButton navigation={navigation} onboarding />
          ) : icon ? (
            <Image source={icon} style={styles.icon} testID="header-icon" />
          ) : null}
          <View style={styles.titles}>
            <TextAPP
              accessibilityRole="header"
              fontSize={16}
              color={COLORS.PRIMARY_COLOR}
              style={headerStyles.centerText}
              numOfLines={2}
            >
              {title}
            </TextAPP>
            {hasSubtitle ? (
              <View style={styles.pill} testID="header-subtitle">
                <TextAPP fontSize={10} color={COLORS.FINISHED_COLOR}>
                  {subtitle}
                </TextAPP>
              </View>
            ) : null}
          </View>
        </View>
        <View style={headerStyles.rightGroup}>
          <NotificationBell navigation={navigation} />
          <HeaderAvatar navigation={navigation} identifier={identifier} title={title} />
        </View>
      </View>
    </View>
  );
}

export default OnboardingHeader;

const styles = StyleSheet.create({
  icon: { width: 38, height: 38, resizeMode: 'contain' },
  titles: { marginLeft: 10, justifyContent: 'center', flexShrink: 1 },
  pill: {
    marginTop: 5,
    padding: 3,
    backgroundColor: '#ECFAF2',
    borderRadius: 4,
    alignSelf: 'flex-start',
  },
});
