import type { EffectPropertyRecord } from '../../models/beautyCatalogue';
import type { MemoryFileListing } from '../files/standin';
import { EffectLook } from './look';
import type { EffectKit, EffectListeners } from './port';

// A small material tree of this project's own, in both platforms' layouts: one or two entries per
// category, so the catalogue has something in each when it lists the folders the kit prepared.
const MATERIALS = [
  'light_material/lut/n_baixi.png',
  'light_material/lut/moren_lf.png',
  'light_material/lut/sunny_day.png',
  'MotionRes/2dMotionRes/video_keaituya/template.png',
  'MotionRes/2dMotionRes/video_qiqiupaidui/template.png',
  'MotionRes/3dMotionRes/video_litihuaduo/template.png',
  'MotionRes/handMotionRes/video_shoushiwu/template.png',
  'MotionRes/ganMotionRes/video_bubblegum/template.png',
  'MotionRes/makeupRes/video_shuimitao/template.png',
  'MotionRes/makeupRes/video_fenfenxia/template.png',
  'MotionRes/segmentMotionRes/video_segmentation_blur_45/template.png',
  'MotionRes/segmentMotionRes/video_empty_segmentation/template.png',
  'light_assets/template.json',
  'lut.bundle/n_ziran.png',
  'lut.bundle/dongjing_lf.png',
  '2dMotionRes.bundle/video_keaituya/template.png',
  '3dMotionRes.bundle/video_litihuaduo/template.png',
  'handMotionRes.bundle/video_shoushiwu/template.png',
  'ganMotionRes.bundle/video_bubblegum/template.png',
  'makeupMotionRes.bundle/video_shuimitao/template.png',
  'segmentMotionRes.bundle/video_segmentation_blur_75/template.png',
  'segmentMotionRes.bundle/video_empty_segmentation/template.png',
  'LightCore.bundle/images/beauty/lips_mitaose.png',
  'LightCore.bundle/images/beauty/saihong_haixiu.png',
  'LightCore.bundle/images/beauty/liti_ziran.png',
];

/** Prepares the demo materials into a memory tree and records the effects it is given. */
export class StandInEffectKit implements EffectKit {
  /** What resource preparation answers; false gives the "resources failed" road. */
  ready = true;
  preparations = 0;
  paused = false;
  listeners: EffectListeners = {};
  readonly effects: EffectPropertyRecord[] = [];
  readonly look = new EffectLook();

  constructor(private readonly tree: MemoryFileListing | null = null) {}

  async initResources(directory: string): Promise<boolean> {
    this.preparations += 1;
    if (!this.ready) return false;
    for (const file of MATERIALS) this.tree?.addFile(`${directory}/${file}`);
    return true;
  }

  updateProperty(property: EffectPropertyRecord): void {
    this.effects.push(property);
    this.look.apply(property);
  }

  setListeners(listeners: EffectListeners): void {
    this.listeners = listeners;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  get listening(): boolean {
    return Object.keys(this.listeners).length > 0;
  }
}
