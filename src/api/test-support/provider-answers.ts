import type { ScriptedAnswer } from './loopback-provider';

/** What real providers send besides a clean list: the bad-input variants of the provider client's tests. */
export const BAD_LIST_ANSWERS: Record<string, ScriptedAnswer> = {
  'cut off mid-list': { body: '[{"stream_id":1,"name":"A"},{"stream_id":2,"na' },
  'HTML error page with 200': { body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' },
  'empty body': { body: '' },
  'the text null': { body: 'null' },
  'an object instead of a list': { body: '{"user_info":{"auth":0}}' },
};
