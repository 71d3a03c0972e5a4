/*
 * Checks the tab selection, the badge and the capitalising of labels. The labels are given in
 * lower case but looked up capitalised, so the tab tests rely on capitalizeWords too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { capitalizeWords, TwoTabSwitcher, type TwoTabSwitcherProps } from './TwoTabSwitcher';

const props: TwoTabSwitcherProps = {
  textFirstButton: 'à déposer',
  textSecondsButton: 'à importer en ligne',
  firstTab: <Text>Contenu un</Text>,
  secondTab: <Text>Contenu deux</Text>,
};

describe('TwoTabSwitcher', () => {
  it('starts on the first tab and shows the content of the tab pressed', () => {
    render(<TwoTabSwitcher {...props} />);
    expect(screen.getByText('Contenu un')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'À Déposer' })).toBeSelected();

    fireEvent.press(screen.getByText('À Importer En Ligne'));
    expect(screen.getByText('Contenu deux')).toBeTruthy();
    // The content of the unselected tab is not rendered at all, rather than hidden.
    expect(screen.queryByText('Contenu un')).toBeNull();

    fireEvent.press(screen.getByText('À Déposer'));
    expect(screen.getByText('Contenu un')).toBeTruthy();
  });

  it('shows the current badge count, and none for 0 or less', () => {
    const { rerender } = render(<TwoTabSwitcher {...props} badgeNumber={3} />);
    expect(screen.getByTestId('two-tab-badge')).toHaveTextContent('3');
    // A rerender keeps the component mounted, so this shows that the count is read from the props
    // each time and not stored at mount.
    rerender(<TwoTabSwitcher {...props} badgeNumber={5} />);
    expect(screen.getByTestId('two-tab-badge')).toHaveTextContent('5');
    for (const none of [0, -1, undefined]) {
      rerender(<TwoTabSwitcher {...props} badgeNumber={none} />);
      expect(screen.queryByTestId('two-tab-badge')).toBeNull();
    }
  });

  it('capitalises each word', () => {
    // The double space must survive, and an accented first letter counts as a letter.
    expect(capitalizeWords('documents  à importer')).toBe('Documents  À Importer');
    expect(capitalizeWords(undefined)).toBe('');
  });
});
