/**
 * Titles that open the catalogue so the trending endpoint has something to match, each pair showing one
 * way a provider's name differs from TMDB's: years in parentheses or bare, quality and language tags,
 * punctuation, accents, a decoy that contains a short title, two trending entries for one movie, a
 * name that shares too few words, and trending titles the catalogue lacks.
 */
export interface FeaturedTitle {
  /** The provider's name in the catalogue; null when the title is only on the trending list. */
  readonly catalogue: string | null;
  /** TMDB's title; null when the catalogue entry has no trending counterpart. */
  readonly trending: string | null;
}

export const FEATURED_MOVIES: readonly FeaturedTitle[] = [
  { catalogue: 'DUNE PARTE DOS 2024 4K', trending: 'Dune: Parte Dos (2024)' },
  { catalogue: 'Up: Una aventura de altura en 3D', trending: null },
  { catalogue: 'Up (2009)', trending: 'Up' },
  { catalogue: 'Intensamente 2 (2024)', trending: 'Intensamente 2' },
  { catalogue: null, trending: 'Intensamente 2 (2024)' },
  { catalogue: 'Mufasa: El Rey León (2024) HD', trending: 'Mufasa: El rey león' },
  { catalogue: 'Gladiador II (2024)', trending: 'Gladiador II: La venganza de Roma' },
  { catalogue: 'Oppenheimer [Latino] (2023)', trending: 'Oppenheimer' },
  { catalogue: 'Deadpool y Wolverine 2024 FHD', trending: 'Deadpool y Wolverine' },
  { catalogue: null, trending: 'Alien: Romulus' },
  { catalogue: 'Wicked (2024)', trending: 'Wicked' },
  { catalogue: 'Moana 2 (2024) [Latino]', trending: 'Moana 2' },
  { catalogue: 'Robot Salvaje (2024)', trending: 'Robot salvaje' },
  { catalogue: 'Venom: El último baile 2024', trending: 'Venom: El último baile' },
];

export const FEATURED_SERIES: readonly FeaturedTitle[] = [
  { catalogue: 'La Casa de Papel (2017)', trending: 'La casa de papel' },
  { catalogue: 'El Señor de los Anillos: Los Anillos de Poder', trending: 'Los anillos de poder' },
  { catalogue: 'Cien Años de Soledad 2024', trending: 'Cien años de soledad' },
  { catalogue: null, trending: 'The Bear' },
  { catalogue: 'Pedro Páramo [Latino]', trending: 'Pedro Páramo' },
  { catalogue: 'Arcane (2021) 4K', trending: 'Arcane' },
  { catalogue: 'El Juego del Calamar 2', trending: 'El juego del calamar' },
  { catalogue: 'Senna (2024)', trending: 'Senna' },
  { catalogue: 'La Primera Vez', trending: 'La primera vez en la vida' },
];
