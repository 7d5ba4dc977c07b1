import { asksToResume, startFraction, watchedPercent, type ResumeAnswer } from './resume-choice';

export interface MoviePlaySteps {
  /** The watched fraction as the page shows it now. */
  saved: number;
  askResume(percent: number): Promise<ResumeAnswer | undefined>;
  /** Hands the movie to the player and waits until it is closed. */
  open(startAt: number): Promise<boolean>;
  /** Reads the stored fraction again, so the bar and the remove button follow the new position. */
  reread(): Promise<void>;
}

/**
 * "Reproducir": ask whether to resume past the threshold, play, then read the position back. Closing
 * the question without an answer (Back) cancels: nothing plays, so the saved position stays.
 */
export async function playMovie(steps: MoviePlaySteps): Promise<void> {
  const { saved } = steps;
  let startAt = 0;
  if (asksToResume(saved)) {
    const answer = await steps.askResume(watchedPercent(saved));
    if (answer === undefined) return;
    startAt = startFraction(answer, saved);
  }
  await steps.open(startAt);
  await steps.reread();
}
