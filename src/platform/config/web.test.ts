/*
 * Checks how a configuration request started early reaches the reader that later asks for the same
 * path. `fetch` is replaced by canned responses. Early requests sit in a module-level map that
 * outlives a test, so each test uses its own path.
 */
import { ServedConfig, requestServedConfigEarly } from './web';

const served = (text: string, status = 200) =>
  ({ ok: status === 200, status, text: () => Promise.resolve(text) }) as Response;

describe('the served configuration', () => {
  it('takes the request started early once, and asks afresh after that', async () => {
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(served('A=early'))
      .mockResolvedValueOnce(served('A=later'));
    requestServedConfigEarly('/test.env');
    const config = new ServedConfig('/test.env');
    await expect(config.loadText()).resolves.toBe('A=early');
    await expect(config.loadText()).resolves.toBe('A=later');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenCalledWith('/test.env', { cache: 'no-store' });
  });

  it('fails the start-up read when the early request failed, not before', async () => {
    // The 404 still resolves as a response; it becomes an error only when `loadText` checks `ok`.
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(served('', 404));
    requestServedConfigEarly('/missing.env');
    await expect(new ServedConfig('/missing.env').loadText()).rejects.toThrow(
      'configuration unavailable (404)',
    );
  });
});
