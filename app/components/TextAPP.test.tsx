/*
 * Checks how TextAPP turns its properties into a style and which ones reach the native text. Most
 * cases flatten the style list into one object, where a later entry overrides an earlier one, so
 * they pin the order in which the entries are pushed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { normalize } from '../theme/normalize';
import { TextAPP, type TextAPPProps } from './TextAPP';

/**
 * Renders one text and returns its merged style.
 */
function styleOf(props: TextAPPProps) {
  render(<TextAPP {...props}>Texte</TextAPP>);
  return StyleSheet.flatten(screen.getByText('Texte').props.style);
}

describe('TextAPP', () => {
  it.each<[string, TextAPPProps, object]>([
    ['no properties: medium weight, toolkit defaults', {}, { fontFamily: 'Gotham-Medium' }],
    [
      'a size: scaled size, line height from the requested size',
      { fontSize: 14 },
      { fontSize: normalize(14), lineHeight: 19 },
    ],
    ['an explicit line height wins', { fontSize: 14, lineHeight: 22 }, { lineHeight: 22 }],
    ['bold', { bold: true }, { fontFamily: 'Gotham-Bold' }],
    ['light over bold', { bold: true, light: true }, { fontFamily: 'Gotham-Light' }],
    [
      'book over bold and light',
      { bold: true, light: true, book: true },
      { fontFamily: 'Gotham-Book' },
    ],
    ['colour', { color: '#EA297C' }, { color: '#EA297C' }],
    [
      'style wins over every property',
      {
        bold: true,
        fontSize: 14,
        color: 'red',
        style: { fontFamily: 'X', fontSize: 3, color: 'blue' },
      },
      { fontFamily: 'X', fontSize: 3, color: 'blue', lineHeight: 19 },
    ],
    [
      'spacing shorthands',
      { p: 1, pt: 2, ph: 3, m: 4, mb: 5, mv: 6 },
      {
        padding: 1,
        paddingTop: 2,
        paddingHorizontal: 3,
        margin: 4,
        marginBottom: 5,
        marginVertical: 6,
      },
    ],
  ])('%s', (_name, props, expected) => {
    // A partial match: keys a case doesn't name are not compared. For size 14 the line height is
    // 14 + 5 = 19, taken before scaling; an explicit 22 is pushed later and wins.
    expect(styleOf(props)).toMatchObject(expected);
  });

  it.each<[string, TextAPPProps, string[]]>([
    ['fontSize 0 sets neither size nor line height', { fontSize: 0 }, ['fontSize', 'lineHeight']],
    ['mb 0 sets no margin', { mb: 0 }, ['marginBottom']],
    ['an empty colour sets none', { color: '' }, ['color']],
  ])('%s', (_name, props, absent) => {
    // These need a check for absence, since a partial match would not notice an extra key.
    const style = styleOf(props);
    for (const key of absent) expect(style).not.toHaveProperty(key);
  });

  it('cuts long text to the given lines with an ellipsis, and passes accessibility props on', () => {
    render(
      <TextAPP numOfLines={2} ellipsizeMode="tail" accessibilityRole="header">
        Texte
      </TextAPP>,
    );
    const text = screen.getByRole('header');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.ellipsizeMode).toBe('tail');
    // The shorthand is renamed to numberOfLines and must not leak to the native view.
    expect(text.props).not.toHaveProperty('numOfLines');
  });

  it('runs inline inside another text, setting its own family', () => {
    render(
      <TextAPP fontSize={14} color="#444444">
        Début <TextAPP bold>gras</TextAPP> fin
      </TextAPP>,
    );
    const inner = screen.getByText('gras');
    // An exact match: the inner text sets its family and nothing else, so size and colour are left
    // to come from the text around it.
    expect(StyleSheet.flatten(inner.props.style)).toEqual({ fontFamily: 'Gotham-Bold' });
    expect(screen.getByText(/Début/)).toBeTruthy();
  });
});
