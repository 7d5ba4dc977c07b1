/** The symbol a sidebar entry shows beside its label. */
export type CategoryIconKind =
  | 'grid' | 'football' | 'film' | 'child' | 'newspaper' | 'music'
  | 'landscape' | 'sparkles' | 'television' | 'star' | 'play';

const EMOJI_BLOCKS = /[\u{1F300}-\u{1F6FF}\u{1F900}-\u{1F9FF}\u{2600}-\u{26FF}\u{2700}-\u{27BF}]/gu;
// Some of these lie outside the blocks above (⭐ is U+2B50); removed as whole characters.
const DECORATIONS = /(?:⭐|🔥|⚽|🎬|🎥|🎭|🎮|🎶)+/gu;
const QUALITY_WORDS = /\b(hd|fhd|4k|uhd)\b/gi;

/** A provider category name without emoji and picture-quality words; the sidebar shows it in upper case. */
export function cleanCategoryName(name: string): string {
  return name.replace(EMOJI_BLOCKS, '').replace(DECORATIONS, '').replace(QUALITY_WORDS, '').trim();
}

const ICON_RULES: readonly (readonly [readonly string[], CategoryIconKind])[] = [
  [['todos'], 'grid'],
  [['deport', 'sport'], 'football'],
  [['cine', 'pelic'], 'film'],
  [['nino', 'kids'], 'child'],
  [['notic', 'news'], 'newspaper'],
  [['musica', 'music'], 'music'],
  [['docu'], 'landscape'],
  [['cultu'], 'sparkles'],
  [['entreten'], 'television'],
  [['premium', 'plus'], 'star'],
];

/** The icon of a cleaned category name: the first rule whose word it contains. */
export function categoryIconOf(cleanName: string): CategoryIconKind {
  const name = cleanName.toLowerCase();
  return ICON_RULES.find(([words]) => words.some((word) => name.includes(word)))?.[1] ?? 'play';
}
