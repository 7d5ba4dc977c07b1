// Panels send a movie's trailer as a bare YouTube video id or as a link to the video. Only an id of the
// plain YouTube alphabet is ever put into the embed address, so no provider text reaches a frame's URL.
const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

const WATCH_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com']);
const EMBED_HOSTS = new Set([...WATCH_HOSTS, 'youtube-nocookie.com', 'www.youtube-nocookie.com']);
/** Paths that carry the id as their second segment: /embed/ID, /shorts/ID, /v/ID, /live/ID. */
const ID_PATHS = new Set(['embed', 'shorts', 'v', 'live']);

function idInLink(link: URL): string {
  const host = link.hostname;
  const [first = '', second = ''] = link.pathname.split('/').filter((part) => part !== '');
  if (host === 'youtu.be' || host === 'www.youtu.be') return first;
  if (!EMBED_HOSTS.has(host)) return '';
  if (first === 'watch' && WATCH_HOSTS.has(host)) return link.searchParams.get('v') ?? '';
  return ID_PATHS.has(first) ? second : '';
}

/** The YouTube video id in a provider's trailer field; "" when it holds no id or a link elsewhere. */
export function trailerVideoId(value: string): string {
  const text = value.trim();
  if (VIDEO_ID.test(text)) return text;
  // A link is sometimes sent without its scheme ("www.youtube.com/watch?v=…").
  const address = /^https?:\/\//i.test(text) ? text : /^[a-z.-]+\/\S/i.test(text) ? `https://${text}` : '';
  if (!URL.canParse(address)) return '';
  const id = idInLink(new URL(address));
  return VIDEO_ID.test(id) ? id : '';
}

/** The privacy-enhanced player of the video, starting at once and suggesting nothing of other channels. */
export const trailerEmbedUrl = (videoId: string): string => `https://www.youtube-nocookie.com/embed/${videoId}?autoplay=1&rel=0`;
