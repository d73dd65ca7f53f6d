/*
 * Turns fixed tables and folder listings into the catalogue map. getAllDatas asks for one category
 * after another; the filter, makeup and background methods list their own folder, while the
 * sticker method gathers four groups made by motionGroup. A list found in a folder starts with a
 * NONE entry, and an empty folder gives undefined, which leaves its category out. Folder paths end
 * in a slash throughout, because entry names are appended to them directly.
 */
import {
  effectProperty,
  valueRange,
  type BeautyCatalogue,
  type BeautyCategory,
  type BeautyItemRecord,
} from '../../models/beautyCatalogue';
import type { FileListing } from '../../platform/files/port';
import { BODY_ROWS } from './faceTable';
import {
  getMaterialDataByStr,
  lutDataMap,
  MAKEUP_NAMES,
  MOTION_NAMES,
  SEGMENTATION_NAMES,
} from './materialNames';

const SEP = '/';
const NONE_ID = 'ID_NONE';
/**
 * The folder name of the background that getSegmentMotionData moves to the front.
 */
const CUSTOM_BACKGROUND = 'video_empty_segmentation';

/**
 * Builds the beauty catalogue: the fixed face and body tables, and the filters, stickers, makeup
 * looks and backgrounds found in the material folders the effect kit prepared. The platform
 * variants give the face table and where the folders lie.
 */
export abstract class BeautyPropertyProducer {
  constructor(protected readonly files: FileListing) {}

  abstract getBeautyData(): Promise<BeautyItemRecord[]>;
  abstract getLutDir(): string;
  abstract getMotion2dDir(): string;
  abstract getMotion3dDir(): string;
  abstract getMotionhandDir(): string;
  abstract getMotionganDir(): string;
  abstract getMakeUpDir(): string;
  abstract getSegDir(): string;
  /**
   * Its result becomes the resPath of the NONE entries, except for the filters, which use an empty
   * path.
   */
  abstract _getNoneItemResPath(): string | undefined;
  /** Where a listed material's resource lies: the sub-folder, or the folder itself. */
  protected abstract materialResPath(folder: string, name: string): string;

  async getAllDatas(): Promise<BeautyCatalogue> {
    // A Map keeps insertion order, so the calls below also fix the order of the categories. The
    // map is local until the end: if one step throws, the caller gets the error and no partial
    // catalogue.
    const catalogue: BeautyCatalogue = new Map();
    const put = (key: BeautyCategory, list: BeautyItemRecord[] | undefined) => {
      // Leaves out undefined and empty lists alike, so a key in the catalogue means there is at
      // least one item under it.
      if (list && list.length > 0) catalogue.set(key, list);
    };
    put('BEAUTY', await this.getBeautyData());
    put('BODY_BEAUTY', await this.getBeautyBodyData());
    put('LUT', await this.getLutData());
    put('MOTION', await this.getMotionData());
    put('MAKEUP', await this.getMakeupData());
    put('SEGMENTATION', await this.getSegmentMotionData());
    return catalogue;
  }

  getResPath(): string {
    return this.files.supportDirectory() + SEP + 'xmagic';
  }

  protected folder(...names: string[]): string {
    // folder('a', 'b') gives the resource root followed by '/a/b/'. The closing slash is needed by
    // callers that append a name.
    return this.getResPath() + names.map((n) => SEP + n).join('') + SEP;
  }

  exists(path: string | null | undefined): boolean {
    // An empty path counts as missing, without asking the file listing.
    if (!path) return false;
    return this.files.kind(path) !== null;
  }

  _getThumbImagePath(folder: string, name: string): string {
    // Builds the path without checking that the image exists; the folder must already end in a
    // slash.
    return folder + name + SEP + 'template.png';
  }

  async getBeautyBodyData(): Promise<BeautyItemRecord[]> {
    return BODY_ROWS.map(([title, thumbName, effKey]) => ({
      title,
      thumbName,
      category: 'BODY_BEAUTY',
      property: effectProperty('BODY_BEAUTY', { effKey, effValue: valueRange([0, 0, 0, 1]) }),
    }));
  }

  async getLutData(): Promise<BeautyItemRecord[] | undefined> {
    const folder = this.getLutDir();
    // entries throws for a missing folder, so this check is what makes absent filters a normal
    // case. The sticker, makeup and background folders have no such check, and their absence fails
    // the whole build.
    if (!this.exists(folder)) return undefined;
    const names = this.entries(folder, 'file');
    // Checked before NONE is added, as a list holding NONE alone would still count as a category.
    if (names.length === 0) return undefined;
    const list: BeautyItemRecord[] = [
      {
        title: 'NONE',
        thumbName: 'naught',
        category: 'LUT',
        property: effectProperty('LUT', { id: NONE_ID, resPath: '' }),
      },
    ];
    for (const name of names) {
      // A file unknown to the table is still offered, titled by its name without '.png': 'abc.png'
      // becomes 'abc'.
      const info = lutDataMap.get(name) ?? {
        displayName: name.replaceAll('.png', ''),
        fileName: name,
        thumbName: 'filter_ziran',
      };
      // The same path serves the existence check and the resource, while the id stays the bare
      // file name.
      const path = folder + name;
      if (!this.exists(path)) continue;
      list.push({
        title: info.displayName,
        thumbName: info.thumbName,
        category: 'LUT',
        property: effectProperty('LUT', {
          id: name,
          resPath: path,
          effValue: valueRange([0, 60, 0, 1]),
        }),
      });
    }
    return list;
  }

