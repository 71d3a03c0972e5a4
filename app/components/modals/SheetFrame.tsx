import type { ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLORS } from '../../theme';

/** The kit's sheets close only from their own buttons: the system back key does nothing. */
const ignoreBack = () => undefined;

export interface SheetFrameProps {
  visible: boolean;
  /** Height as a share of the window (0 to 1); without it the sheet is as high as its content. */
  heightShare?: number;
  children: ReactNode;
  testID?: string;
}

/**
 * The white panel that slides up flush with the bottom edge, with rounded top corners. A tap
 * beside it does nothing. Hidden, it unmounts its content: keep what must survive above it.
 */
export function SheetFrame({ visible, heightShare, children, testID }: SheetFrameProps) {
  const { height } = useWindowDimensions();
  const sized = heightShare ? { height: Math.round(height * Math.min(heightShare, 1)) } : null;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack}>
      <View style={styles.layer}>
        <View style={[styles.panel, sized]} aria-modal testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 25,
    shadowColor: COLORS.SHADOW_COLOR,
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
});
