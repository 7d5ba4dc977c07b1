import { timingSafeEqual } from 'node:crypto';

export interface DemoAccount {
  readonly username: string;
  readonly password: string;
  /** Days until expiry from start-up; null for an account that never expires. */
  readonly days: number | null;
  readonly maxConnections: number;
  readonly status: string;
}

/**
 * Accounts from "user:pass[:days[:max[:status]]]" entries separated by commas; days "-" never expires.
 * The documented default is the public demo account demo/demo.
 */
export function parseAccounts(spec: string): DemoAccount[] {
  return spec.split(',').map((entry) => entry.trim()).filter((entry) => entry !== '').map((entry) => {
    const [username = '', password = '', days = '30', max = '2', status = 'Active'] = entry.split(':');
    const parsedDays = Number.parseInt(days, 10);
    return {
      username, password,
      days: days === '-' || !Number.isFinite(parsedDays) ? null : parsedDays,
      maxConnections: Number.parseInt(max, 10) || 0,
      status,
    };
  }).filter((account) => account.username !== '');
}

const same = (a: string, b: string): boolean => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

export class AccountBook {
  private readonly active = new Map<string, number>();
  private readonly startedAt = Math.floor(Date.now() / 1000);

  constructor(private readonly accounts: readonly DemoAccount[]) {}

  find(username: unknown, password: unknown): DemoAccount | undefined {
    if (typeof username !== 'string' || typeof password !== 'string') return undefined;
    return this.accounts.find((a) => same(a.username, username) && same(a.password, password));
  }

  expiry(account: DemoAccount): number | null {
    return account.days === null ? null : this.startedAt + account.days * 86_400;
  }

  /** Counts a stream for the account until the returned release is called. */
  open(account: DemoAccount): () => void {
    this.active.set(account.username, this.connections(account) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.active.set(account.username, Math.max(0, this.connections(account) - 1));
    };
  }

  connections(account: DemoAccount): number {
    return this.active.get(account.username) ?? 0;
  }
}
