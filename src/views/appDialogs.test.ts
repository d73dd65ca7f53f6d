/*
 * Checks how dialog calls behave before and after the later bundle is in. `forwarding()` sets up
 * fresh modules with a recording double in place of the real dialogs; a test then makes its calls,
 * lets the bundle arrive with `arrive()` and looks at what reached the double.
 */
import type { AppDialogs } from '../lib/dialogPort';
import { recordDialogs } from '../testing/dialogDouble';

/** A fresh copy of the forwarding dialogs, the later bundle's fetch settled by hand. */
async function forwarding() {
  // The dialogs handed over are kept in a module variable, so a shared copy would carry them from
  // one test to the next. Both modules are loaded in the same isolated registry, so that
  // `installViewDialogs` installs into the very port read below.
  let port!: typeof import('../lib/dialogPort');
  let view!: typeof import('./appDialogs');
  await jest.isolateModulesAsync(async () => {
    port = await import('../lib/dialogPort');
    view = await import('./appDialogs');
  });
  const real = recordDialogs();
  const fetches: (() => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        // The dialogs are provided before the promise resolves, as a real bundle does while it
        // runs. In the other order the forwarding code would find none and reject.
        fetches.push(() => {
          view.provideViewDialogs(real);
          resolve();
        });
      }),
  );
  view.installViewDialogs(load);
  const dialogs: AppDialogs = port.appDialogs();
  const arrive = async () => {
    fetches.forEach((fetched) => fetched());
    // Gives the waiting promise callbacks a turn, so the held calls have reached the double when
    // `arrive()` returns.
    await new Promise(process.nextTick);
  };
  return { dialogs, real, load, arrive };
}

describe('dialogs asked for before the bundle after the splash is in', () => {
  it('fetch it once and open when it is in, in the order asked', async () => {
    const { dialogs, real, load, arrive } = await forwarding();
    dialogs.toast('first');
    dialogs.messageAlert('Title', 'second');
    const snack = dialogs.showSnackbar('third');
    expect(real.toast).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
    await arrive();
    await snack;
    const order = [real.toast, real.messageAlert, real.showSnackbar].map(
      (call) => call.mock.invocationCallOrder[0],
    );
    // Jest numbers the calls of all mocks with one counter, so ascending numbers mean the calls
    // came in the order asked.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(real.messageAlert).toHaveBeenCalledWith('Title', 'second');
  });

  it('open nothing when closed before the bundle is in', async () => {
    const { dialogs, real, arrive } = await forwarding();
    // Opened and closed at once, before the bundle is in. The tip stays open, and its closer must
    // later reach the real one.
    dialogs.openLoading()();
    const tip = dialogs.openTip('hint');
    await arrive();
    expect(real.openLoading).not.toHaveBeenCalled();
    expect(real.openTip).toHaveBeenCalledWith('hint');
    tip();
    expect(real.openTip.mock.results[0].value).toHaveBeenCalled();
  });

  it('open at once, without a fetch, once the bundle is in', async () => {
    const { dialogs, real, load, arrive } = await forwarding();
    dialogs.toast('warm-up');
    await arrive();
    dialogs.showDialogLoading();
    expect(real.showDialogLoading).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
