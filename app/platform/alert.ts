import type { AlertButton, ShowAlert } from './alert.types';

export type { AlertButton, ShowAlert } from './alert.types';

/**
 * The browser's own dialogs (react-native-web's Alert shows nothing): one button or none is an
 * alert, two or more a confirmation whose OK runs the first button that does not decline and
 * whose Cancel runs the declining one.
 */
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  if (typeof window === 'undefined') return;
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((b) => b.style === 'cancel');
  const accept: AlertButton | undefined = buttons.find((b) => b !== cancel);
  if (window.confirm(text)) accept?.onPress?.();
  else cancel?.onPress?.();
};
