/*
 * Checks the paged loading of EventController against a fake list endpoint. serve maps page
 * numbers to replies, put starts the loading, and requested reads back the page numbers in the
 * order they were asked for, which shows where paging stopped.
 */
import { put } from '../../lib/locator';
import { envelope } from '../../platform/http/standin';
import type { HttpRequest } from '../../platform/http/port';
import { testPlatform } from '../../testing/testPlatform';
import { EventController } from './eventListController';

/**
 * Pages are fetched one after another, so one turn of the event loop may not reach the last of
 * them; ten turns cover the few requests made here.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const pageOf = (request: HttpRequest) =>
  (JSON.parse(request.body ?? '{}') as { page_number: number }).page_number;

const AUDIT = {
  created_at: '2026-01-02T03:04:05Z',
  created_by: 1,
  updated_at: '2026-01-02T03:04:05Z',
  updated_by: 1,
};

/**
 * A complete event, so that it can be parsed. typeUser decides the list: 1 goes to the members, 2
 * to the VJs, and 3 to neither.
 */
function event(id: number, typeUser: number) {
  return {
    id,
    hide_at: '2026-12-31T00:00:00Z',
    show_at: '2026-12-01T00:00:00Z',
    start_at: '2026-12-05T00:00:00Z',
    end_at: '2026-12-20T00:00:00Z',
    type_user: typeUser,
    type: 1,
    ...AUDIT,
    event_banner: { id: 0, event_id: id, ...AUDIT },
    event_detail: [],
  };
}

function serve(pages: Record<number, () => ReturnType<typeof envelope>>) {
  // A page missing from the map answers with an empty list, which ends the paging.
  testPlatform().http.on('POST', '/event/list', (request: HttpRequest) =>
    (pages[pageOf(request)] ?? (() => envelope([])))(),
  );
}

const requested = () => testPlatform().http.sent('POST', '/event/list').map(pageOf);

describe('EventController', () => {
  // Page 1 gives events 1, 3 and 5 to the members and 2 to the VJs, while event 4 has type 3 and
  // lands in neither list. Page 3 is not in the map, so its empty reply is the last one requested.
  it('loads page after page until an empty one, splitting member and VJ events', async () => {
    serve({
      1: () => envelope([event(1, 1), event(2, 2), event(3, 1), event(4, 3), event(5, 1)]),
      2: () => envelope([event(6, 2)]),
    });
    const events = put(EventController);
    expect(events.status).toBe('loading');
    await flush();
    expect(requested()).toEqual([1, 2, 3]);
    expect(events.userEventList.map((e) => e.id)).toEqual([1, 3, 5]);
    expect(events.vjEventList.map((e) => e.id)).toEqual([2, 6]);
    expect(events.allLoaded).toBe(true);
    expect(events.status).toBe('ready');
  });

  it.each([
    ['"success" false', () => envelope([event(1, 1)], {}, false)],
    ['an unreadable event', () => envelope([{ id: 1 }])],
    ['a reply without "obj"', () => ({ status: 200, body: '{"success":true}' })],
    ['a transport error', () => Promise.reject(new Error('offline')) as never],
  ])('ends paging after %s on the first page, with both tabs empty', async (_what, reply) => {
    serve({ 1: reply });
    const events = put(EventController);
    await flush();
    expect(requested()).toEqual([1]);
    expect(events.userEventList).toEqual([]);
    expect(events.vjEventList).toEqual([]);
    expect(events.status).toBe('ready');
  });

  it('keeps the pages that arrived before a failed one', async () => {
    // Event 2 comes inside a refused reply, so it must not join the list.
    serve({ 1: () => envelope([event(1, 1)]), 2: () => envelope([event(2, 1)], {}, false) });
    const events = put(EventController);
    await flush();
    expect(requested()).toEqual([1, 2]);
    expect(events.userEventList.map((e) => e.id)).toEqual([1]);
  });

  it('selects a tab', async () => {
    serve({});
    const events = put(EventController);
    await flush();
    events.clickSelects(1);
    expect(events.selectedTab).toBe(1);
  });
});
