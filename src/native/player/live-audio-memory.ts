import { ChannelMemory } from './channel-memory';

/**
 * The audio languages of live channels with more than one ("spa,eng"; "" for a track without one), learnt
 * from their direct stream: a channel played through the conversion from the start shows one track only.
 */
export const liveAudioMemory = new ChannelMemory<readonly string[]>(
  'channel_audio_languages',
  (text) => (/^[a-z]*(,[a-z]*)+$/.test(text) ? text.split(',') : null),
  (languages) => languages.join(','),
);
