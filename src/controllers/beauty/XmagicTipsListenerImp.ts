import type { AppDialogs } from '../../lib/dialogPort';
import type { EffectListeners } from '../../platform/effectKit/port';

/**
 * The effect kit's tips as toasts: shown when the kit asks to show one, taken away when it asks
 * to hide it (else it goes by itself after the toast's usual time).
 */
export function tipsListener(
  dialogs: Pick<AppDialogs, 'openTip'>,
): Pick<EffectListeners, 'onTipShow' | 'onTipHide'> {
  const shown = new Map<string, () => void>();
  return {
    onTipShow: ({ tip }) => {
      shown.get(tip)?.();
      shown.set(tip, dialogs.openTip(tip));
    },
    onTipHide: ({ tip }) => {
      shown.get(tip)?.();
      shown.delete(tip);
    },
  };
}
