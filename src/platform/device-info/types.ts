export interface DeviceInfo {
  /** Android's API level (e.g. 34). */
  getApiLevel(): number;
  /** The installed app's version name, e.g. "1.0.0". */
  getVersionName(): string;
}
