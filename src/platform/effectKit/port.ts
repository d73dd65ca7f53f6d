import type { EffectPropertyRecord } from '../../models/beautyCatalogue';

// The beauty-effect kit of the live-video vendor: resource preparation, the effect properties the
// beauty panel sends, and its listeners.

export interface EffectTip {
  tip: string;
  duration: number;
}

export interface EffectListeners {
  onCreateError?: (message: string, code: number) => void;
  onAiData?: (data: unknown) => void;
  onYtData?: (data: unknown) => void;
  onTip?: (tip: EffectTip) => void;
}

export interface EffectKit {
  /** Lays the kit's resources out under `directory`; true when they are ready. */
  initResources(directory: string): Promise<boolean>;
  setEffect(property: EffectPropertyRecord): Promise<void>;
  /** Replaces every listener by `listeners`; an empty object clears them. */
  setListeners(listeners: EffectListeners): void;
  pause(): void;
  resume(): void;
}
