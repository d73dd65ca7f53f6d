// The beauty catalogue: every effect a VJ can switch on or tune, with what the effect kit is handed.

export type BeautyCategory =
  'BEAUTY' | 'LUT' | 'BODY_BEAUTY' | 'MOTION' | 'MAKEUP' | 'SEGMENTATION';

/** A slider's value on the shown scale (up to 100) and on the kit's own scale. */
export class EffectValueRange {
  readonly displayMax = 100;
  readonly innerDefault: number;
  currentDisplayValue: number;
  currentInnerValue: number;

  constructor(
    readonly displayMin: number,
    readonly displayDefault: number,
    readonly innerMin: number,
    readonly innerMax: number,
  ) {
    this.innerDefault =
      ((displayDefault - displayMin) / (100 - displayMin)) * (innerMax - innerMin) + innerMin;
    this.currentDisplayValue = displayDefault;
    this.currentInnerValue = this.innerDefault;
  }

  setCurrentDisplayValue(value: number): void {
    const shown = Math.min(this.displayMax, Math.max(this.displayMin, value));
    this.currentDisplayValue = shown;
    this.currentInnerValue =
      ((shown - this.displayMin) / (this.displayMax - this.displayMin)) *
        (this.innerMax - this.innerMin) +
      this.innerMin;
  }
}

export interface EffectPropertyRecord {
  category: BeautyCategory;
  id?: string;
  resPath?: string;
  effKey?: string;
  effValue?: EffectValueRange;
  isSupport: boolean;
  isAuth: boolean;
}

export interface BeautyItemRecord {
  title?: string;
  thumbName?: string;
  thumbImagePath?: string;
  category: BeautyCategory;
  groupName?: string;
  subItems?: BeautyItemRecord[];
  property: EffectPropertyRecord;
}

export interface FilterInfoRecord {
  displayName: string;
  fileName: string;
  thumbName: string;
}

/** Category key to its entries, in insertion order; a key is present only with entries. */
export type BeautyCatalogue = Map<BeautyCategory, BeautyItemRecord[]>;

export function effectProperty(
  category: BeautyCategory,
  fields: Omit<EffectPropertyRecord, 'category' | 'isSupport' | 'isAuth'> = {},
): EffectPropertyRecord {
  return { category, ...fields, isSupport: true, isAuth: true };
}

/** (display minimum, display default, inner minimum, inner maximum). */
export type RangeSpec = readonly [number, number, number, number];

export function valueRange([min, def, innerMin, innerMax]: RangeSpec): EffectValueRange {
  return new EffectValueRange(min, def, innerMin, innerMax);
}

/** The signed reshaping range. */
export const SIGNED: RangeSpec = [-100, 0, -1, 1];
