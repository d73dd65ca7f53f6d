/**
 * Checks that a push acted on before its bundle is in triggers one fetch, and that later pushes
 * reuse the action it brought. The port keeps action and source in module state, so each test
 * loads its own copy and starts with neither set.
 */
async function freshPort() {
  let port!: typeof import('./pushActionPort');
  await jest.isolateModulesAsync(async () => {
    port = await import('./pushActionPort');
  });
  return port;
}

describe('acting on a push from the start-up code', () => {
  it('fetches the bundle that acts when it is not in yet, then acts', async () => {
    const port = await freshPort();
    const act = jest.fn().mockResolvedValue(undefined);
    // The loaded code hands the action over by calling provide; the fetch's result carries
    // nothing.
    const load = jest.fn(async () => port.providePushBodyAction(act));
    port.setPushBodyActionSource(load);
    await port.runPushBodyAction('Kai is live');
    await port.runPushBodyAction('Ploy follows you');
    expect(load).toHaveBeenCalledTimes(1);
    expect(act.mock.calls).toEqual([['Kai is live'], ['Ploy follows you']]);
  });

  it('fails when the fetched bundle brought no action', async () => {
    const port = await freshPort();
    port.setPushBodyActionSource(async () => undefined);
    await expect(port.runPushBodyAction('Kai is live')).rejects.toThrow(
      'nothing acts on push bodies',
    );
  });
});
