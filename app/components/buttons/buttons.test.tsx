/*
 * Runs the whole button family through shared tables, so that each variant is held to the same
 * contract: its colours, its label size, one call per tap, and none while disabled. The draw
 * helper renders a button and returns the styles of its parts already flattened. Variants that
 * behave differently have tests of their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../theme';
import { normalize } from '../../theme/normalize';
import {
  ButtonApp,
  ButtonAppOnboarding,
  ButtonAppWhite,
  ButtonGreen,
  ButtonPrimary,
  ButtonPrimaryLarge,
  ButtonReadMore,
  ButtonSecondary,
  ButtonSecondaryTransparent,
  type LabelledSizedButtonProps,
} from '.';

/**
 * One common type lets the tables hold every variant side by side.
 */
type AnyButton = ComponentType<LabelledSizedButtonProps>;

/**
 * Renders one button labelled 'Valider' with a fresh press mock. The given props are spread last,
 * so they override the defaults; a different text would make the lookups below fail.
 */
function draw(Button: AnyButton, props: LabelledSizedButtonProps = {}) {
  const onPress = jest.fn();
  render(<Button text="Valider" onPress={onPress} {...props} />);
  const button = screen.getByRole('button', { name: 'Valider' });
  const label = screen.getByText('Valider');
  // The box is the view holding the label.
  let holder = label.parent;
  // Skips the text component's wrappers, whose type is not the native 'View'.
  while (holder && (holder.type as unknown) !== 'View') holder = holder.parent;
  const box = StyleSheet.flatten(holder?.props.style);
  return { onPress, button, box, label: StyleSheet.flatten(label.props.style) };
}

describe('buttons', () => {
  it.each<[string, AnyButton, string, string, number]>([
    ['ButtonApp', ButtonApp, COLORS.PRIMARY_COLOR, COLORS.WHITE, 16],
    ['ButtonAppOnboarding', ButtonAppOnboarding, COLORS.PRIMARY_COLOR, COLORS.WHITE, 16],
    ['ButtonAppWhite', ButtonAppWhite, COLORS.WHITE, COLORS.PRIMARY_COLOR, 16],
    ['ButtonReadMore', ButtonReadMore, COLORS.WHITE, COLORS.PRIMARY_COLOR, 13],
    ['ButtonPrimaryLarge', ButtonPrimaryLarge, COLORS.PRIMARY_COLOR, COLORS.WHITE, 13],
    ['ButtonPrimary', ButtonPrimary, COLORS.PRIMARY_COLOR, COLORS.WHITE, 13],
    ['ButtonGreen', ButtonGreen, COLORS.LIGHT_GREEN, COLORS.WHITE, 13],
    ['ButtonSecondary', ButtonSecondary, COLORS.WHITE, COLORS.PRIMARY_COLOR, 13],
    [
      'ButtonSecondaryTransparent',
      ButtonSecondaryTransparent,
      'transparent',
      COLORS.PRIMARY_COLOR,
      13,
    ],
  ])('%s: fill, label colour and size, one call per tap', (_n, Button, fill, color, size) => {
    const { onPress, button, box, label } = draw(Button);
    expect(box.backgroundColor).toBe(fill);
    // The line height comes from the unscaled size: 16 gives 21 and 13 gives 18.
    expect(label).toMatchObject({ color, fontSize: normalize(size), lineHeight: size + 5 });
    expect(label.fontFamily).toBe('Gotham-Medium');
    // The press goes to the touchable, while the fill is read from the box inside it.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, AnyButton]>([
    ['ButtonApp', ButtonApp],
    ['ButtonPrimaryLarge', ButtonPrimaryLarge],
    ['ButtonPrimary', ButtonPrimary],
    ['ButtonGreen', ButtonGreen],
    ['ButtonSecondary', ButtonSecondary],
    ['ButtonSecondaryTransparent', ButtonSecondaryTransparent],
  ])('%s disabled: same colours at half opacity, taps ignored', (_n, Button) => {
    // The enabled fill is read from a real render, so the test compares the two states without
    // repeating the colour table.
    const enabled = draw(Button).box.backgroundColor;
    // Takes the enabled button down before the disabled one is drawn, so only one is mounted at a
    // time.
    screen.unmount();
    const { onPress, button, box } = draw(Button, { disabled: true });
    expect(box).toMatchObject({ opacity: 0.5, backgroundColor: enabled });
    expect(button).toBeDisabled();
    // Checked beside the disabled state, as a button could announce itself disabled and still call
    // its handler.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ButtonAppOnboarding disabled: grey box at full opacity, taps ignored', () => {
    const { onPress, button, box } = draw(ButtonAppOnboarding, { disabled: true });
    expect(box.backgroundColor).toBe('#CACACA');
    // Here the grey fill alone marks the disabled state, so no opacity may be set, unlike the 0.5
    // of the other variants.
    expect(box.opacity).toBeUndefined();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each<[string, LabelledSizedButtonProps, object, number]>([
    ['no spacing or size: 10 / 30 and 13', {}, { paddingVertical: 10, paddingHorizontal: 30 }, 13],
    [
      '0 counts as not given',
      { pv: 0, ph: 0, fontSize: 0 },
      { paddingVertical: 10, paddingHorizontal: 30 },
      13,
    ],
    [
      'given values',
      { pv: 8, ph: 46, fontSize: 16 },
      { paddingVertical: 8, paddingHorizontal: 46 },
      16,
    ],
  ])('ButtonPrimary, %s', (_n, props, spacing, size) => {
    // A 0 gives the same result as leaving the property out: padding 10 and 30, label 13. Given
    // values replace all three, so size 16 has a line height of 21.
    const { box, label } = draw(ButtonPrimary, props);
    expect(box).toMatchObject(spacing);
    expect(label).toMatchObject({ fontSize: normalize(size), lineHeight: size + 5 });
  });

  it('ButtonGreen keeps its label at 13; a width sizes the touch area', () => {
    // The assertion turns off the excess property check for this literal, so the compiler would
    // not report a property the type lacks.
    const { label, button } = draw(ButtonGreen, {
      fontSize: 20,
      width: 134,
    } as LabelledSizedButtonProps);
    // The requested 20 has no effect on this variant.
    expect(label.fontSize).toBe(normalize(13));
    // Width is looked for on the touchable, not on the coloured box.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 134 });
  });
});
