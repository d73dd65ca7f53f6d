/*
 * Checks that each tip's text is tied to the function that closes its toast, so hiding or
 * repeating a tip closes the right one.
 */
import { tipsListener } from './XmagicTipsListenerImp';

const tip = (text: string) => ({ tip: text, tipsIcon: '', type: 0 });

describe('the effect tips', () => {
  it('shows a tip when asked to show it and takes it away when asked to hide it', () => {
    const closers = new Map<string, jest.Mock>();
    // Keeps a separate closer for each message, so the test can tell which toast was closed.
    const openTip = jest.fn((message: string) => {
      const close = jest.fn();
      closers.set(message, close);
      return close;
    });
    const listener = tipsListener({ openTip });
    listener.onTipShow?.(tip('Show your face'), 2000);
    expect(openTip).toHaveBeenCalledWith('Show your face');
    listener.onTipHide?.(tip('Open your hand'));
    expect(closers.get('Show your face')).not.toHaveBeenCalled();
    listener.onTipHide?.(tip('Show your face'));
    expect(closers.get('Show your face')).toHaveBeenCalledTimes(1);
    expect(openTip).toHaveBeenCalledTimes(1);
  });

  it('replaces a tip shown again rather than stacking it', () => {
    const first = jest.fn();
    // Only the first toast's closer is kept: the second show must call it before opening its own.
    const openTip = jest.fn().mockReturnValueOnce(first).mockReturnValue(jest.fn());
    const listener = tipsListener({ openTip });
    listener.onTipShow?.(tip('Show your face'), 2000);
    listener.onTipShow?.(tip('Show your face'), 2000);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
