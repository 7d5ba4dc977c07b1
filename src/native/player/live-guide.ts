import { MethodChannel } from '../../platform/channels/method-channel';

/** One programme as the app sends it: its title, "HH:mm – HH:mm", and its times in epoch ms. */
export interface GuideProgramme {
  readonly title: string;
  readonly time: string;
  readonly start: number;
  readonly end: number;
}

export interface GuideNowNext {
  readonly now: GuideProgramme | null;
  readonly next: GuideProgramme | null;
}

const liveEpg = new MethodChannel('live_epg');

type Fields = Partial<Record<string, unknown>>;

const programmeOf = (value: unknown): GuideProgramme | null => {
  if (typeof value !== 'object' || value === null) return null;
  const { title, time, start, end } = value as Fields;
  if (typeof title !== 'string' || typeof time !== 'string' || typeof start !== 'number' || typeof end !== 'number') return null;
  return { title, time, start, end };
};

/** The app's guide for a channel; empty when the app has none or cannot answer. */
export async function nowNextOf(streamId: string): Promise<GuideNowNext> {
  try {
    const answer = await liveEpg.invokeMethod('nowNext', { stream_id: streamId });
    const fields = typeof answer === 'object' && answer !== null ? answer as Fields : {};
    return { now: programmeOf(fields.now), next: programmeOf(fields.next) };
  } catch {
    return { now: null, next: null };
  }
}
