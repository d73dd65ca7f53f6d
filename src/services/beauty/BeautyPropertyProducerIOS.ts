/*
 * Builds the iOS face entries from the shared face table and names the bundles that hold the kit's
 * materials. The mask folder is listed once per call, and that listing goes with each row into
 * faceEntry, where it decides which masks are offered. Sub-entries get their id as JSON text made
 * by mapToString, while plain rows carry only a key and a range.
 */
import { effectProperty, valueRange, type BeautyItemRecord } from '../../models/beautyCatalogue';
import { BeautyPropertyProducer } from './BeautyPropertyProducer';
import { FACE_ROWS, MASK_GROUPS, MASK_RANGE, THIN_FACE_ROWS, type FaceRow } from './faceTable';

/** The iOS layout of the kit's bundles and its face keys; ids of grouped entries are JSON. */
export class BeautyPropertyProducerIOS extends BeautyPropertyProducer {
  async getBeautyData(): Promise<BeautyItemRecord[]> {
    const masks = this.maskFolder();
    // Holds bare file names, since they are compared with table names such as 'lips_mitaose.png'.
    const present = new Set(this.entries(masks, 'file'));
    return FACE_ROWS.map((row) => this.faceEntry(row, masks, present));
  }

  /**
   * The 'nature' row ends up with the id {"reshape.basicFaceSubType":"nature"} once mapToString
   * has run.
   */
  getThinFaceId(name: string): Record<string, string> {
    return { 'reshape.basicFaceSubType': name };
  }

  mapToString(map: Record<string, string>): string {
    return JSON.stringify(map);
  }

  getLutDir(): string {
    return this.folder('lut.bundle');
  }
  getMotion2dDir(): string {
    return this.folder('2dMotionRes.bundle');
  }
  getMotion3dDir(): string {
    return this.folder('3dMotionRes.bundle');
  }
  getMotionhandDir(): string {
    return this.folder('handMotionRes.bundle');
  }
  getMotionganDir(): string {
    return this.folder('ganMotionRes.bundle');
  }
  getMakeUpDir(): string {
    return this.folder('makeupMotionRes.bundle');
  }
  getSegDir(): string {
    return this.folder('segmentMotionRes.bundle');
  }

  _getNoneItemResPath(): undefined {
    return undefined;
  }

  /**
   * The name is left out, so materials of one folder share the same path here.
   */
  protected materialResPath(folder: string): string {
    return folder;
  }

  private maskFolder(): string {
    return this.folder('LightCore.bundle', 'images', 'beauty');
  }

  private faceEntry(row: FaceRow, masks: string, present: Set<string>): BeautyItemRecord {
    // Only the entry's own title switches to iosTitle: 'basic face' becomes 'face shape'.
    // Sub-entries take row.title as their groupName.
    const base = {
      title: row.iosTitle ?? row.title,
      thumbName: row.thumbName,
      category: 'BEAUTY' as const,
    };
    if (row.group === 'thin face') {
      const subItems = THIN_FACE_ROWS.map((sub) => ({
        title: sub.title,
        thumbName: sub.thumbName,
        category: 'BEAUTY' as const,
        groupName: row.title,
        property: effectProperty('BEAUTY', {
          id: this.mapToString(this.getThinFaceId(sub.androidId)),
          effKey: sub.ios,
          effValue: valueRange(sub.range),
        }),
      }));
      return { ...base, subItems, property: effectProperty('BEAUTY') };
    }
    if (row.group) {
      const group = MASK_GROUPS[row.group];
      // Masks whose picture is not in the folder are dropped and the rest keep table order. With
      // none present the group still appears, with an empty subItems list.
      const subItems = group.masks
        .filter(([file]) => present.has(file))
        .map(([file, title]) => {
          // The id holds a relative path, whereas resPath starts from the mask folder. The peach
          // lipstick gives
          // {"beauty.lips.lipsMask":"images/beauty/lips_mitaose.png","beauty.lips.lipsType":"2"}.
          const id: Record<string, string> = { [group.iosIdKey]: 'images/beauty/' + file };
          if (row.group === 'lipstick') id['beauty.lips.lipsType'] = '2';
          return {
            title,
            thumbName: row.thumbName,
            category: 'BEAUTY' as const,
            groupName: row.title,
            property: effectProperty('BEAUTY', {
              id: this.mapToString(id),
              resPath: masks + file,
              effKey: group.ios,
              effValue: valueRange(MASK_RANGE),
            }),
          };
        });
      return { ...base, subItems, property: effectProperty('BEAUTY') };
    }
    return {
      ...base,
      property: effectProperty('BEAUTY', {
        effKey: row.ios,
        effValue: row.range ? valueRange(row.range) : undefined,
      }),
    };
  }
}
