/*
 * Runs `openLink` against the test platform and reads its list of opened addresses, so each case
 * shows what would have left the app.
 */
import { testPlatform } from '../../testing/testPlatform';
import { openLink } from './openLink';

describe('openLink', () => {
  it.each([
    ['https://instagram.example/mali', 'https://instagram.example/mali'],
    ['tiktok.com/@kai', 'https://tiktok.com/@kai'],
  ])('opens %p outside the app as %p', async (link, url) => {
    await openLink(link);
    expect(testPlatform().urls.opened).toEqual([{ url, mode: 'external' }]);
  });

  // The blank text returns early, while the other two are refused for their scheme; neither road
  // may reach `open`.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', '   '])(
    'hands %p to no app',
    async (link) => {
      await openLink(link);
      expect(testPlatform().urls.opened).toEqual([]);
    },
  );

  // The failure must stay inside `openLink`, since the promise is expected to resolve.
  it('survives a link the platform will not open', async () => {
    testPlatform().urls.openable = false;
    await expect(openLink('https://x.example')).resolves.toBeUndefined();
    expect(testPlatform().urls.opened).toEqual([]);
  });
});
