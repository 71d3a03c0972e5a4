/*
 * Checks how contact details become `tel:` and `mailto:` links, then that the card shows a button
 * only for a detail it has and that a press opens the matching link. `Linking.openURL` is mocked,
 * so no other app is opened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import i18n from '../i18n';
import { mailLink, telLink } from '../platform/links';
import { ContactCard, callContact, mailContact } from './ContactCard';

beforeAll(() => i18n.changeLanguage('fr'));

describe('links of a contact', () => {
  // Each row's first item is the argument list: `'+33'` and `'6 12 34'` are joined and lose their
  // spaces, giving `tel:+3361234`. Text that cannot be dialled gives null rather than a partly
  // kept number.
  it.each([
    [['+212 522-000-101'], 'tel:+212522000101'],
    [['+33', '6 12 34'], 'tel:+3361234'],
    // "#" would start an address's fragment: it goes encoded.
    [['*123#'], 'tel:*123%23'],
    [['0522?x=1'], null],
    [['javascript:alert(1)'], null],
    [[''], null],
    [[null], null],
  ])('telLink(%j) is %p', (parts, link) => {
    expect(telLink(...parts)).toBe(link);
  });

  // `+` and `&` are encoded as `%2B` and `%26`, while an address carrying its own `?cc=` is
  // refused whole.
  it.each([
    ['salma.idrissi@brivanta.example', 'mailto:salma.idrissi@brivanta.example'],
    ['a+b&c@x.example', 'mailto:a%2Bb%26c@x.example'],
    ['a@b.example?cc=x@y.example', null],
    ['not an address', null],
  ])('mailLink(%p) is %p', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });

  it('shows the buttons the contact has, and opens the dialler and the mail app quietly', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const contact = {
      registrationNumber: 'MA10080',
      fullName: 'Salma',
      tel: '+212 522',
      mail: 's@x.example',
    };
    const { rerender } = render(
      <ContactCard
        data={contact}
        onPressPhone={() => callContact(contact)}
        onPressMail={() => mailContact(contact)}
      />,
    );
    fireEvent.press(screen.getByLabelText('Appeler Salma'));
    fireEvent.press(screen.getByLabelText('Écrire à Salma'));
    // Comparing the full call list also proves the order and that nothing was opened twice.
    await waitFor(() => expect(open.mock.calls).toEqual([['tel:+212522'], ['mailto:s@x.example']]));

    rerender(<ContactCard data={{ ...contact, tel: undefined }} />);
    expect(screen.queryByLabelText('Appeler Salma')).toBeNull();
    expect(screen.getByLabelText('Écrire à Salma')).toBeOnTheScreen();
    rerender(<ContactCard data={{ fullName: 'Salma' }} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    open.mockRestore();
  });
});
