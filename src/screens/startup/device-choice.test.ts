import { describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '../../platform/settings/memory-settings-store';
import { nextAfterChoice, saveDeviceChoice, type DeviceChoice } from './device-choice';
import type { StoredLogin } from './route-decision';

const none: StoredLogin = { loginPermanent: false, user: null, pass: null, simpleTvMode: false };
const remembered: StoredLogin = { loginPermanent: true, user: 'demo', pass: '', simpleTvMode: false };

describe('device choice', () => {
  it.each([
    ['mobile', 'mobile', false],
    ['tv', 'tv', false],
    ['tv_simple', 'tv', true],
  ] as const)('%s saves device_type %s and simple_tv_mode %s', async (choice, type, simple) => {
    const store = new MemorySettingsStore();
    await store.setBool('simple_tv_mode', !simple);
    await saveDeviceChoice(store, choice);
    expect(store.getString('device_type')).toBe(type);
    expect(store.getBool('simple_tv_mode', !simple)).toBe(simple);
  });

  it.each([
    ['mobile', none, 'LoginScreenMobile'],
    ['tv', none, 'LoginScreen'],
    ['tv_simple', none, 'LoginScreen'],
    ['tv', { ...remembered, loginPermanent: false }, 'LoginScreen'],
    ['tv', { ...remembered, user: null }, 'LoginScreen'],
    ['mobile', { ...remembered, pass: null }, 'LoginScreenMobile'],
    ['mobile', remembered, 'SplashScreen'],
    ['tv', remembered, 'SplashScreen'],
    ['tv_simple', remembered, 'SimpleTVHomeScreen'],
  ] as [DeviceChoice, StoredLogin, string][])('%s with %j → %s', (choice, login, next) => {
    expect(nextAfterChoice(choice, login)).toBe(next);
  });
});
