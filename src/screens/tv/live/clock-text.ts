const two = (value: number): string => String(value).padStart(2, '0');

/** Local time as "HH:mm", 24-hour. */
export const hoursMinutes = (date: Date): string => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** Local time and date as "HH:mm  |  dd/MM/yyyy". */
export const timeAndDate = (date: Date): string =>
  `${hoursMinutes(date)}  |  ${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
