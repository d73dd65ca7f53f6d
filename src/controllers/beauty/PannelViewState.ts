import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { debugPrint, errorText } from '../../lib/log';
import type {
  BeautyCatalogue,
  BeautyCategory,
  BeautyItemRecord,
  EffectPropertyRecord,
} from '../../models/beautyCatalogue';
import type { ImagePicker } from '../../platform/imagePicker/port';
import { platform } from '../../platform/registry';
import { BeautyDataManager } from '../../services/beauty/BeautyDataManager';

/** The effect kit's own order of categories. */
export const CATEGORY_ORDER: BeautyCategory[] = [
  'BEAUTY',
  'LUT',
  'BODY_BEAUTY',
  'MOTION',
  'MAKEUP',
  'SEGMENTATION',
];

const TITLE_KEYS: Partial<Record<string, string>> = {
  BEAUTY: 'Face',
  LUT: 'MakeUp',
  BODY_BEAUTY: 'Body',
  MOTION: 'Effect',
  MAKEUP: 'Beauty',
  SEGMENTATION: 'BG',
};

const CUSTOM_BACKGROUND = 'video_empty_segmentation';

/** The localisation key of a category's title; empty for a key the panel does not know. */
export function getNameByCode(key: string): string {
  return TITLE_KEYS[key] ?? '';
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The beauty panel's state. It holds the cached catalogue's records themselves, so a value set
 * with the slider is found again when the entry is chosen later, until the catalogue is cleared.
 */
export class PannelViewState {
  allData: BeautyCatalogue | undefined = undefined;
  titleKeys: BeautyCategory[] = [];
  currentKey: BeautyCategory | undefined = undefined;
  currentItems: BeautyItemRecord[] | undefined = undefined;
  currentProperty: EffectPropertyRecord | undefined = undefined;
  sliderVisible = false;
  sliderMin = 0;
  sliderMax = 100;
  sliderValue = 0;
  inGroup = false;
  groupTitle = '';
  savedOffset = 0;

  /** `picker`: the system picture picker, handed in by the view (the logic layer cannot reach it). */
  constructor(private readonly picker: ImagePicker) {
    makeObservable(this, {
      allData: observableRef,
      titleKeys: observableRef,
      currentKey: observable,
      currentItems: observableRef,
      currentProperty: observableRef,
      sliderVisible: observable,
      sliderMin: observable,
      sliderMax: observable,
      sliderValue: observable,
      inGroup: observable,
      groupTitle: observable,
      _onTitleClick: action,
      _onListItemClick: action,
      _onBackBtnClick: action,
      onSliderChange: action,
    });
  }

  /** A failed load leaves the panel empty. */
  async _getAllData(): Promise<void> {
    let data: BeautyCatalogue;
    try {
      data = await BeautyDataManager.getInstance().getAllPannelData();
    } catch (error) {
      debugPrint('beauty panel data failed: ' + errorText(error));
      return;
    }
    runInAction(() => {
      this.allData = data;
      this.titleKeys = CATEGORY_ORDER.filter((key) => (data.get(key)?.length ?? 0) > 0);
      this.currentKey = this.titleKeys[0];
      this.currentItems = this.currentKey === undefined ? undefined : data.get(this.currentKey);
    });
  }

  /** The slider keeps driving the entry chosen last, whatever the category. */
  _onTitleClick(key: BeautyCategory): void {
    this.currentKey = key;
    this.currentItems = this.allData?.get(key);
    this.inGroup = false;
  }

  /** `offset`: the strip's scroll offset at the tap, kept for the way back out of a group. */
  _onListItemClick(entry: BeautyItemRecord, offset = 0): void {
    if (entry.subItems && entry.subItems.length > 0) {
      this.currentProperty = undefined;
      this.sliderVisible = false;
      this.currentItems = entry.subItems;
      this.inGroup = true;
      this.groupTitle = entry.title ?? '';
      this.savedOffset = offset;
      return;
    }
    const property = entry.property;
    this.currentProperty = property;
    const range = property.effValue;
    this.sliderVisible = range !== undefined;
    if (range) {
      this.sliderValue = range.currentDisplayValue;
      this.sliderMin = range.displayMin;
      this.sliderMax = range.displayMax;
    }
    void this._onUpdataBeautyValue();
  }

  /** Returns the offset the strip jumps back to. */
  _onBackBtnClick(): number {
    this.currentItems =
      this.currentKey === undefined ? undefined : this.allData?.get(this.currentKey);
    this.inGroup = false;
    return this.savedOffset;
  }

  onSliderChange(value: number): void {
    const v = roundHalfAway(value);
    if (v !== this.sliderValue && this.currentProperty?.effValue) {
      this.currentProperty.effValue.setCurrentDisplayValue(v);
      void this._onUpdataBeautyValue();
    }
    this.sliderValue = v;
  }

  /** Each call hands over the property as it stands once its own permission and picker are done. */
  async _onUpdataBeautyValue(): Promise<void> {
    const property = this.currentProperty;
    if (!property) return;
    if (property.id === CUSTOM_BACKGROUND) {
      const answer = await platform().permissions.photos();
      if (answer !== 'denied') {
        const picked = await this.picker.pick('library', { maxWidth: 4096, maxHeight: 4096 });
        if (picked === null) return;
        property.effKey = picked;
      }
    }
    platform().effectKit.updateProperty(property);
  }
}
