/*
 * Renders the dialogs alone, without a store or navigation, and checks what a user could find:
 * buttons by role and label, text and visibility. Spacing can't be read that way, so `boxOf` looks
 * up the style of the box around a label. `ModalStyle2` comes from outside this folder but shares
 * the button rules tested here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { IMAGES } from '../../theme/images';
import { ModalStyle2 } from '../ModalStyle2';
import { ModalApp, UploadModal, type ModalAppProps } from '.';

/**
 * Returns the merged style of the nearest View around a label. Without such a View it gives
 * undefined, and the `toMatchObject` checks then fail.
 */
function boxOf(label: string) {
  let holder = screen.getByText(label).parent;
  // Host elements have a string as their type and components have a function, so this climbs past
  // component wrappers to the first real View.
  while (holder && (holder.type as unknown) !== 'View') holder = holder.parent;
  return StyleSheet.flatten(holder?.props.style);
}

describe('ModalApp', () => {
  // The common props of a shown dialog; cases spread their own props after it, so theirs win.
  const base: ModalAppProps = {
    showModal: true,
    icon: IMAGES.icon_logout_modal,
    title: 'Déconnexion !',
    content: 'Veux-tu vraiment te déconnecter ?',
  };

  it.each<[string, ModalAppProps, string[]]>([
    [
      'both labels: both buttons, secondary first',
      { primaryText: 'Oui', secondaryText: 'Annuler' },
      ['Annuler', 'Oui'],
    ],
    ['the primary label only', { primaryText: 'Oui' }, ['Oui']],
    ['the secondary label only', { secondaryText: 'Annuler' }, ['Annuler']],
    ['no label', {}, []],
  ])('with %s', (_n, props, buttons) => {
    render(<ModalApp {...base} {...props} />);
    // The query form returns an empty list instead of throwing, which the case without labels
    // needs. The order of the list is checked too.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
    expect(screen.getByRole('header')).toHaveTextContent('Déconnexion !');
  });

  it('calls the pressed button only and stays shown: back and presses do not hide it', () => {
    const primaryPress = jest.fn();
    const secondaryPress = jest.fn();
    render(
      <ModalApp
        {...base}
        primaryText="Oui"
        primaryPress={primaryPress}
        secondaryText="Annuler"
        secondaryPress={secondaryPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Oui' }));
    expect(primaryPress).toHaveBeenCalledTimes(1);
    expect(secondaryPress).not.toHaveBeenCalled();
    // This runs the modal's `onRequestClose`, as the Android back key would.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByText('Veux-tu vraiment te déconnecter ?')).toBeTruthy();
  });

  it('gives a button its default spacing for 0 and takes given spacing', () => {
    render(
      <ModalApp {...base} primaryText="Oui" pvp={0} php={46} secondaryText="Annuler" pvs={8} />,
    );
    // `pvp={0}` falls back to 10 while `php={46}` is kept. For the other button `pvs={8}` is kept
    // and the omitted `phs` gives 30.
    expect(boxOf('Oui')).toMatchObject({ paddingVertical: 10, paddingHorizontal: 46 });
    expect(boxOf('Annuler')).toMatchObject({ paddingVertical: 8, paddingHorizontal: 30 });
  });

  it('is hidden while showModal is false', () => {
    render(<ModalApp {...base} showModal={false} primaryText="Oui" />);
    expect(screen.queryByText('Oui')).toBeNull();
  });
});

describe('UploadModal', () => {
  // The component logs its props on every render; the spy keeps that out of the test output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('takes its visibility at mount only, and a tap outside hides it', () => {
    const { rerender } = render(<UploadModal showModal={false} />);
    rerender(<UploadModal showModal />);
    expect(screen.queryByText('Soumets ton document')).toBeNull();

    // Ends the first instance, so the next render is a real mount that reads `showModal` afresh.
    screen.unmount();
    render(<UploadModal showModal />);
    expect(screen.getByText('Soumets ton document')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByText('Soumets ton document')).toBeNull();
  });
});

describe('ModalStyle2', () => {
  it('with one update button shows only it, and the heading over an empty list', () => {
    const primaryPress = jest.fn();
    render(
      <ModalStyle2
        showModal
        content={[]}
        showSecondeButton
        mettreAjourText="Mettre à jour"
        primaryText="Continuer"
        secondaryText="Plus tard"
        primaryPress={primaryPress}
      />,
    );
    expect(screen.getByText('Nouveautés')).toBeTruthy();
    // The primary and secondary labels are passed as well, yet neither may appear; the single
    // button still calls `primaryPress`.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Mettre à jour',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Mettre à jour' }));
    expect(primaryPress).toHaveBeenCalledTimes(1);
  });

  it('otherwise shows the pair, outlined first, and one row per novelty', () => {
    render(
      <ModalStyle2
        showModal
        content={['Nouveau menu', 'Mode sombre']}
        primaryText="Continuer"
        secondaryText="Plus tard"
        pvp={0}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Plus tard',
      'Continuer',
    ]);
    expect(screen.getByText('Mode sombre')).toBeTruthy();
    // A spacing of 0 means the default of 10 here too, as in `ModalApp`.
    expect(boxOf('Continuer')).toMatchObject({ paddingVertical: 10 });
  });
});
