const TAGS = [' hd', ' fhd', ' sd', ' 4k', ' 1080p', ' 720p', ' h265', ' h264', ' hevc', ' avc', ' latino', ' lat'];
const PLACES = [' guayaquil', ' quito', ' mexico', ' colombia', ' chile', ' peru', ' argentina'];

/**
 * A channel name reduced the way the app reduces it before asking for its programme: quality, language
 * and city tags dropped, then the first word, or the first two when the second is a number or the first
 * is "canal". Guide channels are indexed under the same key.
 */
export function channelKey(name: string): string {
  let text = name.toLowerCase();
  for (const tag of [...TAGS, ...PLACES]) text = text.split(tag).join('');
  text = text.replace(/[^a-z0-9 ]/g, '').trim().replace(/\s+/g, ' ');
  const words = text.split(' ').filter((w) => w !== '');
  const [first, second] = words;
  if (first === undefined) return text;
  if (second !== undefined && /^\d+$/.test(second)) return `${first} ${second}`;
  if (first === 'canal' && second !== undefined) return `${first} ${second}`;
  return first;
}
