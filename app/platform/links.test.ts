/*
 * Runs `telLink` over part lists that must give a dialable link and over ones that must give null.
 */
import { telLink } from './links';

describe('telLink', () => {
  it.each([
    [['+212', '612345678'], 'tel:+212612345678'],
    [['+33 6 12-45.78 (90)'], 'tel:+33612457890'],
    [['', '0522 00 11 22'], 'tel:0522001122'],
    [[null, '*123#'], 'tel:*123%23'],
    [['+212', 612345678], 'tel:+212612345678'],
    [['+212 661 11 22 33'], 'tel:+212661112233'],
    [['0522001122,12;3#'], 'tel:0522001122,12;3%23'],
  ])('%p dials %p', (parts, link) => {
    expect(telLink(...parts)).toBe(link);
  });

  // "+" alone holds no digit, and joining '612' and '+34' leaves a plus in the middle.
  it.each([
    [[]],
    [['', null, undefined]],
    [['+']],
    [['612', '+34']],
    [['0612?x=1']],
    [['javascript:alert(1)']],
    [['0612', '/../sms:1']],
  ])('%p is no number', (parts) => {
    expect(telLink(...parts)).toBeNull();
  });
});
