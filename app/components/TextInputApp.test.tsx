/*
 * Exercises the field as a caller would: by focusing, typing, pressing the eye and passing new
 * props. Error and focus are observed through the frame's border colour, masking through the
 * input's secureTextEntry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '../i18n';
import { StyleSheet } from 'react-native';

import { COLORS } from '../theme';
import { IMAGES } from '../theme/images';
import { normalize } from '../theme/normalize';
import { TextInputApp, type TextInputAppProps } from './TextInputApp';

/**
 * Returns input and border as functions, so each call looks at the tree as it is after the latest
 * event or rerender.
 */
function field(props: TextInputAppProps) {
  const view = render(<TextInputApp placeholder="Identifiant" {...props} />);
  const input = () => screen.getByPlaceholderText('Identifiant');
  const border = () => {
    let frame = input().parent;
    // Climbs past component wrappers to the nearest native View, which is the frame carrying the
    // border.
    while (frame && (frame.type as unknown) !== 'View') frame = frame.parent;
    return StyleSheet.flatten(frame?.props.style).borderColor;
  };
  return { ...view, input, border };
}

// The eye button is found by its translated label, so the language must be fixed first.
beforeAll(() => i18n.changeLanguage('fr'));

describe('TextInputApp', () => {
  it('shows an error until focused, keeps it cleared for the same error, shows a new one', () => {
    const error = { message: 'Identifiant inconnu' };
    const { input, border, rerender } = field({ error });
    expect(border()).toBe(COLORS.RED);

    fireEvent(input(), 'focus');
    expect(border()).toBe(COLORS.BORDER_COLOR_FOCUS);
    fireEvent(input(), 'blur');
    expect(border()).toBe(COLORS.BORDER_COLOR_BLUR);

    // The same object is passed again. The field compares errors by identity, so a new object with
    // an equal message would count as a different error and turn the border red.
    rerender(<TextInputApp placeholder="Identifiant" error={error} />);
    expect(border()).toBe(COLORS.BORDER_COLOR_BLUR);

    rerender(<TextInputApp placeholder="Identifiant" error="Mot de passe erroné" />);
    expect(border()).toBe(COLORS.RED);
  });

  it.each<[string, unknown, string]>([
    ['no error', undefined, COLORS.BORDER_COLOR_BLUR],
    ['an empty message', '', COLORS.BORDER_COLOR_BLUR],
    ['a message', 'Erreur', COLORS.RED],
  ])('border with %s', (_n, error, color) => {
    expect(field({ error }).border()).toBe(color);
  });

  it('draws the placeholder at 11 and typed text at 14, and reports each edit', () => {
    const onChange = jest.fn();
    const { input, rerender } = field({ value: '', onChange });
    expect(StyleSheet.flatten(input().props.style).fontSize).toBe(normalize(11));
    fireEvent.changeText(input(), 'a');
    expect(onChange).toHaveBeenCalledWith('a');
    // The size follows the value property, not the keystroke: typing only calls onChange, and the
    // text goes from 11 to 14 once the caller passes 'a' back.
    rerender(<TextInputApp placeholder="Identifiant" value="a" onChange={onChange} />);
    expect(StyleSheet.flatten(input().props.style).fontSize).toBe(normalize(14));
  });

  it('masks a password until the eye is pressed, and masks it again on the next press', () => {
    const { input } = field({ password: true, value: 'secret' });
    expect(input().props.secureTextEntry).toBe(true);
    // The field takes its icon from START_IMAGES, so this also needs both image tables to hold the
    // same value for it.
    expect(screen.UNSAFE_getByProps({ source: IMAGES.show_password })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(input().props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('has no reveal button and no masking without password', () => {
    const { input } = field({ value: 'x' });
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
