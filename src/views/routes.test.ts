/*
 * Checks that loading the later screens leaves the registered list unchanged in names, kinds and
 * order, so none registers itself unannounced.
 */
import { loadAllScreens, registeredScreens } from '../lib/screens';
import './routes';

describe('the screens after the splash', () => {
  it('are all listed before their bundle is in, so the navigator knows every route', async () => {
    const listed = registeredScreens().map((s) => [s.name, s.options.kind]);
    await loadAllScreens();
    expect(registeredScreens().map((s) => [s.name, s.options.kind])).toEqual(listed);
  });
});
