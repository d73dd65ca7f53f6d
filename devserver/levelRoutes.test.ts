/** @jest-environment node */
import { call, startTestServer } from './testClient';

// No test here changes any state, so one server can do for them all.
startTestServer({ perFile: true });

describe('level tables', () => {
  // No token is passed, so these calls go out as a guest's.
  it.each(['/level/exp', '/level/mission'])('%s answers a guest', async (path) => {
    const { json } = await call('GET', path);
    expect(json.success).toBe(true);
    expect((json.obj.data as unknown[]).length).toBeGreaterThan(0);
  });

  it('lists the levels lowest first, each ending where the next starts', async () => {
    const { json } = await call('GET', '/level/exp');
    type Span = { level_number: number; level_exp_start: number; level_exp_end: number };
    const levels = json.obj.data as Span[];
    levels.forEach((level, i) => {
      expect(level.level_number).toBe(i + 1);
      // The first level has no predecessor. For the others an exact match rules out both gaps and
      // overlaps in EXP.
      if (i > 0) expect(level.level_exp_start).toBe(levels[i - 1].level_exp_end);
    });
  });

  it('gives every mission row its three texts', async () => {
    const { json } = await call('GET', '/level/mission');
    for (const group of json.obj.data as { LevelContent: object[] }[]) {
      for (const row of group.LevelContent) {
        // Sorting makes key order irrelevant, while the exact comparison fails on a missing text
        // and on an additional key alike.
        expect(Object.keys(row).sort()).toEqual(['content', 'note', 'title']);
      }
    }
  });
});
