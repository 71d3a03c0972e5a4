export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** "cancel" marks the button that declines. */
  style?: 'default' | 'cancel' | 'destructive';
}

/** Shows a message with up to two choices; the chosen button's `onPress` runs. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
