/*
 * Exercises the banner loading of eventController against a faked HTTP reply. Each case registers
 * a reply and lets put create the controller, which starts the load. The cases then look at the
 * lists or at the request sent; rawEvent and banner are compared separately because a bad item can
 * change one and not the other.
 */
import { put } from '../../lib/locator';
import { envelope } from '../../platform/http/standin';
import { testPlatform } from '../../testing/testPlatform';
import { eventController } from './eventController';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const item = (id: number, bannerId: unknown) => ({ id, event_banner: { id: bannerId } });

async function loaded(reply: unknown) {
  // The reply has to be in place before put, because put already starts the request.
  testPlatform().http.on('GET', '/event/banner', reply);
  const events = put(eventController);
  expect(events.status).toBe('loading');
  await flush();
  return events;
}

describe('eventController', () => {
  // Of the banner ids 0, 7, 9 and null just the first is dropped: the comparison with 0 is strict,
  // so null passes and event 4 is shown.
  it('keeps every item raw and, as banners, those whose banner id is not 0', async () => {
    const items = [item(1, 0), item(2, 7), item(3, 9), item(4, null)];
    const events = await loaded(items);
    expect(events.rawEvent).toEqual(items);
    expect(events.banner.map((e) => e.id)).toEqual([2, 3, 4]);
    expect(events.status).toBe('ready');
  });

  it('loads once, with the bearer', async () => {
    await testPlatform().secureStore.set('auth', 'member-token');
    await loaded([]);
    const sent = testPlatform().http.sent('GET', '/event/banner');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.Authorization).toBe('Bearer member-token');
  });

  // Each row starts with event 2 loaded and loads again. A refused or failed reply leaves both
  // lists alone; with a missing banner entry rawEvent is already replaced when the filter throws,
  // so banner still holds 2.
  it.each([
    ['"success" false', () => envelope([item(5, 1)], {}, false), [item(2, 7)], [2]],
    [
      'a transport error',
      () => {
        throw new Error('offline');
      },
      [item(2, 7)],
      [2],
    ],
    [
      'an item without its banner entry',
      () => envelope([item(5, 1), { id: 6 }]),
      [item(5, 1), { id: 6 }],
      [2],
    ],
  ])('after %s the lists are as the text says', async (_what, reply, raw, shown) => {
    const events = await loaded([item(2, 7)]);
    testPlatform().http.on('GET', '/event/banner', reply);
    await events._getBanner();
    expect(events.rawEvent).toEqual(raw);
    expect(events.banner.map((e) => e.id)).toEqual(shown);
  });
});
