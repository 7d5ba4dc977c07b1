import type { MethodCall } from '../../platform/channels/method-call';
import { MissingPluginException } from '../../platform/channels/missing-plugin-exception';
import type { MethodValue } from '../../platform/channels/method-value';
import type { LogicalKeyInfo } from '../../platform/ui/logical-keys';
import { LiveSession } from './live-session';
import type { PlayerLayer } from './player-layer';
import { parseEpisodeRequest, parseLiveRequest, parseMovieRequest, type OnDemandRequest } from './player-requests';
import type { PlayerSession } from './player-session';
import { VodSession } from './vod-session';

/**
 * Answers "native_player": one session on the layer at a time. A live request is answered as soon
 * as it is taken; a movie or episode request when playback ends or the user leaves, after the last
 * progress report has been stored, so the screen underneath reads fresh progress. A new request
 * ends the session before it.
 */
interface Shown {
  readonly session: PlayerSession;
  readonly onEnded?: (played: boolean) => void;
}

export class PlayerController {
  private shown: Shown | null = null;
  private switching: Promise<void> = Promise.resolve();

  constructor(private readonly layer: PlayerLayer) {}

  isOpen(): boolean {
    return this.layer.isOpen;
  }

  async handleCall(call: MethodCall): Promise<MethodValue> {
    switch (call.method) {
      case 'openLivePlayer': {
        const request = parseLiveRequest(call.arguments);
        await this.show((leave) => new LiveSession(this.layer, request, leave));
        return true;
      }
      case 'openVod':
        return this.playOnDemand(parseMovieRequest(call.arguments));
      case 'openSeries':
        return this.playOnDemand(parseEpisodeRequest(call.arguments));
      default:
        throw new MissingPluginException(`${call.method} no está implementado`);
    }
  }

  keyDown(key: LogicalKeyInfo, event: KeyboardEvent): void {
    this.shown?.session.handleKey(key, event);
  }

  keyUp(event: KeyboardEvent): void {
    this.shown?.session.handleKeyUp(event);
  }

  private playOnDemand(request: OnDemandRequest): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      this.show((leave) => new VodSession(this.layer, request, leave), resolve).catch(reject);
    });
  }

  /** Ends what is showing, then starts the new session; requests are taken in arrival order. */
  private show(create: (leave: () => void) => PlayerSession, onEnded?: (played: boolean) => void): Promise<void> {
    const next = this.switching.then(async () => {
      const previous = this.shown;
      this.shown = null;
      if (previous) previous.onEnded?.(await previous.session.end());
      this.layer.open();
      const shown: Shown = { session: create(() => void this.leave(shown)), onEnded };
      this.shown = shown;
      shown.session.start();
    });
    this.switching = next.catch(() => undefined);
    return next;
  }

  private async leave(shown: Shown): Promise<void> {
    if (this.shown !== shown) return;
    this.shown = null;
    const played = await shown.session.end();
    if (this.shown === null) this.layer.close();
    shown.onEnded?.(played);
  }
}
