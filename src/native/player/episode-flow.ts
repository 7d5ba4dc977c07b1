import type { LogicalKeyInfo } from '../../platform/ui/logical-keys';
import { neighbourEpisode } from './episode-navigator';
import { NextCountdown } from './next-countdown';
import type { PlayerLayer } from './player-layer';
import { PlayerText } from './player-messages';
import type { EpisodeRequest } from './player-requests';

const LEAVE_AFTER_LAST_MS = 3000;

export interface EpisodeFlowHooks {
  play(next: EpisodeRequest): Promise<void>;
  leave(): void;
  showControls(): void;
}

/** Next and previous episode on request, and at the end of one the countdown to the next. */
export class EpisodeFlow {
  private asking = false;
  private stopped = false;
  private countdown: NextCountdown | null = null;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly layer: PlayerLayer,
    private current: EpisodeRequest,
    private readonly hooks: EpisodeFlowHooks,
  ) {}

  /** True when the countdown took the key. Any key keeps the player open after the last episode. */
  handleKey(key: LogicalKeyInfo): boolean {
    clearTimeout(this.leaveTimer);
    if (!this.countdown?.active) return false;
    this.countdown.handleKey(key);
    return true;
  }

  async step(direction: 1 | -1): Promise<void> {
    this.countdown?.remove();
    const next = await this.ask(direction);
    if (this.stopped || next === undefined) return;
    if (next === null) this.layer.showToast(direction === 1 ? PlayerText.noNextEpisode : PlayerText.noPreviousEpisode);
    else await this.playNext(next);
  }

  async ended(): Promise<void> {
    const next = await this.ask(1);
    if (this.stopped || next === undefined) return;
    if (next === null) {
      this.layer.showMessage(PlayerText.seriesFinished);
      this.leaveTimer = setTimeout(() => this.hooks.leave(), LEAVE_AFTER_LAST_MS);
      return;
    }
    this.countdown = new NextCountdown(
      this.layer.root,
      `T${next.season} E${next.episode} · ${next.name}`,
      () => void this.playNext(next),
      () => this.hooks.showControls(),
    );
  }

  stop(): void {
    this.stopped = true;
    this.countdown?.remove();
    clearTimeout(this.leaveTimer);
  }

  /** undefined while another question is on its way. */
  private async ask(direction: 1 | -1): Promise<EpisodeRequest | null | undefined> {
    if (this.asking) return undefined;
    this.asking = true;
    this.layer.setLoading(true);
    try {
      return await neighbourEpisode(this.current, direction);
    } finally {
      this.asking = false;
      if (!this.stopped) this.layer.setLoading(false);
    }
  }

  private async playNext(next: EpisodeRequest): Promise<void> {
    this.current = next;
    await this.hooks.play(next);
  }
}
