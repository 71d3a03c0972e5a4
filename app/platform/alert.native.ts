/*
 * Hands title, message and buttons unchanged to React Native's `Alert`, which calls the pressed
 * button's `onPress`.
 */
import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export type { AlertButton, ShowAlert } from './alert.types';

/** The system's alert dialog. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};
