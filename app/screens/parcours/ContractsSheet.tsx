/*
 * Shows the contracts in a two-position bottom sheet whose contents follow its position. A press
 * on the handle only asks the sheet to move; `open` changes when the sheet reports its new index,
 * and that swaps the single animated row for the full list or back.
 */
import { useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TextAPP } from '../../components/TextAPP';
import {
  BottomSheet,
  BottomSheetScrollView,
  type BottomSheetMethods,
} from '../../platform/animated';
import { COLORS } from '../../theme';
import { IMAGES } from '../../theme/images';
import { ContractStatusRow } from './ContractStatusRow';
import type { Contract } from './types';

/**
 * Index 0 is the closed position and index 1 the open one; ParcoursScreen keeps 30 % of its height
 * free to match the first.
 */
const SNAP_POINTS = ['30%', '50%'];

/**
 * The Portuguese new hire's contracts, in a bottom sheet: closed, the one contract to look at
 * (its row restarts from the name whenever `rowKey` changes); open, every contract.
 */
export function ContractsSheet({
  contracts,
  highlighted,
  rowKey,
}: {
  contracts: Contract[];
  highlighted: Contract;
  /**
   * Serves as the React key of the closed row, so a new value mounts a new row with a fresh timer;
   * ParcoursScreen passes the carousel's position.
   */
  rowKey: number;
}) {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetMethods>(null);
  const [open, setOpen] = useState(false);
  // On Android the panel's height is set from the count, 140 a contract, so three give 420;
  // elsewhere it grows to fill. In the open list the index is part of the key, which keeps apart
  // contracts without a name or with the same one.
  return (
    <BottomSheet
      ref={sheet}
      snapPoints={SNAP_POINTS}
      index={0}
      enableDynamicSizing={false}
      onChange={(index) => {
        // An index other than 0 and 1 leaves the contents as they are.
        if (index === 1) setOpen(true);
        else if (index === 0) setOpen(false);
      }}
      handleComponent={null}
      backgroundStyle={styles.background}
    >
      <BottomSheetScrollView
        contentContainerStyle={[
          styles.panel,
          Platform.OS === 'android' ? { height: 140 * contracts.length } : styles.fill,
        ]}
        testID="contracts-sheet"
      >
        <Pressable
          style={styles.handleArea}
          onPress={() => sheet.current?.snapToIndex(open ? 0 : 1)}
          accessibilityRole="button"
          accessibilityLabel={t(open ? 'parcours.fermerContrats' : 'parcours.ouvrirContrats')}
          accessibilityState={{ expanded: open }}
          testID="contracts-handle"
        >
          <Image source={IMAGES.drag_icone} style={styles.handle} />
        </Pressable>
        {open ? (
          <>
            <View style={styles.heading}>
              <Image source={IMAGES.document_welcome_pack_icone} style={styles.headingIcon} />
              <View style={styles.headingText}>
                <TextAPP fontSize={18} color={COLORS.GRAY_TEXT}>
                  Paperwork status
                </TextAPP>
                <TextAPP fontSize={13} color={COLORS.DARK_GRAY} book>
                  This list represents the contracts remaining
                </TextAPP>
              </View>
            </View>
            {contracts.map((contract, i) => (
              <ContractStatusRow
                key={`${contract?.name ?? ''}-${i}`}
                data={contract}
                animated={false}
              />
            ))}
          </>
        ) : (
          <ContractStatusRow key={rowKey} data={highlighted} animated />
        )}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  panel: {
    backgroundColor: COLORS.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  fill: { flexGrow: 1 },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 32, height: 5 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headingIcon: { width: 40, height: 40, marginRight: 10 },
  headingText: { flex: 1 },
});
