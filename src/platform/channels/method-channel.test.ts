import { afterEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel } from './method-channel';
import type { MethodCall } from './method-call';
import { MissingPluginException } from './missing-plugin-exception';
import { PlatformException } from './platform-exception';

const app = new MethodChannel('test_channel');
// The other end: a separate instance on the same name, as the native side holds.
const native = new MethodChannel('test_channel');

afterEach(() => native.setMethodCallHandler(null));

describe('MethodChannel', () => {
  it('delivers method and arguments and resolves with the reply', async () => {
    native.setMethodCallHandler(async (call) => ({ got: call.method, args: call.arguments }));
    await expect(app.invokeMethod('openVod', { startAt: 0.5, index: 3 })).resolves.toEqual({
      got: 'openVod',
      args: { startAt: 0.5, index: 3 },
    });
    await expect(app.invokeMethod('noArgs')).resolves.toEqual({ got: 'noArgs', args: null });
  });

  it('treats a handler that returns nothing as replying null', async () => {
    native.setMethodCallHandler(() => undefined);
    await expect(app.invokeMethod('updateProgress', {})).resolves.toBeNull();
  });

  it('delivers a copy: later changes on either side do not leak across', async () => {
    const received: MethodCall[] = [];
    const reply = { list: ['a'] };
    native.setMethodCallHandler((call) => {
      received.push(call);
      return reply;
    });
    const sent = { channels: [{ name: 'uno' }] };
    const pending = app.invokeMethod('openLivePlayer', sent);
    sent.channels[0]!.name = 'cambiado';
    const answer = (await pending) as { list: string[] };
    reply.list.push('b');
    expect(received[0]!.arguments).toEqual({ channels: [{ name: 'uno' }] });
    expect(answer).toEqual({ list: ['a'] });
  });

  it('never runs the handler inside the caller', async () => {
    const order: string[] = [];
    native.setMethodCallHandler(() => {
      order.push('handler');
      return null;
    });
    const pending = app.invokeMethod('m');
    order.push('after invoke');
    await pending;
    expect(order).toEqual(['after invoke', 'handler']);
  });

  it('rejects uncarriable arguments before anything is delivered', async () => {
    const handler = vi.fn(() => null);
    native.setMethodCallHandler(handler);
    const error: unknown = await app.invokeMethod('openVod', { logo: undefined }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'invalid-argument', message: expect.stringContaining('arguments.logo') as string });
    await Promise.resolve();
    expect(handler).not.toHaveBeenCalled();
  });

  it.each([
    ['a thrown Error', () => { throw new Error('boom'); }, { code: 'error', message: 'boom', details: null }],
    ['a rejected promise', () => Promise.reject(new TypeError('bad id')), { code: 'error', message: 'bad id' }],
    // Third-party code may throw values that are not Errors.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    ['a thrown text', () => { throw 'plain'; }, { code: 'error', message: 'plain' }],
    ['a PlatformException', () => { throw new PlatformException('busy', 'ocupado', { retry: 1 }); }, { code: 'busy', message: 'ocupado', details: { retry: 1 } }],
    ['an uncarriable reply', () => ({ when: new Date() }), { code: 'invalid-argument', message: expect.stringContaining('reply.when') as string }],
    ['uncarriable error details', () => { throw new PlatformException('x', 'y', (() => 1) as never); }, { code: 'invalid-argument' }],
  ])('turns %s into an error reply', async (_name, handler, expected) => {
    native.setMethodCallHandler(handler);
    const error: unknown = await app.invokeMethod('m').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject(expected);
  });

  it.each([
    ['no handler is registered', null],
    ['the handler does not implement the method', () => { throw new MissingPluginException(); }],
  ])('rejects with MissingPluginException when %s', async (_name, handler) => {
    native.setMethodCallHandler(handler);
    const error: unknown = await app.invokeMethod('getRamMb').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingPluginException);
    expect((error as Error).message).toContain('not implemented');
  });

  it('uses the latest handler and none after removal', async () => {
    native.setMethodCallHandler(() => 'first');
    await expect(app.invokeMethod('m')).resolves.toBe('first');
    native.setMethodCallHandler(() => 'second');
    await expect(app.invokeMethod('m')).resolves.toBe('second');
    native.setMethodCallHandler(null);
    await expect(app.invokeMethod('m')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('keeps channels apart by name', async () => {
    native.setMethodCallHandler(() => 'mine');
    await expect(new MethodChannel('other_channel').invokeMethod('m')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
