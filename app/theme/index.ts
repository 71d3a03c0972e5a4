/** Named colours of the brand. */
export const COLORS = {
  PRIMARY_COLOR: '#EA297C',
  WHITE: '#ffffff',
  BLACK: '#000000',
} as const;
