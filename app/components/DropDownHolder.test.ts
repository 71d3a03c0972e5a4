/*
 * Checks that an alert raised through the holder reaches the held component, and is dropped
 * quietly when there is none.
 */
import { DropDownHolder } from './DropDownHolder';

describe('DropDownHolder', () => {
  // The held component is a static field, so it would otherwise carry over into the next test.
  afterEach(() => DropDownHolder.setDropDown(null));

  it('does nothing before an alert component is held', () => {
    expect(() => DropDownHolder.alert('error', 'Titre', 'Message')).not.toThrow();
  });

  it('forwards to the held component with the same arguments in order', () => {
    const alertWithType = jest.fn();
    DropDownHolder.setDropDown({ alertWithType });
    DropDownHolder.alert('success', 'Titre', 'Message');
    expect(alertWithType).toHaveBeenCalledWith('success', 'Titre', 'Message');
  });
});
