import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../platform/settings/settings';
import { withMemoryStores } from '../../../utils/test-support/memory-stores';
import { rememberLogin } from '../provider-session';
import { prepareNextScreen } from './intro-successor';

let lines: string[];
withMemoryStores();
beforeEach(async () => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => { lines.push(String(line)); });
  await settings().setString('xtream_base_url', 'http://provider.example');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('prepareNextScreen', () => {
  it('for a remembered login attaches the client to the player but leaves the prefetch to the loading screen', async () => {
    await rememberLogin('demo', 'demo');
    expect((await prepareNextScreen(() => true))?.name).toBe('SplashScreen');
    expect(lines).toEqual([
      '🚀 [BOOT] Preparando app en paralelo...', '✅ XtreamAPI enlazada a NativePlayerService', '✅ API lista antes de terminar intro',
    ]);
  });

  it.each([
    ['maintenance wins', { maintenance: true, login: true, classic: false }, 'MaintenanceScreen'],
    ['no remembered login', { maintenance: false, login: false, classic: false }, 'DeviceSelectSplash'],
    ['classic mode', { maintenance: false, login: true, classic: true }, 'SimpleTVHomeScreen'],
  ])('follows the start-up table: %s', async (_name, state, expected) => {
    await settings().setBool('maintenance', state.maintenance);
    await settings().setBool('simple_tv_mode', state.classic);
    if (state.login) await rememberLogin('demo', 'demo');
    expect((await prepareNextScreen(() => true))?.name).toBe(expected);
  });

  it('decides nothing once the intro has left (maintenance aside)', async () => {
    await rememberLogin('demo', 'demo');
    expect(await prepareNextScreen(() => false)).toBeNull();
    expect(lines).not.toContain('✅ API lista antes de terminar intro');
  });
});
