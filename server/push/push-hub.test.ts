import { describe, expect, it } from 'vitest';
import { PushHub } from './push-hub';

describe('PushHub', () => {
  // A request reaching a closing instance over a connection it already had must not get a stream that is only cut.
  it('opens no stream once it is closed', async () => {
    const hub = new PushHub('ZEK_all', { perClient: 10, total: 10, heartbeatMs: 60_000 });
    const admission = hub.subscribe('127.0.0.1', () => 0);
    if (!admission.ok) throw new Error('refused');
    const ended = new Promise((resolve) => admission.stream.once('end', resolve));
    admission.stream.resume();
    hub.close();
    await ended;
    expect(hub.subscribe('127.0.0.2', () => 0)).toEqual({ ok: false, reason: 'closing' });
  });
});
