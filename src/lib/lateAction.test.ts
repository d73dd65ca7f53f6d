/*
 * Checks how a late action and the bundle that brings it meet, with a jest mock as the action and
 * a fake fetch in place of the bundle. Each case builds its own late action, so nothing provided
 * in one reaches the next.
 */
import { lateAction } from './lateAction';

describe('an action that comes with a later bundle', () => {
  it('fetches the bundle once when the action is not in yet, then acts on every call', async () => {
    const late = lateAction<[text: string]>('nothing acts');
    const act = jest.fn().mockResolvedValue(undefined);
    // Calls `provide` before the fetch resolves, as `run` looks for the action again right after
    // it and throws if there is still none.
    const load = jest.fn(async () => late.provide(act));
    late.setSource(load);
    await late.run('first');
    await late.run('second');
    expect(load).toHaveBeenCalledTimes(1);
    expect(act.mock.calls).toEqual([['first'], ['second']]);
  });

  it.each([
    ['no source was named', undefined],
    ['the fetched bundle brought no action', async () => undefined],
  ])('fails with its own words when %s', async (_case, source) => {
    const late = lateAction<[]>('nothing acts here');
    if (source !== undefined) late.setSource(source);
    await expect(late.run()).rejects.toThrow('nothing acts here');
  });

  it('passes a failing fetch on, and fetches again on the next call', async () => {
    const late = lateAction<[]>('nothing acts');
    const act = jest.fn().mockResolvedValue(undefined);
    // Rejects once, then provides.
    const load = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => late.provide(act));
    late.setSource(load);
    await expect(late.run()).rejects.toThrow('offline');
    await late.run();
    expect(load).toHaveBeenCalledTimes(2);
    expect(act).toHaveBeenCalledTimes(1);
  });
});
