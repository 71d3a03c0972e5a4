import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { FONTS } from '../theme/fonts';
import { normalize } from '../theme/normalize';

export interface TextAPPProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  /** Size for the reference design; the line height follows as size + 5. */
  fontSize?: number;
  lineHeight?: number;
  bold?: boolean;
  light?: boolean;
  book?: boolean;
  color?: string;
  numOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
  p?: number;
  pt?: number;
  pb?: number;
  pl?: number;
  pr?: number;
  pv?: number;
  ph?: number;
  m?: number;
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
  mv?: number;
  mh?: number;
  style?: StyleProp<TextStyle>;
}

const SPACING = {
  p: 'padding',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  pv: 'paddingVertical',
  ph: 'paddingHorizontal',
  m: 'margin',
  mt: 'marginTop',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mr: 'marginRight',
  mv: 'marginVertical',
  mh: 'marginHorizontal',
} as const;

type SpacingProp = keyof typeof SPACING;

/**
 * The style of a text, built in a fixed order: family, weights, size and line height, colour,
 * paddings, margins, then the caller's style. A value of 0, false or '' counts as not given.
 */
export function textStyleOf(props: TextAPPProps): StyleProp<TextStyle>[] {
  const styles: StyleProp<TextStyle>[] = [{ fontFamily: FONTS.medium }];
  if (props.bold) styles.push({ fontFamily: FONTS.bold });
  if (props.light) styles.push({ fontFamily: FONTS.light });
  if (props.book) styles.push({ fontFamily: FONTS.book });
  if (props.fontSize) {
    styles.push({ fontSize: normalize(props.fontSize) });
    // From the requested size, not the scaled one.
    styles.push({ lineHeight: props.fontSize + 5 });
  }
  if (props.lineHeight) styles.push({ lineHeight: props.lineHeight });
  if (props.color) styles.push({ color: props.color });
  for (const key of Object.keys(SPACING) as SpacingProp[]) {
    const value = props[key];
    if (value) styles.push({ [SPACING[key]]: value });
  }
  if (props.style) styles.push(props.style);
  return styles;
}

/** Properties that shape the text itself; every other one goes to the text view unchanged. */
const OWN = new Set<string>([
  'children',
  'fontSize',
  'lineHeight',
  'bold',
  'light',
  'book',
  'color',
  'numOfLines',
  'ellipsizeMode',
  'style',
  ...Object.keys(SPACING),
]);

function viewProps(props: TextAPPProps): TextProps {
  return Object.fromEntries(Object.entries(props).filter(([key]) => !OWN.has(key)));
}

/** The one text primitive: the brand typeface, screen-scaled sizes and spacing shorthands. */
export function TextAPP(props: TextAPPProps) {
  return (
    <Text
      {...viewProps(props)}
      numberOfLines={props.numOfLines || undefined}
      ellipsizeMode={props.ellipsizeMode}
      style={textStyleOf(props)}
    >
      {props.children}
    </Text>
  );
}

export default TextAPP;
