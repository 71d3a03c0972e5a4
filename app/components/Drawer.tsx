import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n, { LANGUAGE_KEY, storedLanguage, type Language } from '../i18n';
import { storage } from '../platform/storage';
import { changeLanguage } from '../services/storageHelpers';
import { COLORS, textStyle } from '../theme';
import { MaterialIcons } from './icons';

/**
 * Switches between English and French: English becomes French, anything else (French,
 * Portuguese, nothing stored) English. The choice is stored, then the texts switch at once.
 * All three languages are written left to right, so the layout direction stays as it is.
 * A storage failure leaves the language as it was.
 */
export async function toggleLanguage(): Promise<Language | null> {
  let next: Language;
  try {
    next = storedLanguage(await storage.getItem(LANGUAGE_KEY)) === 'en' ? 'fr' : 'en';
    await changeLanguage(next);
  } catch {
    return null;
  }
  await i18n.changeLanguage(next);
  return next;
}

/** The side drawer's content: one entry that changes the language. */
export function Drawer(_props: Partial<DrawerContentComponentProps>) {
  const { t } = useTranslation();
  return (
    <View style={drawerStyles.drawer} testID="drawer-content">
      <View style={drawerStyles.list}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void toggleLanguage()}
          style={drawerStyles.entry}
        >
          <MaterialIcons name="language" size={24} color={COLORS.PRIMARY_COLOR} />
          <Text style={drawerStyles.entryText}>{t('Drawer.changeLanguage')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default Drawer;

export const drawerStyles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: COLORS.WHITE },
  list: { marginTop: 30 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: 50,
    paddingLeft: 15,
  },
  entryText: { ...textStyle.heading, color: COLORS.PRIMARY_COLOR, marginLeft: 10 },
});
