import * as Device from 'expo-device';

/** Facts about the device sent with the last connection and usage events. */
export const DeviceInfoApi = {
  async getPhoneModel(): Promise<string> {
    return Device.modelName ?? '';
  },
  async getPhoneVersion(): Promise<string> {
    return Device.platformApiLevel === null ? '' : String(Device.platformApiLevel);
  },
  async getOperatingSystem(): Promise<string> {
    return 'android';
  },
  async getPhoneBrand(): Promise<string> {
    return Device.manufacturer ?? '';
  },
};
