// Spanish-flavoured vocabulary for generated titles, plots and channel names.

export const NOUNS = [
  'Secreto', 'Camino', 'Río', 'Silencio', 'Corazón', 'Destino', 'Sombra', 'Fuego', 'Viento', 'Sueño',
  'Guardián', 'Legado', 'Regreso', 'Horizonte', 'Pacto', 'Laberinto', 'Tesoro', 'Invierno', 'Verano', 'Espejo',
  'Jardín', 'Puente', 'Faro', 'Reino', 'Tren', 'Barco', 'Castillo', 'Desierto', 'Volcán', 'Océano',
];

export const FEMININE_NOUNS = [
  'Casa', 'Noche', 'Ciudad', 'Montaña', 'Isla', 'Promesa', 'Frontera', 'Leyenda', 'Memoria', 'Tormenta',
  'Huella', 'Llave', 'Carta', 'Estrella', 'Luna', 'Venganza', 'Herencia', 'Familia', 'Batalla', 'Canción',
];

export const ADJECTIVES = [
  'Perdido', 'Oscuro', 'Eterno', 'Salvaje', 'Dorado', 'Prohibido', 'Olvidado', 'Infinito', 'Rojo', 'Último',
];

export const FEMININE_ADJECTIVES = [
  'Perdida', 'Oscura', 'Eterna', 'Salvaje', 'Dorada', 'Prohibida', 'Olvidada', 'Infinita', 'Roja', 'Última',
];

export const PLACES = [
  'Sevilla', 'Quito', 'Guayaquil', 'Cartagena', 'Oaxaca', 'Valparaíso', 'Cusco', 'Patagonia', 'Madrid',
  'Buenos Aires', 'Montevideo', 'La Habana', 'Bogotá', 'Lima', 'Galápagos', 'Andalucía', 'Yucatán', 'Atacama',
];

export const GENRES = [
  'Acción', 'Aventura', 'Animación', 'Comedia', 'Crimen', 'Documental', 'Drama', 'Familia', 'Fantasía',
  'Historia', 'Terror', 'Música', 'Misterio', 'Romance', 'Ciencia ficción', 'Suspense', 'Bélica', 'Western',
];

export const PEOPLE = [
  'Lucía Fernández', 'Mateo Rojas', 'Valentina Cruz', 'Santiago Herrera', 'Camila Ortega', 'Diego Salazar',
  'Martina Paredes', 'Sebastián Molina', 'Isabela Navarro', 'Joaquín Castro', 'Renata Vega', 'Tomás Aguilar',
];

export const PLOT_OPENINGS = [
  'Tras años de silencio,', 'En un pequeño pueblo costero,', 'Cuando todo parecía perdido,',
  'Durante el invierno más frío del siglo,', 'En plena ciudad de noche,', 'Lejos de casa,',
];

export const PLOT_ENDINGS = [
  'deberá enfrentarse a su pasado para salvar a su familia.', 'descubre un secreto que lo cambia todo.',
  'emprende un viaje que pondrá a prueba su amistad.', 'lucha contra el tiempo para evitar una tragedia.',
  'encuentra el amor donde menos lo esperaba.', 'se ve envuelto en una conspiración peligrosa.',
];

export const CHANNEL_BRANDS = [
  'ESPN', 'Fox Sports', 'TyC Sports', 'Win Sports', 'DirecTV Sports', 'Gol TV', 'TUDN', 'beIN Sports',
  'Ecuavisa', 'Teleamazonas', 'TC Televisión', 'Gama TV', 'Canal', 'Telemundo', 'Univision', 'Azteca',
  'Caracol', 'RCN', 'Telefe', 'TVE', 'Antena 3', 'Cuatro', 'La Sexta', 'Discovery', 'History', 'Nat Geo',
  'Cartoon Network', 'Disney Junior', 'Nickelodeon', 'HBO', 'Cinemax', 'TNT', 'Space', 'Warner', 'Sony',
  'AXN', 'Star Channel', 'Golden', 'De Película', 'CNN en Español', 'NTN24', 'DW Español', 'Telesur',
  'MTV', 'HTV', 'Telehit', 'Animal Planet', 'Food Network', 'Gourmet', 'Cine Latino',
];

export const CHANNEL_TAGS = [' HD', ' FHD', ' SD', ' 4K', ' 1080p', ' 720p', ' H265', ' HEVC', ' Latino', ''];

export const CHANNEL_PLACES = [' Guayaquil', ' Quito', ' Mexico', ' Colombia', ' Chile', ' Peru', ' Argentina'];

export const LIVE_GROUPS = [
  'Deportes', 'Noticias', 'Infantiles', 'Películas 24/7', 'Música', 'Ecuador', 'México', 'Colombia',
  'Argentina', 'Chile', 'Perú', 'España', 'Documentales', 'Entretenimiento', 'Novelas', 'Cultura',
];

export const VOD_GROUPS = [
  'Estrenos', 'Acción', 'Comedia', 'Drama', 'Terror', 'Animación', 'Ciencia ficción', 'Documentales',
  'Clásicos', 'Cine latino', 'Cine español', 'Romance', 'Suspenso', 'Familia', 'Aventura', 'Western',
];

export const SERIES_GROUPS = [
  'Series Estreno 2024', 'Series Drama', 'Series Comedia', 'Telenovelas', 'Anime', 'Series Policiales',
  'Documentales', 'Series Infantiles', 'Series Españolas', 'Miniseries', 'Ciencia ficción', 'Realities',
];

export const SPORTS_EVENTS = [
  'Real Madrid vs Barcelona', 'Boca Juniors vs River Plate', 'Barcelona SC vs Emelec', 'América vs Chivas',
  'Nacional vs Millonarios', 'Colo-Colo vs Universidad de Chile', 'Alianza Lima vs Universitario',
  'Liga de Quito vs Independiente del Valle', 'Ecuador vs Argentina', 'México vs Estados Unidos',
  'Final Copa Libertadores', 'Gran Premio de Mónaco',
];
