import type { AccountBook, DemoAccount } from '../accounts';

/** The account answer of get_user_info and of the bare player_api.php request. */
export function userInfo(book: AccountBook, account: DemoAccount, baseUrl: string): Record<string, unknown> {
  const url = new URL(baseUrl);
  const expiry = book.expiry(account);
  const now = Math.floor(Date.now() / 1000);
  return {
    user_info: {
      username: account.username,
      message: 'Bienvenido a ZEK+ Demo',
      auth: 1,
      status: account.status,
      exp_date: expiry === null ? null : String(expiry),
      is_trial: '0',
      active_cons: String(book.connections(account)),
      created_at: String(now - 90 * 86_400),
      max_connections: String(account.maxConnections),
      allowed_output_formats: ['m3u8', 'ts'],
    },
    server_info: {
      url: url.hostname,
      port: url.port || '80',
      https_port: '',
      server_protocol: url.protocol.replace(':', ''),
      rtmp_port: '',
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      timestamp_now: now,
      time_now: new Date(now * 1000).toISOString().replace('T', ' ').slice(0, 19),
    },
  };
}
