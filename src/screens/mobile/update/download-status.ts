const MB = 1_048_576;

/** A byte count as the mobile update dialog shows it: "0 MB" for none, else megabytes with one decimal. */
export const megabytes = (bytes: number): string => (bytes > 0 ? `${(bytes / MB).toFixed(1)} MB` : '0 MB');

/** The status line while the package downloads; an unknown length reads "0 MB". */
export const downloadingText = (received: number, total: number): string =>
  `Descargando ${megabytes(received)} / ${megabytes(total)}`;

/** The bar's fill; 0 (a moving bar) while the length is unknown. */
export const downloadFraction = (received: number, total: number): number => (total > 0 ? Math.min(1, received / total) : 0);

export const UpdateText = {
  title: 'Actualización requerida',
  preparing: 'Preparando descarga…',
  installing: 'Instalando actualización…',
  failed: 'Error en descarga',
  reloading: 'Cargando la nueva versión…',
  action: 'ACTUALIZAR',
  retry: 'Reintentar',
  later: 'Más tarde',
} as const;
