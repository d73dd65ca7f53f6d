/*
 * Checks what the sheet hands to React Native's `Share.share`, with a spy in its place so that no
 * real sheet opens, and that a rejection goes no further.
 */
import { Share } from 'react-native';
import { SystemShareSheet } from './native';

describe('the system share sheet', () => {
  it.each([
    ['the control view it was given', { x: 300, y: 760, width: 40, height: 40, viewTag: 12 }, 12],
    ['no view when none was measured', undefined, undefined],
  ])('opens from %s', async (_case, anchor, expected) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await new SystemShareSheet().shareText('https://brivo.example/?live=7', anchor);
    // Just the `viewTag` is passed on, 12 in the first case; the rectangle is dropped.
    expect(share).toHaveBeenCalledWith(
      { message: 'https://brivo.example/?live=7' },
      { anchor: expected },
    );
  });

  it('keeps quiet about a sheet that failed', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    await expect(new SystemShareSheet().shareText('x')).resolves.toBeUndefined();
  });
});
