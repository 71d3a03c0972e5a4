/**
 * Named colours of the brand. Values go to the UI toolkit unchanged: six-digit hex, one
 * eight-digit hex with alpha, or rgba().
 */
export const COLORS = {
  /** brand colour: primary buttons, links, active tab, spinners, highlighted titles */
  PRIMARY_COLOR: '#EA297C',
  /** brand colour at 8 % opacity (leave wizard) */
  PRIMARY_COLOR8: 'rgba(234, 41, 124, 0.08)',
  /** pale brand tint (add-request button, status chips) */
  PRIMARY_COLOR_OPACITY: '#fdeaf2',
  /** light panel and card background (dialogs, journey cards, update prompt) */
  GRAY_LIGHT: '#F4F7FE',
  /** document card background (documents screens) */
  GRAY_FORCED: '#EBEFF6',
  /** spare: in the palette, not used yet */
  GRAY_LIGHT_SELECTED: '#F5F7FB',
  /** inactive tints and light borders (inactive tab icons, carousel dots) */
  GRAY: '#D4E1F4',
  /** white backgrounds and texts on the brand colour */
  WHITE: '#ffffff',
  /** black text */
  BLACK: '#000000',
  /** dark body text */
  BLACK_TEXT: '#454958',
  /** dark text and headings (legal notice, lists) */
  BLACK4: '#444444',
  /** standard body text */
  GRAY_TEXT: '#515667',
  /** dates and secondary text */
  GRAY_TEXT_DATE: '#92929D',
  /** muted grey text */
  GRAY_BRIVANTA: '#A5A5A5',
  /** pale grey background (public area, leave detail) */
  GRAY_BRIVANTA_2: '#F1F5FA',
  /** text of the journey and documents screens */
  BLUE_GRAY_TEXT: '#5B6897',
  /** shadows */
  SHADOW_COLOR: '#C4C4C4',
  /** dividers */
  DIVIDER_COLOR: '#E6EAEE',
  /** pale orange background (documents) */
  ORANGE_LIGHT: '#ffdad1',
  /** spare: in the palette, not used yet */
  ORANGE: '#FF974A',
  /** orange-red accent texts (journey, documents, leave lists) */
  ORANGE_DARK: '#FF441B',
  /** finished and validated marks, progress of validated documents */
  GREEN: '#32C284',
  /** journey step finished */
  FINISHED_COLOR: '#38C976',
  /** journey step not started */
  NOT_STARTED_COLOR: '#6E7191',
  /** journey step in progress */
  INPROGRESS_COLOR: '#FF9300',
  /** pale blue panel (button areas of dialogs) */
  BLUE_LIGHT: '#f5f6fc',
  /** blue accent (walkthrough, documents, leave timeline) */
  BLUE: '#0089ED',
  /** spare: in the palette, not used yet */
  BLUE_LIGHT_BLOCK: '#fafbff',
  /** background of two-tab switches */
  BLUE_BACKGROUND: '#e8edfe',
  /** pale blue background (documents) */
  BLUE_LIGHT_BACKGROUND: '#F8FAFB',
  /** spare: in the palette, not used yet */
  BLUE_LIGHT_DOC: '#c5e5f3',
  /** paragraph text (documents) */
  PARA_TEXT: '#91919F',
  /** text-field background */
  INPUT_BACKGROUND: '#FAFAFF',
  /** text-field border without focus */
  BORDER_COLOR_BLUR: '#CFD3FF',
  /** text-field border with focus */
  BORDER_COLOR_FOCUS: '#424CC1',
  /** placeholder text */
  PLACEHOLDER_COLOR: '#757575',
  /** error texts */
  RED: '#E90100',
  /** dark grey text and icons */
  DARK_GRAY: '#546080',
  /** dark grey secondary text (journey, help centre) */
  DARK_GRAY_2: '#72777A',
  /** spare: in the palette, not used yet */
  DARK_GRAY_OPACITY: '#54608075',
  /** pale grey chip (leave timeline) */
  DARK_GRAY_OPACITY_2: '#eeeff2',
  /** white at 20 % (notification row) */
  WHITE20: 'rgba(255, 255, 255, 0.2)',
  /** state pending: text */
  PENDING_TEXT: '#E66A2D',
  /** state accepted: text */
  ACCEPTED_TEXT: '#00BA66',
  /** state accepted: chip background (leave timeline) */
  ACCEPTED_TEXT_OPACITY: '#d9f5e8',
  /** state rejected: text */
  REJECTED_TEXT: '#FF441B',
  /** state rejected: chip background (leave timeline) */
  REJECTED_TEXT_OPACITY: '#e9cdc7',
  /** state cancelled: text */
  CANCELLED_TEXT: '#444444',
  /** state pending: chip background (swaps) */
  PENDING_BACKGROUND: 'rgba(230, 106, 45, 0.15)',
  /** state accepted: chip background (swaps) */
  ACCEPTED_BACKGROUND: 'rgba(0, 186, 102, 0.15)',
  /** state rejected: chip background (swaps) */
  REJECTED_BACKGROUND: 'rgba(255, 68, 27, 0.15)',
  /** state cancelled: chip background */
  CANCELLED_BACKGROUND: '#CECECE',
  /** swap party badge background */
  CC_BADGE: 'rgba(241,245,250, 0.6)',
  /** state pending: workflow step background (swaps) */
  PENDING_WORKFLOW: '#FEF5ED',
  /** state accepted: workflow step background */
  ACCEPTED_WORKFLOW: '#EAF8F0',
  /** state rejected: workflow step background */
  REJECTED_WORKFLOW: '#FEF5F8',
  /** state cancelled: workflow step background */
  CANCELLED_WORKFLOW: '#F3F3F3',
  /** background of `ButtonGreen` */
  LIGHT_GREEN: '#6FCF97',
  /** planning accents */
  BLUE_MARINE: '#2D429A',
  /** spare: in the palette, not used yet */
  HOLIDAY_PENDING: '#FAA019',
  /** leave calendar: background */
  CONGES_GRAY: '#F1F5FA',
  /** leave calendar: first day of leave */
  CONGES_START: '#2D429A',
  /** leave calendar: return day */
  CONGES_RETURN: '#00B6C2',
  /** leave calendar: leave day */
  CONGES_LEAVE: '#8B0088',
  /** leave calendar: day off */
  CONGES_OFF: '#E92160',
  /** leave calendar: public holiday */
  CONGES_HOLIDAY: '#4293E9',
  /** leave calendar: quota available */
  CONGES_Q_DISPO: '#25881E',
  /** leave calendar: quota not set */
  CONGES_Q_NON_PARAM: '#9D9D9D',
  /** leave calendar: quota reached */
  CONGES_Q_ATTEINT: '#FB0200',
  /** leave calendar: quota nearly reached */
  CONGES_Q_PRESQUE_ATT: '#FF9618',
  /** leave calendar: half day */
  CONGES_HALF: '#AFB7D9',
  /** journey: paragraph background */
  PARA_PARCOURS_BACKGROUND: '#F1FAFD',
  /** journey: welcome-pack paragraph background */
  PARA_PACK_PARCOURS_BACKGROUND: '#F5FCF8',
  /** journey and documents: refused item background */
  REJECTED_ONBOARDING_BACKGROUND: '#fceded',
  /** journey: approved item background */
  APPROVED_ONBOARDING_BACKGROUND: '#E1F7EA',
  /** journey: approved progress bar */
  APPROVED_ONBOARDING_BAR: '#02DD74',
  /** documents: refused item background, stronger tint */
  REJECTED_ONBOARDING_BACKGROUND_F: '#fbdfdf',
} as const;

export type ColorName = keyof typeof COLORS;
