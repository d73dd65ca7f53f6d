import { action, makeObservable, observable } from 'mobx';
import type { BeautyCategory, EffectPropertyRecord } from '../../models/beautyCatalogue';

// Without the vendor's frame processing the stand-in shows what it was handed on the preview
// itself: the face tuning and colour filters as CSS filters, the other effects as a label.

type Tuning = (inner: number) => string;

/** Both platforms' keys of the face entries the browser can imitate. */
const TUNINGS: Record<string, Tuning> = {
  'beauty.whiten': (v) => `brightness(${1 + 0.5 * v})`,
  'beauty.lutFoundationAlpha': (v) => `brightness(${1 + 0.5 * v})`,
  'beauty.smooth': (v) => `blur(${2 * v}px)`,
  'smooth.smooth': (v) => `blur(${2 * v}px)`,
  'beauty.ruddy': (v) => `sepia(${0.2 * v})`,
  'smooth.rosy': (v) => `sepia(${0.2 * v})`,
  'image.contrast': (v) => `contrast(${1 + 0.5 * v})`,
  'beauty.imageContrastAlpha': (v) => `contrast(${1 + 0.5 * v})`,
  'image.saturation': (v) => `saturate(${1 + v})`,
  'smooth.saturation': (v) => `saturate(${1 + v})`,
};

const NONE_ID = 'ID_NONE';

function lastSegment(path: string): string {
  const parts = path.split('/').filter((part) => part.length > 0);
  const name = parts.at(-1) ?? '';
  return name.replace(/\.png$/, '');
}

/** A colour filter's tint, fixed per file so each filter looks its own. */
function lutFilter(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return `sepia(0.35) hue-rotate(${hash}deg)`;
}

export class EffectLook {
  readonly tunings = new Map<string, string>();
  readonly labels = new Map<BeautyCategory, string>();

  constructor() {
    makeObservable(this, { tunings: observable, labels: observable, apply: action });
  }

  apply(property: EffectPropertyRecord): void {
    const { category } = property;
    if (category === 'BEAUTY' || category === 'BODY_BEAUTY') {
      const { effKey, effValue } = property;
      const tuning = effKey === undefined ? undefined : TUNINGS[effKey];
      if (effKey !== undefined && tuning && effValue) {
        this.tunings.set(effKey, tuning(effValue.currentInnerValue));
      }
      return;
    }
    if (property.id === NONE_ID) {
      this.labels.delete(category);
      return;
    }
    const name = lastSegment(property.id ?? property.resPath ?? '');
    this.labels.set(category, name);
  }

  /** The CSS filter of the preview; empty when nothing is applied. */
  get filter(): string {
    const lut = this.labels.get('LUT');
    return [...this.tunings.values(), ...(lut ? [lutFilter(lut)] : [])].join(' ');
  }

  /** What is worn besides the colour filter, e.g. "MOTION: video_keaituya". */
  get caption(): string[] {
    return [...this.labels.entries()].map(([category, name]) => `${category}: ${name}`);
  }
}
