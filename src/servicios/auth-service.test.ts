import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../platform/secure/memory-secure-store';
import { useSecureStore } from '../platform/secure/secure';
import type { SecureStore } from '../platform/secure/secure-store';
import { withBackendServer } from '../utils/test-support/backend-server';
import type { Reply } from '../utils/test-support/loopback-server';
import { SecureStorage } from '../utils/secure-storage';
import { AuthService } from './auth-service';

// The backend pair is read once when the build settings load, so it is set before any import.
vi.hoisted(() => {
  vi.stubEnv('VITE_BACKEND_USER', 'backend-user-16c');
  vi.stubEnv('VITE_BACKEND_PASS', 'backend-pass-18chr');
});

let reply: Reply = { body: '{}' };
const lines: string[] = [];

const backend = withBackendServer(() => reply);
beforeEach(() => {
  useSecureStore(new MemorySecureStore());
  lines.length = 0;
  backend.seen.length = 0;
  vi.spyOn(console, 'log').mockImplementation((line: string) => { lines.push(line); });
  vi.spyOn(console, 'error').mockImplementation((line: string) => { lines.push(line); });
});
afterEach(() => {
  vi.restoreAllMocks();
  useSecureStore(null);
});

describe('AuthService.login', () => {
  it('posts the backend pair as a form and saves the token', async () => {
    reply = { body: '{"token":"eyJ.tok.en"}' };
    await expect(AuthService.login()).resolves.toBe(true);
    await expect(SecureStorage.getToken()).resolves.toBe('eyJ.tok.en');
    const request = backend.seen[0];
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/auth.php');
    expect(request?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(Object.fromEntries(new URLSearchParams(request?.body))).toEqual({ user: 'backend-user-16c', pass: 'backend-pass-18chr' });
    expect(lines).toContain('AUTH STATUS: 200');
  });

  it.each([
    ['a 200 answer without "token"', { body: '{"ok":true}' }],
    ['a 401', { status: 401, body: '{"token":"nope"}' }],
    ['invalid JSON', { body: '{"token":"eyJ.tok' }],
    ['a non-text token', { body: '{"token":12}' }],
    ['a JSON null body', { body: 'null' }],
  ])('yields false on %s and keeps the stored token', async (_name, answer) => {
    await SecureStorage.saveToken('previous');
    reply = answer;
    await expect(AuthService.login()).resolves.toBe(false);
    await expect(SecureStorage.getToken()).resolves.toBe('previous');
  });

  it('yields false when the backend is unreachable or the store fails', async () => {
    vi.stubEnv('VITE_BACKEND_URL', 'http://127.0.0.1:9');
    await expect(AuthService.login()).resolves.toBe(false);
    vi.stubEnv('VITE_BACKEND_URL', backend.url);
    const failing: SecureStore = { ...new MemorySecureStore(), read: () => Promise.resolve(null), write: () => Promise.reject(new Error('locked')), delete: () => Promise.resolve() };
    useSecureStore(failing);
    reply = { body: '{"token":"t"}' };
    await expect(AuthService.login()).resolves.toBe(false);
    expect(lines.some((line) => line.startsWith('AUTH ERROR: '))).toBe(true);
  });

  it('never logs the backend password or the token, even in a broken answer', async () => {
    for (const body of ['{"token":"eyJ.secret-token"}', '{"token":"eyJ.secret-token"', 'eyJ.secret-token']) {
      reply = { body };
      await AuthService.login();
    }
    const all = lines.join('\n');
    expect(all).not.toContain('secret-token');
    expect(all).not.toContain('backend-pass-18chr');
  });
});
