/** Colours of the transport screens that the shared palette does not hold. */
export const TRANSPORT_COLORS = {
  /** outbound trip: dot and badge */
  OUTBOUND: '#38C976',
  /** return trip: dot and badge */
  RETURN: '#E66A2D',
  /** week strip: today's and the chosen day's name and number */
  STRIP_ACCENT: '#CC287F',
  /** week strip: the chosen day's highlight */
  STRIP_HIGHLIGHT: '#F8F7FA',
  /** the driver's phone number */
  PHONE_LINK: '#4FABF7',
  /** the transport home's page and light segments */
  PAGE: '#F5F6FC',
} as const;
