export type OsName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  os: OsName;
  /** Android id, iOS identifier for vendor, or the platform's device id. Throws when unreadable. */
  deviceId(): Promise<string>;
  /** Model name (Android) or machine identifier (iOS); null when unknown. */
  model(): Promise<string | null>;
  requestLocationPermission(): Promise<void>;
  /** The IP address on Wi-Fi, or null when not on Wi-Fi. */
  wifiIp(): Promise<string | null>;
  /** The user-agent text the device's web views send; '' when unknown. */
  webUserAgent(): Promise<string>;
}
