/*
 * Holds the layout that the header components share, with platform differences settled once when
 * the module loads. Both containers spread the same shadow and differ in minimum height and
 * rounded bottom corners. The badge is positioned absolutely over the 17-wide bell: starting at 11
 * and 20 wide, it ends at 31, 14 past the icon, which fits in the bell's right margin of 25.
 */
import { Platform, StyleSheet } from 'react-native';

import { COLORS } from '../../theme';

/**
 * The offset, opacity and radius shape the shadow on iOS, while Android draws it from elevation,
 * so both sets are needed.
 */
const shadow = {
  shadowColor: Platform.OS === 'ios' ? COLORS.GRAY_TEXT_DATE : COLORS.PLACEHOLDER_COLOR,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 3,
  elevation: 3,
};

/** The look shared by the three top bars. */
export const headerStyles = StyleSheet.create({
  container: {
    backgroundColor: COLORS.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    minHeight: 56,
    ...shadow,
  },
  container_onboarding: {
    backgroundColor: COLORS.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    minHeight: 64,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    ...shadow,
  },
  profile: { width: 32, height: 32, borderRadius: 16 },
  notification: { width: 17, height: 20, zIndex: 1 },
  badge: {
    position: 'absolute',
    left: 11,
    top: -5,
    width: 20,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#EEF2F9',
    borderWidth: 1,
    borderColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  badgeText: { fontWeight: 'bold', textAlign: 'center', color: COLORS.PRIMARY_COLOR },
  backIcon:
    Platform.OS === 'ios'
      ? { width: 16, height: 13, resizeMode: 'contain' }
      : { width: 20, height: 15, resizeMode: 'contain', tintColor: COLORS.PRIMARY_COLOR },
  backIconOnboarding: { width: 25, height: 25, resizeMode: 'contain' },
  justifyTitle: { flex: 1, paddingRight: 100 },
  centerText: { alignSelf: 'center', lineHeight: 18 },
  rightGroup: { flexDirection: 'row', alignItems: 'center' },
  leftGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
