import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel } from '../platform/channels/method-channel';
import { MemorySettingsStore } from '../platform/settings/memory-settings-store';
import { settings, useSettingsStore } from '../platform/settings/settings';
import { DeviceService } from './device-service';

const deviceInfo = new MethodChannel('device_info');
const platformSays = vi.fn<() => unknown>();
const forget = () => DeviceService.resetDeviceMode({ stillShown: () => false }, () => undefined);

beforeEach(() => {
  useSettingsStore(new MemorySettingsStore());
  platformSays.mockReset();
  deviceInfo.setMethodCallHandler((call) => {
    if (call.method !== 'isAndroidTv') throw new Error(`unexpected ${call.method}`);
    return platformSays();
  });
  forget();
});
afterEach(() => {
  deviceInfo.setMethodCallHandler(null);
  useSettingsStore(null);
});

describe('DeviceService.resolveIsTv', () => {
  it.each([
    ['a saved "tv" choice, even on a phone', 'tv', false, true],
    ['a saved "mobile" choice, even on a TV box', 'mobile', true, false],
    ['no choice on a TV box', null, true, true],
    ['no choice on a phone', null, false, false],
    ['an unknown saved value asks the platform', 'tablet', true, true],
    ['a non-boolean platform answer counts as mobile', null, 'yes', false],
  ])('%s', async (_name, saved, platform, expected) => {
    if (saved !== null) await settings().setString('device_type', saved);
    platformSays.mockReturnValue(platform);
    await expect(DeviceService.resolveIsTv()).resolves.toBe(expected);
  });

  it('asks the platform only when no choice is saved', async () => {
    await settings().setString('device_type', 'tv');
    await DeviceService.resolveIsTv();
    expect(platformSays).not.toHaveBeenCalled();
  });

  it('counts a failing or missing platform channel as mobile', async () => {
    platformSays.mockImplementation(() => { throw new Error('boom'); });
    await expect(DeviceService.resolveIsTv()).resolves.toBe(false);
    forget();
    deviceInfo.setMethodCallHandler(null);
    await expect(DeviceService.resolveIsTv()).resolves.toBe(false);
  });

  it('remembers the answer: a new saved choice counts only after a reset', async () => {
    platformSays.mockReturnValue(true);
    await expect(DeviceService.resolveIsTv()).resolves.toBe(true);
    await settings().setString('device_type', 'mobile');
    platformSays.mockReturnValue(false);
    await expect(DeviceService.resolveIsTv()).resolves.toBe(true);
    expect(platformSays).toHaveBeenCalledOnce();
    forget();
    await expect(DeviceService.resolveIsTv()).resolves.toBe(false);
  });

  it('remembers what loadUserMode found', async () => {
    await settings().setString('device_type', 'mobile');
    expect(DeviceService.loadUserMode()).toBe(false);
    await settings().setString('device_type', 'tv');
    await expect(DeviceService.resolveIsTv()).resolves.toBe(false);
  });
});

describe('DeviceService.currentIsTv', () => {
  it('answers from what is known without remembering it', async () => {
    await settings().setString('device_type', 'tv');
    expect(DeviceService.currentIsTv()).toBe(true);
    await settings().setString('device_type', 'mobile');
    expect(DeviceService.currentIsTv()).toBe(false);
    await expect(DeviceService.resolveIsTv()).resolves.toBe(false);
    await settings().setString('device_type', 'tv');
    expect(DeviceService.currentIsTv()).toBe(false);
  });
});

describe('DeviceService.resetDeviceMode', () => {
  it('shows the chooser only when the calling screen is still shown', () => {
    const show = vi.fn();
    DeviceService.resetDeviceMode({ stillShown: () => false }, show);
    expect(show).not.toHaveBeenCalled();
    DeviceService.resetDeviceMode({ stillShown: () => true }, show);
    expect(show).toHaveBeenCalledOnce();
  });
});
