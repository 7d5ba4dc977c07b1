import type { Page } from 'playwright-core';

// The TV remote as tests use it: remote.press(page, 'down'), remote.digits(page, '105').
export type RemoteKey =
  | 'up' | 'down' | 'left' | 'right' | 'select' | 'enter' | 'space' | 'back'
  | 'playPause' | 'next' | 'previous' | 'channelUp' | 'channelDown'
  | '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

const BROWSER_KEY: Record<RemoteKey, string> = {
  up: 'ArrowUp', down: 'ArrowDown', left: 'ArrowLeft', right: 'ArrowRight',
  select: 'Enter', enter: 'Enter', space: 'Space', back: 'Escape',
  playPause: 'MediaPlayPause', next: 'MediaTrackNext', previous: 'MediaTrackPrevious',
  channelUp: 'PageUp', channelDown: 'PageDown',
  0: '0', 1: '1', 2: '2', 3: '3', 4: '4', 5: '5', 6: '6', 7: '7', 8: '8', 9: '9',
};

export const remote = {
  /** Presses a key as a keyboard would (trusted events), `times` times in a row. */
  async press(page: Page, key: RemoteKey, times = 1): Promise<void> {
    for (let i = 0; i < times; i += 1) await page.keyboard.press(BROWSER_KEY[key]);
  },

  async digits(page: Page, text: string): Promise<void> {
    for (const digit of text) await page.keyboard.press(digit);
  },

  /**
   * Sends a raw TV-browser key (only `keyCode`, `key` "Unidentified", as Tizen and webOS do) to the
   * focused element; `repeat` marks it as an auto-repeat of a held key.
   */
  async tvCode(page: Page, keyCode: number, { repeat = false }: { repeat?: boolean } = {}): Promise<void> {
    await page.evaluate(([code, isRepeat]) => {
      const target = document.activeElement ?? document.body;
      target.dispatchEvent(new KeyboardEvent('keydown', {
        key: 'Unidentified', keyCode: code, which: code, repeat: isRepeat, bubbles: true, cancelable: true,
      }));
    }, [keyCode, repeat] as const);
  },
};
