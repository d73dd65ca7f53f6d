/*
 * Checks that the queue runs stored tasks once and in order, also when adds and drains overlap or
 * a write fails. The tasks live in in-memory preferences under one key, and a recording dispatcher
 * shows what ran.
 */
import { MemoryPreferences } from '../preferences/standin';
import { PersistentTaskQueue } from './taskQueue';

const KEY = 'queue';

function recorder() {
  const ran: string[] = [];
  const dispatcher = async (taskName: string, input: Record<string, string>) => {
    ran.push(`${taskName}:${input.n}`);
    return true;
  };
  return { ran, dispatcher };
}

describe('the persistent one-off task queue', () => {
  it('runs queued tasks once, in order, and leaves the list empty', async () => {
    const prefs = new MemoryPreferences();
    const queue = new PersistentTaskQueue(prefs, KEY);
    const { ran, dispatcher } = recorder();
    await queue.add('t', { n: '1' });
    await queue.add('t', { n: '2' });
    await queue.drain(dispatcher);
    // The second drain finds nothing, so no task appears twice in `ran`.
    await queue.drain(dispatcher);
    expect(ran).toEqual(['t:1', 't:2']);
    expect(await prefs.getStringList(KEY)).toBeNull();
  });

  it('loses no task added while a drain reads the list', async () => {
    const prefs = new MemoryPreferences();
    const queue = new PersistentTaskQueue(prefs, KEY);
    const { ran, dispatcher } = recorder();
    await queue.add('t', { n: '1' });
    // Started together: without one chain, the drain's removal would drop the later adds.
    await Promise.all([
      queue.drain(dispatcher),
      queue.add('t', { n: '2' }),
      queue.add('t', { n: '3' }),
    ]);
    // Picks up whatever the first drain did not take; the test leaves open which drain runs which
    // task, only the order counts.
    await queue.drain(dispatcher);
    expect(ran).toEqual(['t:1', 't:2', 't:3']);
  });

  it('keeps working after a failing preference write', async () => {
    const prefs = new MemoryPreferences();
    const queue = new PersistentTaskQueue(prefs, KEY);
    // Keeps the real write, bound to its object, because the property is replaced next.
    const write = prefs.setStringList.bind(prefs);
    prefs.setStringList = jest
      .fn()
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation(write);
    // The failure reaches the caller of `add`, yet it must not block the operations queued after
    // it.
    await expect(queue.add('t', { n: '1' })).rejects.toThrow('disk full');
    await queue.add('t', { n: '2' });
    const { ran, dispatcher } = recorder();
    await queue.drain(dispatcher);
    // Task 1 was never stored, so only task 2 runs.
    expect(ran).toEqual(['t:2']);
  });
});
