/*
 * Draws a bar with a menu button, a title and an empty view as wide as the icon, which keeps the
 * title centred. A press climbs from the given navigation through its parents, and the drawer
 * action is dispatched only when one of them is a drawer.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { COLORS, textStyle } from '../../theme';
import { MaterialIcons } from '../icons';
import { headerStyles } from './headerStyles';

export interface MenuHeaderProps {
  navigation: NavigationProp<ParamListBase>;
  title?: ReactNode;
}

/** Whether a drawer navigator encloses the screen of this navigation. */
function insideDrawer(navigation: NavigationProp<ParamListBase>): boolean {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  // The optional calls tolerate a navigation object without these methods: a missing getParent
  // yields undefined, which ends the loop with false.
  while (current) {
    if (current.getState?.()?.type === 'drawer') return true;
    current = current.getParent?.();
  }
  return false;
}

/** A bar with the drawer toggle and a title. Outside a drawer the toggle does nothing. */
export function MenuHeader({ navigation, title }: MenuHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={headerStyles.container}>
      <StatusBar style="dark" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.toggleMenu')}
        hitSlop={10}
        onPress={() => {
          // Checked at press time, because a toggle that no navigator handles makes React
          // Navigation report an error in development.
          if (insideDrawer(navigation)) navigation.dispatch(DrawerActions.toggleDrawer());
        }}
        testID="header-menu"
      >
        <MaterialIcons name="menu" size={26} color={COLORS.PRIMARY_COLOR} />
      </Pressable>
      <Text accessibilityRole="header" style={textStyle.heading}>
        {title}
      </Text>
      <View style={{ width: 26 }} />
    </View>
  );
}

export default MenuHeader;
