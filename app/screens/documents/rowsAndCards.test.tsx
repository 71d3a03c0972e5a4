/*
 * Renders one document as a list row and as a card, and checks which texts and which action button
 * appear for each status. Both suites build their document with the same factory, so a case
 * differs by its status alone, apart from the last one, which also changes the path. The buttons
 * are found by accessibility label, in French, which is why the language is set before the first
 * render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import i18n from '../../i18n';
import { createAppStore } from '../../store';
import { DocumentCard } from './DocumentCard';
import { DocumentItem } from './DocumentItem';
import type { AdminDocument } from './rules';

const doc = (status: string): AdminDocument => ({
  id: 7,
  name: 'Justificatif',
  description: 'Moins de trois mois',
  status,
  motif: 'Illisible',
  path: 'dossiers/MA1/justificatif.pdf',
  date: '11/12/2026',
});

/**
 * The store is created inside the call, so a render does not reuse the one built for an earlier
 * case.
 */
const wrap = (node: React.ReactNode) =>
  render(<Provider store={createAppStore()}>{node}</Provider>);

beforeAll(() => i18n.changeLanguage('fr'));

describe('DocumentItem', () => {
  it.each([
    ['MISSING', 'Manquant', 'Envoyer Justificatif'],
    ['REJECTED', 'Rejeté', 'Envoyer Justificatif'],
    ['ACCEPTED', 'Reçu', 'Télécharger Justificatif'],
    ['PENDING', 'En validation', null],
    ['ARCHIVED', null, 'Envoyer Justificatif'],
  ])(
    '%s: badge %p, action %p in the upload tab, none in the hand-in tab',
    (status, badge, action) => {
      const { unmount } = wrap(<DocumentItem docData={doc(status)} importState />);
      if (badge) expect(screen.getByText(badge)).toBeTruthy();
      // The factory fills in a rejection reason whatever the status, so this proves that the
      // status decides whether the reason is shown.
      expect(screen.queryByText('Motif de rejet') !== null).toBe(status === 'REJECTED');
      const buttons = screen.queryAllByRole('button', { name: /Justificatif/ });
      // Comparing the whole list of labels catches a missing button and a surplus one; a null
      // action expects an empty list.
      expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(action ? [action] : []);
      unmount();

      wrap(<DocumentItem docData={doc(status)} importState={false} />);
      expect(screen.queryAllByRole('button', { name: /Justificatif/ })).toHaveLength(0);
    },
  );

  it('a status outside the four has a button that opens nothing', () => {
    wrap(<DocumentItem docData={doc('ARCHIVED')} importState />);
    fireEvent.press(screen.getByRole('button', { name: 'Envoyer Justificatif' }));
    expect(screen.queryByTestId('document-upload-sheet')).toBeNull();
    expect(screen.queryByTestId('password-check-field')).toBeNull();
  });
});

describe('DocumentCard', () => {
  it.each([
    ['MISSING', ['Justificatif', 'Scanne ou importe ton document'], 'Envoyer Justificatif'],
    ['PENDING', ['Justificatif', 'En cours de validation', '11/12/2026'], null],
    ['ACCEPTED', ['Justificatif', 'justificatif.pdf', '11/12/2026'], 'Télécharger Justificatif'],
    [
      'REJECTED',
      ['Justificatif', 'justificatif.pdf', '11/12/2026', 'Illisible'],
      'Envoyer Justificatif',
    ],
    ['ARCHIVED', [], null],
  ])('%s shows %j and offers %p', (status, texts, action) => {
    wrap(<DocumentCard docData={doc(status)} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // With no expected texts the loop above asserts nothing, so the absence of the document's name
    // is what shows that the card drew nothing.
    if (texts.length === 0) expect(screen.queryByText('Justificatif')).toBeNull();
    const buttons = screen.queryAllByRole('button', { name: /Justificatif/ });
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(action ? [action] : []);
  });

  it('shows the whole path of a file without "/" as its name', () => {
    wrap(<DocumentCard docData={{ ...doc('ACCEPTED'), path: 'attestation.pdf' }} />);
    expect(screen.getByText('attestation.pdf')).toBeTruthy();
  });
});
