/*
 * Checks the button's label margins with and without `emptySwaps`, and that one press makes one
 * call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '../i18n';
import { StyleSheet } from 'react-native';

import { AddRequestButton } from './AddRequestButton';

// The queries below look for French text; returning the promise makes Jest wait for the switch.
beforeAll(() => i18n.changeLanguage('fr'));

describe('AddRequestButton', () => {
  it.each([
    [true, 55],
    [false, undefined],
  ])(
    'with emptySwaps %p the label has side margins %p; a press calls onPress once',
    (empty, inset) => {
      const onPress = jest.fn();
      render(<AddRequestButton emptySwaps={empty} onPress={onPress} />);
      const label = screen.getByText('Ajouter une demande');
      // Flattening merges the style array; without the narrow style the key is missing, hence
      // `undefined`.
      expect(StyleSheet.flatten(label.props.style).paddingHorizontal).toBe(inset);
      fireEvent.press(screen.getByRole('button', { name: 'Ajouter une demande' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});
