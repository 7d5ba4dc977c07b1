export const TYPE_HINT = 'Escribe con el control…';
export const NO_RESULTS_TEXT = 'Usa el teclado a la izquierda\nDPAD + OK';
