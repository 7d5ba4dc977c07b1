/** At or below this a movie was only opened, so it starts from the beginning without asking. */
export const RESUME_THRESHOLD = 0.02;

export type ResumeAnswer = 'start' | 'continue';

export const asksToResume = (fraction: number): boolean => fraction > RESUME_THRESHOLD;

/**
 * The watched percentage as the dialog says it: cut to a whole number. The small allowance keeps
 * binary fractions such as 0.29 × 100 = 28.999… from showing one less than what was watched.
 */
export const watchedPercent = (fraction: number): number => Math.trunc(fraction * 100 + 1e-9);

/** Only "Continuar" resumes; "Empezar de nuevo" starts at 0. */
export const startFraction = (answer: ResumeAnswer, saved: number): number =>
  answer === 'continue' ? saved : 0;
