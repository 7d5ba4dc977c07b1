import { config } from '../../config';

/** Whether the typed PIN is the one that lets the user leave the classic mode; blanks around it do not count. */
export const pinMatches = (typed: string, pin: string = config.exitPin): boolean => typed.trim() === pin;
