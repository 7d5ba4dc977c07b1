const QUALITY_TAGS = [' hd', ' fhd', ' sd', ' 4k', ' 1080p', ' 720p', ' h265', ' h264', ' hevc', ' avc', ' latino', ' lat'];
const PLACES = [' guayaquil', ' quito', ' mexico', ' colombia', ' chile', ' peru', ' argentina'];

/**
 * The channel name the EPG server is asked for: lower case, without quality, language and place tags,
 * letters, digits and blanks only; then the first word, or the first two when the second is a number
 * ("ecuavisa 2") or the first is "canal" ("canal 5").
 */
export function epgChannelName(name: string): string {
  let text = name.toLowerCase();
  for (const tag of [...QUALITY_TAGS, ...PLACES]) text = text.replaceAll(tag, '');
  text = text.replace(/[^a-z0-9 ]/g, '').trim().replace(/\s+/g, ' ');
  const words = text.split(' ').filter((word) => word !== '');
  const [first, second] = words;
  if (first === undefined) return text;
  if (second !== undefined && (/^\d+$/.test(second) || first === 'canal')) return `${first} ${second}`;
  return first;
}
