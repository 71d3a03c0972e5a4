/*
 * Checks the lookup from menu title to route and picture, and the building of employee photo
 * addresses. Pictures are compared by identity with the entries of IMAGES, and addresses are
 * rebuilt from the same config values that the helpers use.
 */
import { AVATAR_TOKEN, SERVER_URL } from '../config';
import { IMAGES } from '../theme/images';
import { getIcon, getImageAvatar, getUpdatingScreen, MENU_TITLES } from './menuHelpers';

describe('menu helpers', () => {
  it.each([
    ['Actus', 'Newsloop', IMAGES.icon_menu_newsloop],
    ['Commutely', 'commutely', IMAGES.icon_menu_commutely],
    ['Facewall', 'facewall', IMAGES.icon_menu_facewall],
    ['Payroller', 'payroller', IMAGES.icon_menu_payroller],
    ['Rosterly', 'Rosterly', IMAGES.icon_menu_rosterly],
    ['Ondivra', 'Ondivra', IMAGES.icon_menu_ondivra],
    ['Kpiview', 'kpiview', IMAGES.icon_menu_kpiview],
    ['Rotaview', 'rotaview', IMAGES.icon_menu_rotaview],
    ['Dutytrade', 'Dutytrade', IMAGES.icon_menu_dutytrade],
    ['Leavebooks', 'Leavebooks', IMAGES.icon_menu_leavebooks],
    ['OnBoarding', 'Parcours', IMAGES.icon_menu_onboarding],
    ['Document', 'Documents', IMAGES.icon_menu_document],
    ['Faq', 'Faq', IMAGES.icon_menu_faq],
  ])('%s opens %s with its own picture', (title, route, picture) => {
    expect(getUpdatingScreen(title)).toBe(route);
    expect(getIcon(title)).toBe(picture);
  });

  it('knows exactly the thirteen titles', () => {
    // A new entry in MENU_TABLE needs this number raised and a row added to the table above.
    expect(MENU_TITLES).toHaveLength(13);
  });

  // Case matters, so 'faq' is unknown. 'toString' and '__proto__' exist on every plain object and
  // would be found without the own-property check; 3 fails the string check.
  it.each(['faq', 'Menu', '', 'toString', '__proto__', undefined, 3])(
    'gives no route and no picture for %p',
    (title) => {
      expect(getUpdatingScreen(title)).toBeUndefined();
      expect(getIcon(title)).toBeUndefined();
    },
  );

  it('gives the default picture without an identifier', () => {
    expect(getImageAvatar(undefined)).toBe(IMAGES.avatarImg);
    expect(getImageAvatar(null)).toBe(IMAGES.avatarImg);
    expect(getImageAvatar('')).toBe(IMAGES.avatarImg);
  });

  it('builds the avatar address in order', () => {
    // The token is expected as it stands although avatarUri encodes it, so this holds only for a
    // token that encoding leaves unchanged.
    expect(getImageAvatar('E42')).toEqual({
      uri: `${SERVER_URL}employee/avatar/E42?token=${AVATAR_TOKEN}&quality=medium`,
    });
  });

  it('encodes the identifier so that it stays one path segment', () => {
    // The slash becomes %2F, ? %3F, = %3D, & %26 and # %23, while the dots stay.
    const { uri } = getImageAvatar('../x?token=evil&a=b#') as { uri: string };
    expect(uri).toBe(
      `${SERVER_URL}employee/avatar/..%2Fx%3Ftoken%3Devil%26a%3Db%23?token=${AVATAR_TOKEN}&quality=medium`,
    );
  });
});
