import type { BeautyCatalogue } from '../../models/beautyCatalogue';
import { platform } from '../../platform/registry';
import type { BeautyPropertyProducer } from './BeautyPropertyProducer';
import { BeautyPropertyProducerAndroid } from './BeautyPropertyProducerAndroid';
import { BeautyPropertyProducerIOS } from './BeautyPropertyProducerIOS';
import { getMaterialDataByStr, lutDataMap } from './materialNames';

/** The one holder of the beauty catalogue: built once, cleared when the broadcaster leaves. */
export class BeautyDataManager {
  private static _pannelDataManager: BeautyDataManager | undefined;
  static readonly getMaterialDataByStr = getMaterialDataByStr;
  static readonly lutDataMap = lutDataMap;

  cachedData: BeautyCatalogue | undefined;

  private constructor(readonly producer: BeautyPropertyProducer) {}

  private static _internal(): BeautyDataManager {
    const { device, files } = platform();
    const producer =
      device.os === 'android'
        ? new BeautyPropertyProducerAndroid(files)
        : new BeautyPropertyProducerIOS(files);
    return new BeautyDataManager(producer);
  }

  static getInstance(): BeautyDataManager {
    BeautyDataManager._pannelDataManager ??= BeautyDataManager._internal();
    return BeautyDataManager._pannelDataManager;
  }

  /** Forgets the instance, so a test's fresh platform picks its own producer. */
  static resetInstance(): void {
    BeautyDataManager._pannelDataManager = undefined;
  }

  /** A failed build is passed on and leaves nothing cached. */
  async getAllPannelData(): Promise<BeautyCatalogue> {
    if (this.cachedData) return this.cachedData;
    const built = await this.producer.getAllDatas();
    this.cachedData = built;
    return built;
  }

  async getResDir(): Promise<string> {
    return this.producer.getResPath();
  }

  /** Empties the map in place, so a holder of it sees it empty too. */
  cleanData(): void {
    if (!this.cachedData) return;
    this.cachedData.clear();
    this.cachedData = undefined;
  }
}
