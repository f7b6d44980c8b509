// Device facts for tests that run under Node, where there is no window to read.

import type { DeviceFacts } from '../device';

export const NODE_DEVICE_FACTS: DeviceFacts = {
  windowWidth: 360,
  windowHeight: 640,
  statusBarHeight: null,
  readableVersion: null,
  build: '',
  deviceName: '',
  locale: 'en',
  timezone: 'UTC',
  brand: '',
  bundleId: '',
  country: '',
  manufacturer: '',
  model: '',
  systemName: '',
  systemVersion: '',
  uniqueId: '',
  isEmulator: false,
  isTablet: false,
};
