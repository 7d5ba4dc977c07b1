// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySettingsStore } from '../platform/settings/memory-settings-store';
import { settings, useSettingsStore } from '../platform/settings/settings';
import { createNavigator, ScreenStack, type StackNavigator } from '../platform/ui/screen-stack';
import { DeviceService } from './device-service';
import { PushService } from './push-service';
import { ScriptedSource } from './push-service-scripted-source';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let nav: StackNavigator;
let root: Root;
let sources: ScriptedSource[];
let lines: string[];

beforeEach(async () => {
  useSettingsStore(new MemorySettingsStore());
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => { lines.push(String(line)); });
  sources = [];
  nav = createNavigator();
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  const init = PushService.init(nav, {
    url: 'http://backend.example/push/ZEK_all',
    createEventSource: (url) => { const source = new ScriptedSource(url); sources.push(source); return source; },
  });
  sources[0]?.open();
  await init;
});
afterEach(() => {
  PushService.close();
  for (const ok of document.querySelectorAll<HTMLElement>('[data-push-ok]')) act(() => { ok.click(); });
  act(() => { root.unmount(); });
  useSettingsStore(null);
  vi.restoreAllMocks();
});

const stream = () => sources[0] as ScriptedSource;
const popups = () => [...document.querySelectorAll('[data-push-popup]')].map((popup) => ({
  title: popup.querySelector('[data-push-title]')?.textContent,
  body: popup.querySelector('[data-push-body]')?.textContent,
}));
const showScreen = () => {
  act(() => { root.render(<ScreenStack navigator={nav} initial={{ name: 'HomeScreen', element: <p>home</p> }} />); });
};
const receive = (message: unknown) => {
  act(() => { stream().emit(typeof message === 'string' ? message : JSON.stringify(message)); });
};

describe('PushService', () => {
  it('subscribes once to the topic stream', async () => {
    expect(sources.map((s) => s.url)).toEqual(['http://backend.example/push/ZEK_all']);
    await PushService.init(nav);
    expect(sources).toHaveLength(1);
    expect(lines).toContain('✅ [PUSH] Suscrito a ZEK_all');
  });

  it('drops a message that arrives before the first screen', () => {
    receive({ notification: { title: 'Temprano', body: 'b' } });
    expect(popups()).toEqual([]);
    expect(lines).toContain('⚠️ [PUSH] Aviso recibido antes de la primera pantalla: descartado');
  });

  it('shows a message over the open screen until OK closes it', () => {
    showScreen();
    receive({ notification: { title: 'Aviso', body: 'Mantenimiento a las 3:00' }, data: { tipo: 'info' } });
    expect(popups()).toEqual([{ title: 'Aviso', body: 'Mantenimiento a las 3:00' }]);
    act(() => { document.querySelector<HTMLElement>('[data-push-ok]')?.click(); });
    expect(popups()).toEqual([]);
  });

  it('closes on a tap outside', () => {
    showScreen();
    receive({ data: { title: 'Solo datos', body: 'b' } });
    expect(popups()).toEqual([{ title: 'Solo datos', body: 'b' }]);
    act(() => { document.querySelector<HTMLElement>('[data-overlay="dialog"]')?.click(); });
    expect(popups()).toEqual([]);
  });

  it('ignores malformed messages and keeps listening; one without any text still shows "ZEK"', () => {
    showScreen();
    for (const bad of ['{"notification": ', '[]', 'null']) receive(bad);
    expect(popups()).toEqual([]);
    expect(lines.filter((line) => line === '⚠️ [PUSH] Aviso con formato no válido: ignorado')).toHaveLength(3);
    receive({ data: { tipo: 'info' } });
    expect(popups()).toEqual([{ title: 'ZEK', body: '' }]);
  });

  it('leaves the device kind unremembered: a reset and a new choice still take effect', async () => {
    showScreen();
    DeviceService.resetDeviceMode({ stillShown: () => false }, () => undefined);
    await settings().setString('device_type', 'tv');
    receive({ notification: { title: 'Aviso', body: 'b' } });
    expect(popups()).toHaveLength(1);
    await settings().setString('device_type', 'mobile');
    await expect(DeviceService.resolveIsTv()).resolves.toBe(false);
  });
});