  async getMotionData(): Promise<BeautyItemRecord[] | undefined> {
    // The order here is the order of the groups in the result. motionGroup marks an empty folder
    // by leaving out the title, and the filter below removes such groups.
    const groups = [
      await this._get2dMotionData(),
      await this._get3dMotionData(),
      await this._getHandMotionData(),
      await this._getGanMotionData(),
    ].filter((g) => g.title !== undefined);
    if (groups.length === 0) return undefined;
    // NONE is added after the filtering, so it never stands alone in the list.
    return [this.noneItem('MOTION'), ...groups];
  }

  _get2dMotionData(): Promise<BeautyItemRecord> {
    return this.motionGroup('2D motion effect', 'motion_2d', this.getMotion2dDir());
  }

  _get3dMotionData(): Promise<BeautyItemRecord> {
    return this.motionGroup('3D motion effect', 'motion_3d', this.getMotion3dDir());
  }

  _getHandMotionData(): Promise<BeautyItemRecord> {
    return this.motionGroup('Gesture Motion', 'motion_hand', this.getMotionhandDir());
  }

  _getGanMotionData(): Promise<BeautyItemRecord> {
    return this.motionGroup('Gan-based motion', 'motion_gan', this.getMotionganDir());
  }

  async getMakeupData(): Promise<BeautyItemRecord[] | undefined> {
    const folder = this.getMakeUpDir();
    const names = this.entries(folder, 'directory');
    // An empty folder leaves the category out, while a missing one has already thrown in entries.
    if (names.length === 0) return undefined;
    const titles = getMaterialDataByStr(MAKEUP_NAMES);
    const list = [this.noneItem('MAKEUP')];
    for (const name of names) {
      if (!this.exists(folder + name)) continue;
      // A look without a known name is still listed, with an undefined title; unlike the filters,
      // it gets no title made from its file name.
      list.push({
        title: titles.get(name),
        thumbImagePath: this._getThumbImagePath(folder, name),
        category: 'MAKEUP',
        property: effectProperty('MAKEUP', {
          id: name,
          resPath: this.materialResPath(folder, name),
          effKey: 'makeup.strength',
          effValue: valueRange([0, 60, 0, 1]),
        }),
      });
    }
    return list;
  }

  async getSegmentMotionData(): Promise<BeautyItemRecord[] | undefined> {
    const folder = this.getSegDir();
    const names = this.entries(folder, 'directory');
    if (names.length === 0) return undefined;
    const titles = getMaterialDataByStr(SEGMENTATION_NAMES);
    const list = [this.noneItem('SEGMENTATION')];
    for (const name of names) {
      if (!this.exists(folder + name)) continue;
      // Made before the branch, because the custom background and the ordinary ones take the same
      // property and differ in their picture and place.
      const property = effectProperty('SEGMENTATION', {
        id: name,
        effKey: name,
        resPath: this.materialResPath(folder, name),
      });
      if (name === CUSTOM_BACKGROUND) {
        // The custom entry shows a named icon, where the others show the template.png in their
        // folder.
        const custom = {
          title: titles.get(name),
          thumbName: 'segmentation_formulate',
          category: 'SEGMENTATION' as const,
          property,
        };
        // Index 1 is right behind NONE. A listing of blur, unknown, custom therefore becomes NONE,
        // custom, blur, unknown.
        list.splice(1, 0, custom);
      } else {
        list.push({
          title: titles.get(name),
          thumbImagePath: this._getThumbImagePath(folder, name),
          category: 'SEGMENTATION',
          property,
        });
      }
    }
    return list;
  }

  /** Names of the folder's entries of one kind, in listing order; throws for a missing folder. */
  protected entries(folder: string, kind: 'file' | 'directory'): string[] {
    // Filtering by kind keeps stray files out of the sticker, makeup and background lists, and
    // sub-folders out of the filters.
    return this.files
      .list(folder)
      .filter((e) => e.kind === kind)
      .map((e) => e.name);
  }

  private noneItem(category: BeautyCategory): BeautyItemRecord {
    // A new object is made per call, so the categories do not share one NONE entry.
    return {
      title: 'NONE',
      thumbName: 'naught',
      category,
      property: effectProperty(category, { id: NONE_ID, resPath: this._getNoneItemResPath() }),
    };
  }

  private async motionGroup(
    title: string,
    thumbName: string,
    folder: string,
  ): Promise<BeautyItemRecord> {
    // Throws for a missing folder, which rejects getMotionData and with it the whole catalogue.
    const names = this.entries(folder, 'directory');
    const titles = getMaterialDataByStr(MOTION_NAMES);
    // Each material carries the group's title as groupName, so it can be matched to its group when
    // seen on its own.
    const subItems: BeautyItemRecord[] = names
      .filter((name) => this.exists(folder + name))
      .map((name) => ({
        title: titles.get(name),
        thumbImagePath: this._getThumbImagePath(folder, name),
        category: 'MOTION',
        groupName: title,
        property: effectProperty('MOTION', {
          id: name,
          resPath: this.materialResPath(folder, name),
        }),
      }));
    // The missing title is the signal getMotionData filters on, so a title added here would show
    // an empty group.
    if (names.length === 0) return { category: 'MOTION', property: effectProperty('MOTION') };
    // The group's own property has no id or path; those belong to the materials in subItems.
    return { title, thumbName, category: 'MOTION', subItems, property: effectProperty('MOTION') };
  }
}
