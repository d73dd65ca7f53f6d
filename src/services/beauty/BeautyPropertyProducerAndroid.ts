/*
 * Builds the Android face entries from the shared face table and names the folders where the kit's
 * materials lie. Rows go one by one, in table order, through faceEntry, which returns either a
 * single effect with its own key or a group whose subItems carry the keys. The folder getters
 * differ only in the path segments they hand to the inherited folder method.
 */
import { effectProperty, valueRange, type BeautyItemRecord } from '../../models/beautyCatalogue';
import { BeautyPropertyProducer } from './BeautyPropertyProducer';
import { FACE_ROWS, MASK_GROUPS, MASK_RANGE, THIN_FACE_ROWS, type FaceRow } from './faceTable';

/** The Android layout of the kit's folders and its face keys. */
export class BeautyPropertyProducerAndroid extends BeautyPropertyProducer {
  async getBeautyData(): Promise<BeautyItemRecord[]> {
    return FACE_ROWS.map((row) => this.faceEntry(row));
  }

  getLutDir(): string {
    return this.folder('light_material', 'lut');
  }
  getMotion2dDir(): string {
    return this.folder('MotionRes', '2dMotionRes');
  }
  getMotion3dDir(): string {
    return this.folder('MotionRes', '3dMotionRes');
  }
  getMotionhandDir(): string {
    return this.folder('MotionRes', 'handMotionRes');
  }
  getMotionganDir(): string {
    return this.folder('MotionRes', 'ganMotionRes');
  }
  getMakeUpDir(): string {
    return this.folder('MotionRes', 'makeupRes');
  }
  getSegDir(): string {
    return this.folder('MotionRes', 'segmentMotionRes');
  }

  _getNoneItemResPath(): string {
    return this.getResPath() + '/light_assets/template.json';
  }

  /**
   * Adds no separator, so the slash between the two parts must already be in one of them.
   */
  protected materialResPath(folder: string, name: string): string {
    return folder + name;
  }

  private faceEntry(row: FaceRow): BeautyItemRecord {
    const base = { title: row.title, thumbName: row.thumbName, category: 'BEAUTY' as const };
    // Has to come before the general group test: 'thin face' is no key of MASK_GROUPS, and this
    // return is also what narrows the type for the lookup below.
    if (row.group === 'thin face') {
      const subItems = THIN_FACE_ROWS.map((sub) => ({
        title: sub.title,
        thumbName: sub.thumbName,
        category: 'BEAUTY' as const,
        groupName: row.title,
        property: effectProperty('BEAUTY', {
          id: sub.androidId,
          effKey: sub.android,
          effValue: valueRange(sub.range),
        }),
      }));
      return { ...base, subItems, property: effectProperty('BEAUTY') };
    }
    if (row.group) {
      const group = MASK_GROUPS[row.group];
      // Masks of one group share id, effect key and icon; only title and resPath tell them apart.
      const subItems = group.masks.map(([file, title]) => ({
        title,
        thumbName: row.thumbName,
        category: 'BEAUTY' as const,
        groupName: row.title,
        property: effectProperty('BEAUTY', {
          id: group.androidId,
          resPath: '/images/beauty/' + file,
          effKey: group.android,
          effValue: valueRange(MASK_RANGE),
        }),
      }));
      return { ...base, subItems, property: effectProperty('BEAUTY') };
    }
    // A row without a range keeps effValue undefined instead of passing undefined to valueRange.
    return {
      ...base,
      property: effectProperty('BEAUTY', {
        effKey: row.android,
        effValue: row.range ? valueRange(row.range) : undefined,
      }),
    };
  }
}
