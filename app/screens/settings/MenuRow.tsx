import { useTranslation } from 'react-i18next';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import { TextAPP } from '../../components/TextAPP';
import { getIcon, menuLabelKey } from '../../components/menuHelpers';
import type { MenuItem } from '../../store/actions/settings';
import { COLORS } from '../../theme';
import { IMAGES, type ImageKey } from '../../theme/images';

export interface MenuRowProps {
  item: MenuItem;
  /** The row's position now; asked again at each move, since the rows keep their props. */
  getIndex: () => number | undefined;
  count: number;
  /** Starts dragging this row (from the reorderable list). */
  drag: () => void;
  isActive: boolean;
  /** Moves the row from one position to another, as a drop would. */
  onMove: (from: number, to: number) => void;
}

/** In the browser the move actions are buttons of their own; elsewhere the screen reader's. */
const MOVE_BUTTONS = Platform.OS === 'web';

/**
 * One entry of the reorderable menu: its picture, its label and the drag handle. Without
 * dragging, the row moves one place up or down through the screen reader's actions, or the
 * two arrow buttons in the browser.
 */
export function MenuRow({ item, getIndex, count, drag, isActive, onMove }: MenuRowProps) {
  const { t } = useTranslation();
  const label = t(menuLabelKey(item.title));
  const index = getIndex() ?? 0;
  const canUp = index > 0;
  const canDown = index < count - 1;
  const move = (delta: number) => {
    const from = getIndex();
    if (from === undefined || from + delta < 0 || from + delta >= count) return;
    onMove(from, from + delta);
  };
  const upLabel = t('a11y.moveUp', { name: label });
  const downLabel = t('a11y.moveDown', { name: label });

  const actions = [
    ...(canUp ? [{ name: 'moveUp', label: upLabel }] : []),
    ...(canDown ? [{ name: 'moveDown', label: downLabel }] : []),
  ];
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'moveUp') move(-1);
    if (event.nativeEvent.actionName === 'moveDown') move(1);
  };

  const icon = getIcon(item.title);
  return (
    <View
      style={[styles.card, isActive && styles.active]}
      accessible={!MOVE_BUTTONS}
      accessibilityLabel={label}
      accessibilityActions={MOVE_BUTTONS ? undefined : actions}
      onAccessibilityAction={MOVE_BUTTONS ? undefined : onAction}
      testID={`menu-row-${item.title}`}
    >
      <Pressable
        onLongPress={drag}
        delayLongPress={250}
        disabled={isActive}
        accessible={false}
        style={styles.main}
      >
        {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
        <TextAPP fontSize={14} color={COLORS.GRAY_TEXT} ml={12} numOfLines={1} style={styles.label}>
          {label}
        </TextAPP>
      </Pressable>
      {MOVE_BUTTONS ? (
        <>
          <MoveButton
            picture="icon_arrow_up"
            label={upLabel}
            disabled={!canUp}
            onPress={() => move(-1)}
          />
          <MoveButton
            picture="icon_arrow_down"
            label={downLabel}
            disabled={!canDown}
            onPress={() => move(1)}
          />
        </>
      ) : null}
      <Pressable onPressIn={drag} disabled={isActive} accessible={false} hitSlop={8}>
        <Image source={IMAGES.draggable_icon} style={styles.handle} />
      </Pressable>
    </View>
  );
}

function MoveButton({
  picture,
  label,
  disabled,
  onPress,
}: {
  picture: ImageKey;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.move, disabled && styles.dimmed]}
    >
      <Image source={IMAGES[picture]} style={styles.moveIcon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderRadius: 12,
    marginTop: 10,
    paddingVertical: 14,
    paddingHorizontal: 15,
  },
  active: {
    shadowColor: COLORS.SHADOW_COLOR,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  label: { flex: 1 },
  move: { padding: 6, marginRight: 4 },
  moveIcon: { width: 20, height: 20 },
  dimmed: { opacity: 0.3 },
  handle: { width: 25, height: 25, resizeMode: 'contain' },
});
