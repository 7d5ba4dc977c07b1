import { MethodChannel } from '../../platform/channels/method-channel';
import { log } from '../../platform/log/log';
import type { LiveChannel } from './player-requests';

const liveChannel = new MethodChannel('live_channel');

/** Tells the app which channel the user switched to inside the player (the classic mode resumes it). */
export function reportChannelChange(channel: LiveChannel, index: number): void {
  liveChannel.invokeMethod('channelChanged', { stream_id: channel.streamId, name: channel.name, logo: channel.logo, index })
    .catch((error: unknown) => log(`⚠️ [PLAYER] cambio de canal no comunicado: ${error instanceof Error ? error.message : String(error)}`));
}
