const COLOURS = ['#E53935', '#8E24AA', '#3949AB', '#1E88E5', '#00897B', '#43A047', '#F4511E', '#6D4C41', '#546E7A', '#D81B60'] as const;

/** The first letters of the first two words, upper-cased ("canal uno" → "CU"). */
export function channelInitials(name: string): string {
  return name.trim().split(/\s+/).filter((word) => word !== '').slice(0, 2)
    .map((word) => [...word][0] ?? '').join('').toUpperCase();
}

/** A colour that stays the same for the same name. */
export function channelColour(name: string): string {
  let hash = 0;
  for (let i = 0; i < name.length; i += 1) hash = (Math.imul(hash, 31) + name.charCodeAt(i)) | 0;
  return COLOURS[Math.abs(hash) % COLOURS.length] as string;
}
