import type { EffectPropertyRecord } from '../../models/beautyCatalogue';
import type { EffectLook } from './look';

// The beauty-effect kit of the live-video vendor: resource preparation, the effect properties the
// beauty panel sends, and its listeners.

export interface EffectTip {
  tip: string;
  tipsIcon: string;
  type: number;
}

export interface EffectListeners {
  onCreateError?: (message: string, code: number) => void;
  onAiData?: (data: unknown) => void;
  onYtData?: (data: unknown) => void;
  /** The kit asks for `tip` to be shown for `duration` ms, or until it asks to hide it. */
  onTipShow?: (tip: EffectTip, duration: number) => void;
  onTipHide?: (tip: EffectTip) => void;
}

export interface EffectKit {
  /** Lays the kit's resources out under `directory`; true when they are ready. */
  initResources(directory: string): Promise<boolean>;
  /** Applies the effect at once; the kit gives no answer. */
  updateProperty(property: EffectPropertyRecord): void;
  /** Replaces every listener by `listeners`; an empty object clears them. */
  setListeners(listeners: EffectListeners): void;
  pause(): void;
  resume(): void;
  /** What a kit that cannot process the camera's frames shows over the preview instead. */
  readonly look?: EffectLook;
}
