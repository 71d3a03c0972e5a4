import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme';

/** The kit's dialogs close only from their own buttons: the system back key does nothing. */
const ignoreBack = () => undefined;

/** The sliding, centred white card every dialog of the kit is drawn in. */
export function DialogFrame({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack}>
      <View style={styles.layer}>
        <View style={styles.card} aria-modal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', padding: 20 },
  card: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 13,
    padding: 10,
    shadowColor: COLORS.SHADOW_COLOR,
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
});
