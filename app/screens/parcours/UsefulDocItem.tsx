/*
 * Shows one document as a panel with its label, its size and a single action slot. A press gives
 * the file's path and the `busy` setter to `requestStorageThenDownload`, so the download itself
 * switches the slot between button and spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TextAPP } from '../../components/TextAPP';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { requestStorageThenDownload } from '../../services/onboardingDownload';
import type { UsefulDoc } from './types';

/** A useful file: its name and size, and a button that downloads it (a spinner meanwhile). */
export function UsefulDocItem({ data }: { data?: UsefulDoc | null }) {
  const { t } = useTranslation();
  // Each row holds its own flag, so one download leaves the other rows' buttons in place. While it
  // is true the button is not rendered at all, so a second press cannot start the same download.
  const [busy, setBusy] = useState(false);
  if (!data) return null;
  // The size is printed as received, without rounding: 6032.56 gives "6032.56 KB". Without a
  // label, `trim` leaves just the verb as the button's spoken name.
  return (
    <View style={styles.panel}>
      <View style={styles.file}>
        <Image source={IMAGES.useful_doc_icone} style={styles.icon} />
        <View style={styles.names}>
          <TextAPP fontSize={13} numOfLines={2}>
            {data.libelle ?? ''}
          </TextAPP>
          <TextAPP fontSize={13} color="#6F7A99">
            {`${data.size ?? ''} KB`}
          </TextAPP>
        </View>
      </View>
      <View style={styles.gap} />
      <View style={styles.action}>
        {busy ? (
          <ActivityIndicator
            color={COLORS.PRIMARY_COLOR}
            accessibilityLabel={t('parcours.telechargement')}
          />
        ) : (
          <Pressable
            style={styles.button}
            onPress={() => void requestStorageThenDownload(data.path, setBusy)}
            accessibilityRole="button"
            accessibilityLabel={`${t('parcours.get')} ${data.libelle ?? ''}`.trim()}
          >
            <TextAPP fontSize={13} bold color={COLORS.WHITE}>
              {t('parcours.get')}
            </TextAPP>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The fixed 7/1/2 shares keep the action slot's width when the spinner replaces the button.
 * `flexShrink` on the names makes a long label wrap inside its share.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.GRAY_LIGHT,
    borderRadius: 12,
    marginHorizontal: 20,
    marginBottom: 10,
    padding: 10,
  },
  file: { flex: 7, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 50, height: 50 },
  names: { marginLeft: 8, flexShrink: 1 },
  gap: { flex: 1 },
  action: { flex: 2, alignItems: 'center' },
  button: {
    height: 40,
    alignSelf: 'stretch',
    borderRadius: 20,
    backgroundColor: COLORS.PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
