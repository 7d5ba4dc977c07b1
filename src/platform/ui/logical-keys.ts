// One map from browser and TV-remote key events to the keys the app reasons about.
export type LogicalKey =
  | 'up' | 'down' | 'left' | 'right' | 'enter' | 'select' | 'space' | 'back'
  | 'playPause' | 'next' | 'previous' | 'channelUp' | 'channelDown'
  | 'digit' | 'backspace' | 'char'
  /** Tab and Shift+Tab: a step to the next or previous item, never the browser's own focus move. */
  | 'tab' | 'backTab'
  /** Home and End: to the first or last item of a long list. */
  | 'home' | 'end';

export interface LogicalKeyInfo {
  key: LogicalKey;
  digit?: number;
  char?: string;
}

/** `KeyboardEvent.key` values, as desktop browsers and TV browsers that fill `key` report them. */
const BY_KEY: Record<string, LogicalKey> = {
  ArrowUp: 'up', ArrowDown: 'down', ArrowLeft: 'left', ArrowRight: 'right',
  Up: 'up', Down: 'down', Left: 'left', Right: 'right',
  Enter: 'enter', Select: 'select', Accept: 'select', ' ': 'space', Spacebar: 'space',
  Escape: 'back', Esc: 'back', BrowserBack: 'back', GoBack: 'back', XF86Back: 'back',
  MediaPlayPause: 'playPause', MediaPlay: 'playPause', MediaPause: 'playPause', XF86PlayBack: 'playPause',
  MediaTrackNext: 'next', MediaFastForward: 'next', MediaTrackPrevious: 'previous', MediaRewind: 'previous',
  ChannelUp: 'channelUp', PageUp: 'channelUp', ChannelDown: 'channelDown', PageDown: 'channelDown',
  Home: 'home', End: 'end',
};

/** Legacy `keyCode` values: the only thing many TV browsers and boxes send (key is "Unidentified"). */
const BY_CODE: Record<number, LogicalKey> = {
  38: 'up', 40: 'down', 37: 'left', 39: 'right',
  13: 'enter', 23: 'select', 32: 'space',
  27: 'back', 10009: 'back', 461: 'back', 166: 'back',
  415: 'playPause', 19: 'playPause', 10252: 'playPause', 179: 'playPause',
  417: 'next', 10233: 'next', 176: 'next', 228: 'next',
  412: 'previous', 10232: 'previous', 177: 'previous', 227: 'previous',
  427: 'channelUp', 33: 'channelUp', 428: 'channelDown', 34: 'channelDown',
  36: 'home', 35: 'end',
};

/** True when the event comes from a place where the user types text (Backspace deletes there). */
export function isTextEntry(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement) return !target.readOnly;
  if (target instanceof HTMLInputElement) {
    const nonText = ['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'color', 'file', 'image'];
    return !target.readOnly && !nonText.includes(target.type);
  }
  return false;
}

function digitOf(e: KeyboardEvent): number | null {
  if (/^[0-9]$/.test(e.key)) return Number(e.key);
  if (!e.key || e.key === 'Unidentified') {
    if (e.keyCode >= 48 && e.keyCode <= 57) return e.keyCode - 48;
    if (e.keyCode >= 96 && e.keyCode <= 105) return e.keyCode - 96;
  }
  return null;
}

export function toLogicalKey(e: KeyboardEvent): LogicalKeyInfo | null {
  if (e.ctrlKey || e.metaKey || e.altKey) return null;
  if (e.key === 'Tab' || (e.keyCode === 9 && (!e.key || e.key === 'Unidentified'))) return { key: e.shiftKey ? 'backTab' : 'tab' };
  if (e.key === 'Backspace' || (e.keyCode === 8 && !BY_KEY[e.key])) {
    return { key: isTextEntry(e.target) ? 'backspace' : 'back' };
  }
  const digit = digitOf(e);
  if (digit !== null) return { key: 'digit', digit };
  const named = BY_KEY[e.key];
  if (named) return { key: named };
  const printable = typeof e.key === 'string' && [...e.key].length === 1;
  if (printable) return { key: 'char', char: e.key };
  const coded = BY_CODE[e.keyCode];
  return coded ? { key: coded } : null;
}
