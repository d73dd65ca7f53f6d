/*
 * Checks that the browser's address lookup passes strings through, unwraps records and throws for
 * numbers.
 */
import { assetAddress } from './assetAddress.web';

describe('the address of a bundled or network file in the browser', () => {
  it.each([
    ['a network address', 'https://cdn.test/room.mp4', 'https://cdn.test/room.mp4'],
    [
      'a bundled file the export hands over as its address',
      '/assets/splash.mp4',
      '/assets/splash.mp4',
    ],
    ['a bundled picture handed over as a record', { uri: '/assets/bg.png' }, '/assets/bg.png'],
  ])('reads %s', (_case, source, address) => {
    expect(assetAddress(source)).toBe(address);
  });

  it('refuses a registry number, which names nothing in the browser build', () => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => assetAddress(7)).toThrow('bundled file 7 has no address in the browser build');
  });
});
