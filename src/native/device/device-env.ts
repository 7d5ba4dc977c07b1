/** What the device handlers look at; injectable so tests can be any device. */
export interface DeviceEnv {
  readonly userAgent: string;
  /** `navigator.deviceMemory`: GiB, rounded by the browser; undefined where unsupported. */
  readonly deviceMemory: number | undefined;
  /** The page's query string, e.g. "?tv=1". */
  readonly search: string;
}

export function browserDeviceEnv(): DeviceEnv {
  const nav = globalThis.navigator as (Navigator & { deviceMemory?: number }) | undefined;
  return {
    userAgent: nav?.userAgent ?? '',
    deviceMemory: nav?.deviceMemory,
    search: typeof location === 'undefined' ? '' : location.search,
  };
}
