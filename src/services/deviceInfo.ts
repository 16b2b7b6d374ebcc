import * as ExpoDevice from 'expo-device';

export type DeviceInfo = Pick<
  typeof ExpoDevice,
  'brand' | 'isDevice' | 'manufacturer' | 'modelName' | 'osBuildFingerprint' | 'osVersion'
>;

// The build constants the reports and the security check read. The web build takes deviceInfo.web.ts,
// so expo-device (and its user-agent parser) stays out of that bundle.
export const Device: DeviceInfo = ExpoDevice;
