import { fieldText, isRecord, type CatalogueRecord } from '../../../api/record-values';
import { config } from '../../../config';
import { http } from '../../../platform/http/http';
import { epgChannelName } from './epg-name';

export const EPG_TIMEOUT_MS = 4_000;

/** What the sheet shows for a channel. */
export type ProgrammeState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'none' }
  | { readonly kind: 'programme'; readonly title: string; readonly start: unknown; readonly end: unknown };

/**
 * The current programme of each channel, asked of the EPG server at most once per channel while the
 * screen lives: a failure is remembered as "no programme", so it is not asked again.
 */
export class ProgrammeGuide {
  private readonly programmes = new Map<string, CatalogueRecord>();
  private readonly inFlight = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  constructor(private readonly baseUrl: () => string = config.epgUrl) {}

  /** For views that show the state: called on every change. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => { this.listeners.delete(listener); };
  };

  /** Changes with every change of any channel's state. */
  readonly version = (): number => this.changes;

  private changed(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  state(streamId: string): ProgrammeState {
    if (this.inFlight.has(streamId)) return { kind: 'loading' };
    const programme = this.programmes.get(streamId);
    const title = programme === undefined ? undefined : fieldText(programme, 'title');
    if (programme === undefined || title === undefined) return { kind: 'none' };
    return { kind: 'programme', title, start: programme.start, end: programme.end };
  }

  /** Starts the request for the channel unless it is known or running; resolves when it settles. */
  async request(name: string, streamId: string): Promise<void> {
    if (this.programmes.has(streamId) || this.inFlight.has(streamId)) return;
    this.inFlight.add(streamId);
    this.changed();
    const programme = await this.fetch(name).catch(() => ({}));
    this.programmes.set(streamId, programme);
    this.inFlight.delete(streamId);
    this.changed();
  }

  private async fetch(name: string): Promise<CatalogueRecord> {
    const url = `${this.baseUrl()}/epg?channel=${encodeURIComponent(epgChannelName(name))}`;
    const response = await http().get(url, { timeoutMs: EPG_TIMEOUT_MS });
    if (response.status !== 200) return {};
    const body: unknown = JSON.parse(response.body);
    return isRecord(body) && body.title !== undefined && body.title !== null ? { ...body } : {};
  }
}
