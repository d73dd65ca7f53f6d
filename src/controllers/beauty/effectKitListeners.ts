import { appDialogs } from '../../lib/dialogPort';
import { debugPrint, fieldNames } from '../../lib/log';
import { platform } from '../../platform/registry';
import { tipsListener } from './XmagicTipsListenerImp';

/**
 * The effect kit's side of a camera page's beauty switch: on, its listeners; off, the kit pauses
 * and they go. The page switches its own video processing beside this.
 */
export function setEffectKitListening(enable: boolean): void {
  const kit = platform().effectKit;
  if (enable) {
    kit.setListeners({
      onCreateError: (message, code) =>
        debugPrint(`创建美颜对象出现错误 errorMsg = ${message} , code = ${code}`),
      onYtData: (data) => debugPrint('setYTDataListener  ' + fieldNames(data)),
      onAiData: () => undefined,
      ...tipsListener(appDialogs()),
    });
  } else {
    kit.pause();
    kit.setListeners({});
  }
}
