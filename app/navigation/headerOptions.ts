import type { StackNavigationOptions } from '@react-navigation/stack';

import { COLORS } from '../theme';

/** White bar, centred title, brand-coloured back arrow and title, no back label. */
export const whiteHeader: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: '#FFFFFF', elevation: 3, shadowOpacity: 5 },
  headerTitleStyle: { fontWeight: '400' },
  headerTintColor: COLORS.PRIMARY_COLOR,
  headerBackButtonDisplayMode: 'minimal',
  // In a browser a screen filling the page would otherwise grow with its content and leave the
  // scrolling to the page, which the app's page does not do: its lists would never scroll.
  cardStyle: { flex: 1 },
};

/** The public screens' header: the white bar with a title of 18. */
export const publicHeader: StackNavigationOptions = {
  ...whiteHeader,
  headerTitleStyle: { fontWeight: '400', fontSize: 18 },
};

/** The one-screen stacks opened above everything (services menus, settings). */
export const smallHeader: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: COLORS.PRIMARY_COLOR,
  headerStyle: { backgroundColor: '#F5F6FC', borderColor: 'white' },
};

/** A registered screen's header: none, the route name, a translation key or a fixed text. */
export type HeaderSpec =
  { none: true } | { defaultTitle: true } | { key: string } | { text: string };

export const NONE: HeaderSpec = { none: true };
export const DEFAULT: HeaderSpec = { defaultTitle: true };
export const key = (k: string): HeaderSpec => ({ key: k });
export const text = (t: string): HeaderSpec => ({ text: t });

/** Options for one screen, looking translation keys up in the current language. */
export function headerFor(
  header: HeaderSpec,
  t: (key: string) => string,
  base: StackNavigationOptions,
): StackNavigationOptions {
  if ('none' in header) return { headerShown: false };
  if ('defaultTitle' in header) return base;
  return { ...base, title: 'key' in header ? t(header.key) : header.text };
}
