import type { LogicalKeyInfo } from '../../platform/ui/logical-keys';

/** What the layer shows: a live channel, a movie or an episode. */
export interface PlayerSession {
  start(): void;
  handleKey(key: LogicalKeyInfo, event: KeyboardEvent): void;
  handleKeyUp(event: KeyboardEvent): void;
  /**
   * Stops playback and removes the session's overlays. Resolves once the last progress report is
   * stored, with whether anything could be played.
   */
  end(): Promise<boolean>;
}
