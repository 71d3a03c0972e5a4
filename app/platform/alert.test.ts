/*
 * Checks the browser alert against mocked `alert` and `confirm` functions placed on `window`. The
 * tests cover both branches: a single button, which runs as soon as the message closes, and two
 * buttons, where the mocked answer decides which one runs.
 */
import type { ShowAlert } from './alert.types';

// The browser implementation; Jest otherwise resolves the device one.
const { showAlert } = require('./alert.ts') as { showAlert: ShowAlert };

describe('browser alert', () => {
  // The test environment has a window without the browser's dialogs: give it stand-ins.
  const browser = window as unknown as { alert?: jest.Mock; confirm?: jest.Mock };
  const alert = jest.fn();
  const confirm = jest.fn();

  // Installing the mocks after the module is loaded works because `showAlert` looks the dialogs up
  // on `window` at each call.
  beforeEach(() => Object.assign(browser, { alert, confirm }));
  afterEach(() => {
    delete browser.alert;
    delete browser.confirm;
  });

  it('shows a message and runs its one button', () => {
    const onPress = jest.fn();
    showAlert('Impossible d’ouvrir le lien', 'https://x', [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith('Impossible d’ouvrir le lien\n\nhttps://x');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'accept'],
    [false, 'cancel'],
  ])('with two buttons asks to confirm; answered %p it runs %s', (answer, which) => {
    confirm.mockReturnValue(answer);
    const cancel = jest.fn();
    const accept = jest.fn();
    showAlert('Supprimer ?', undefined, [
      { text: 'Annuler', style: 'cancel', onPress: cancel },
      { text: 'Oui', onPress: accept },
    ]);
    // The undefined message adds no blank lines, so the text is the title alone.
    expect(confirm).toHaveBeenCalledWith('Supprimer ?');
    expect(accept).toHaveBeenCalledTimes(which === 'accept' ? 1 : 0);
    expect(cancel).toHaveBeenCalledTimes(which === 'cancel' ? 1 : 0);
  });
});
