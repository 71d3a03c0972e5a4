import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../../theme';
import { TextAPP } from '../TextAPP';

export interface ButtonProps {
  /** The label: any content the text primitive accepts. */
  text?: ReactNode;
  onPress?: () => void;
}

export interface DisableableButtonProps extends ButtonProps {
  disabled?: boolean;
}

export interface SizedButtonProps extends DisableableButtonProps {
  /** Vertical and horizontal inner spacing; 0 or none gives 10 and 30. */
  pv?: number;
  ph?: number;
  /** Width of the touch area; the box fills it. */
  width?: DimensionValue;
}

export interface LabelledSizedButtonProps extends SizedButtonProps {
  /** Label size; 0 or none gives 13. */
  fontSize?: number;
}

const DISABLED_FILL = '#CACACA';

/** The label as the screen reader reads it: the text itself when it is plain text. */
function labelOf(text: ReactNode): string | undefined {
  return typeof text === 'string' || typeof text === 'number' ? String(text) : undefined;
}

interface PillProps extends DisableableButtonProps {
  box: (ViewStyle | false | undefined)[];
  labelColor: string;
  labelSize: number;
  width?: DimensionValue;
}

/** One touch area holding a box and its label; a press calls `onPress` and nothing else. */
function Pill({ text, onPress, disabled, box, labelColor, labelSize, width }: PillProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={!!disabled}
      accessibilityRole="button"
      accessibilityLabel={labelOf(text)}
      accessibilityState={{ disabled: !!disabled }}
      style={width !== undefined ? { width } : undefined}
    >
      <View style={box}>
        <TextAPP fontSize={labelSize} color={labelColor}>
          {text}
        </TextAPP>
      </View>
    </TouchableOpacity>
  );
}

const spacing = (pv?: number, ph?: number): ViewStyle => ({
  paddingVertical: pv || 10,
  paddingHorizontal: ph || 30,
});

/** The main action of the sign-in screens. */
export function ButtonApp({ text, onPress, disabled }: DisableableButtonProps) {
  return (
    <Pill
      text={text}
      onPress={onPress}
      disabled={disabled}
      box={[styles.tall, styles.centred, styles.primary, disabled && styles.dimmed]}
      labelColor={COLORS.WHITE}
      labelSize={16}
    />
  );
}

/** The walkthrough steps' button: grey, at full opacity, while disabled. */
export function ButtonAppOnboarding({ text, onPress, disabled }: DisableableButtonProps) {
  return (
    <Pill
      text={text}
      onPress={onPress}
      disabled={disabled}
      box={[styles.tall, styles.centred, disabled ? styles.greyed : styles.primary]}
      labelColor={COLORS.WHITE}
      labelSize={16}
    />
  );
}

export function ButtonAppWhite({ text, onPress }: ButtonProps) {
  return (
    <Pill
      text={text}
      onPress={onPress}
      box={[styles.tall, styles.middle, styles.white, styles.outlined]}
      labelColor={COLORS.PRIMARY_COLOR}
      labelSize={16}
    />
  );
}

/** The read-more link of the public news cards: a flat white box. */
export function ButtonReadMore({ text, onPress }: ButtonProps) {
  return (
    <Pill
      text={text}
      onPress={onPress}
      box={[styles.readMore, styles.middle]}
      labelColor={COLORS.PRIMARY_COLOR}
      labelSize={13}
    />
  );
}

export function ButtonPrimaryLarge({ text, onPress, disabled }: DisableableButtonProps) {
  return (
    <Pill
      text={text}
      onPress={onPress}
      disabled={disabled}
      box={[styles.large, styles.middle, styles.primary, disabled && styles.dimmed]}
      labelColor={COLORS.WHITE}
      labelSize={13}
    />
  );
}

export function ButtonPrimary({
  text,
  onPress,
  disabled,
  pv,
  ph,
  width,
  fontSize,
}: LabelledSizedButtonProps) {
  return (
    <Pill
      text={text}
      onPress={onPress}
      disabled={disabled}
      width={width}
      box={[
        spacing(pv, ph),
        styles.round,
        styles.centred,
        styles.primary,
        disabled && styles.dimmed,
      ]}
      labelColor={COLORS.WHITE}
      labelSize={fontSize || 13}
    />
  );
}

/** The green variant; its label is always size 13. */
export function ButtonGreen({ text, onPress, disabled, pv, ph, width }: SizedButtonProps) {
  return (
    <Pill
      text={text}
      onPress={onPress}
      disabled={disabled}
      width={width}
      box={[spacing(pv, ph), styles.round, styles.centred, styles.green, disabled && styles.dimmed]}
      labelColor={COLORS.WHITE}
      labelSize={13}
    />
  );
}

/** The two outlined buttons differ only by what fills them. */
function OutlinedPill({
  fill,
  text,
  onPress,
  disabled,
  pv,
  ph,
  width,
  fontSize,
}: LabelledSizedButtonProps & { fill: ViewStyle }) {
  return (
    <Pill
      text={text}
      onPress={onPress}
      disabled={disabled}
      width={width}
      box={[
        spacing(pv, ph),
        styles.round,
        styles.centred,
        fill,
        styles.outlinedThick,
        disabled && styles.dimmed,
      ]}
      labelColor={COLORS.PRIMARY_COLOR}
      labelSize={fontSize || 13}
    />
  );
}

export function ButtonSecondary(props: LabelledSizedButtonProps) {
  return <OutlinedPill {...props} fill={styles.white} />;
}

/** As the secondary button, showing what lies behind it inside its border. */
export function ButtonSecondaryTransparent(props: LabelledSizedButtonProps) {
  return <OutlinedPill {...props} fill={styles.transparent} />;
}

const styles = StyleSheet.create({
  tall: { height: 48, paddingHorizontal: 35, marginBottom: 20, borderRadius: 48 },
  readMore: { height: 48, paddingHorizontal: 35, backgroundColor: COLORS.WHITE },
  large: { paddingVertical: 10, paddingHorizontal: 55, borderRadius: 48 },
  round: { borderRadius: 48 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  middle: { justifyContent: 'center' },
  primary: { backgroundColor: COLORS.PRIMARY_COLOR },
  greyed: { backgroundColor: DISABLED_FILL },
  green: { backgroundColor: COLORS.LIGHT_GREEN },
  white: { backgroundColor: COLORS.WHITE },
  transparent: { backgroundColor: 'transparent' },
  outlined: { borderWidth: 1, borderColor: COLORS.PRIMARY_COLOR },
  outlinedThick: { borderWidth: 1.5, borderColor: COLORS.PRIMARY_COLOR },
  dimmed: { opacity: 0.5 },
});
