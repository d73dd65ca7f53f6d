/*
 * Answers device questions from values held in memory, which can be set at construction or changed
 * later, and counts location requests instead of prompting.
 */
import type { DeviceInfo, OsName } from './port';

export class StandInDevice implements DeviceInfo {
  locationAsked = 0;
  userAgent = 'Mozilla/5.0 (Linux; Android 14; Stand-in Phone) Mobile';
  constructor(
    public os: OsName = 'android',
    public id: string | Error = 'standin-device-id',
    public modelName: string | null = 'Stand-in Phone',
    public ip: string | null = '192.168.1.20',
  ) {}
  async deviceId() {
    // Holding an Error as the id makes the lookup reject with that same object.
    if (this.id instanceof Error) throw this.id;
    return this.id;
  }
  async model() {
    return this.modelName;
  }
  async requestLocationPermission() {
    this.locationAsked += 1;
  }
  async wifiIp() {
    return this.ip;
  }
  async webUserAgent() {
    return this.userAgent;
  }
}
