import type { DeviceInfo } from './deviceInfo';

// A browser names no phone: the reports fall back to their generic wording, and nothing looks rooted.
export const Device: DeviceInfo = {
  brand: null,
  isDevice: true,
  manufacturer: null,
  modelName: null,
  osBuildFingerprint: null,
  osVersion: null,
};
