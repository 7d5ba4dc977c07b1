// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { toLogicalKey, type LogicalKeyInfo } from './logical-keys';

interface Press { key?: string; code?: string; keyCode?: number; ctrlKey?: boolean; shiftKey?: boolean; target?: EventTarget | null }

const press = ({ key = 'Unidentified', code = '', keyCode = 0, ctrlKey = false, shiftKey = false, target = null }: Press) =>
  toLogicalKey({ key, code, keyCode, ctrlKey, shiftKey, metaKey: false, altKey: false, target } as unknown as KeyboardEvent);

describe('toLogicalKey', () => {
  const table: [string, Press, LogicalKeyInfo | null][] = [
    ['arrow keys', { key: 'ArrowDown', keyCode: 40 }, { key: 'down' }],
    ['old arrow names', { key: 'Left' }, { key: 'left' }],
    ['Enter', { key: 'Enter', keyCode: 13 }, { key: 'enter' }],
    ['remote centre by name', { key: 'Select' }, { key: 'select' }],
    ['Accept', { key: 'Accept' }, { key: 'select' }],
    ['remote centre by Android code 23', { keyCode: 23 }, { key: 'select' }],
    ['Space', { key: ' ', keyCode: 32 }, { key: 'space' }],
    ['Escape', { key: 'Escape', keyCode: 27 }, { key: 'back' }],
    ['BrowserBack', { key: 'BrowserBack', keyCode: 166 }, { key: 'back' }],
    ['GoBack', { key: 'GoBack' }, { key: 'back' }],
    ['Tizen back 10009', { key: 'XF86Back', keyCode: 10009 }, { key: 'back' }],
    ['Tizen back with no key name', { keyCode: 10009 }, { key: 'back' }],
    ['webOS back 461', { keyCode: 461 }, { key: 'back' }],
    ['box sending only keyCode 8', { keyCode: 8 }, { key: 'back' }],
    ['Backspace outside a text field', { key: 'Backspace', keyCode: 8 }, { key: 'back' }],
    ['ChannelUp', { key: 'ChannelUp' }, { key: 'channelUp' }],
    ['PageDown as channel down', { key: 'PageDown', keyCode: 34 }, { key: 'channelDown' }],
    ['Tizen channel up 427', { keyCode: 427 }, { key: 'channelUp' }],
    ['Tizen channel down 428', { keyCode: 428 }, { key: 'channelDown' }],
    ['media next', { key: 'MediaTrackNext' }, { key: 'next' }],
    ['fast forward as next', { key: 'MediaFastForward', keyCode: 417 }, { key: 'next' }],
    ['rewind code as previous', { keyCode: 412 }, { key: 'previous' }],
    ['media previous', { key: 'MediaTrackPrevious' }, { key: 'previous' }],
    ['play/pause', { key: 'MediaPlayPause', keyCode: 179 }, { key: 'playPause' }],
    ['webOS play 415', { keyCode: 415 }, { key: 'playPause' }],
    ['digit', { key: '7', code: 'Digit7', keyCode: 55 }, { key: 'digit', digit: 7 }],
    ['numpad digit', { key: '3', code: 'Numpad3', keyCode: 99 }, { key: 'digit', digit: 3 }],
    ['numpad with num lock off is End, not a digit', { key: 'End', code: 'Numpad1', keyCode: 35 }, { key: 'end' }],
    ['Home', { key: 'Home', keyCode: 36 }, { key: 'home' }],
    ['Tab', { key: 'Tab', keyCode: 9 }, { key: 'tab' }],
    ['Shift+Tab', { key: 'Tab', keyCode: 9, shiftKey: true }, { key: 'backTab' }],
    ['Tab by code only', { keyCode: 9 }, { key: 'tab' }],
    ['Ctrl+Tab is the browser\'s', { key: 'Tab', keyCode: 9, ctrlKey: true }, null],
    ['remote digit by code only', { keyCode: 53 }, { key: 'digit', digit: 5 }],
    ['numpad digit by code only', { keyCode: 96 }, { key: 'digit', digit: 0 }],
    ['shifted digit is a character', { key: '!', code: 'Digit1', keyCode: 49 }, { key: 'char', char: '!' }],
    ['letter', { key: 'a', keyCode: 65 }, { key: 'char', char: 'a' }],
    ['accented letter', { key: 'ñ' }, { key: 'char', char: 'ñ' }],
    ['browser shortcut', { key: 'r', ctrlKey: true }, null],
    ['unmapped named key', { key: 'F5', keyCode: 116 }, null],
    ['colour button', { key: 'ColorF0Red', keyCode: 403 }, null],
  ];
  it.each(table)('%s', (_label, event, expected) => {
    expect(press(event)).toEqual(expected);
  });

  it('keeps Backspace as deletion inside text fields, Back elsewhere', () => {
    const input = document.createElement('input');
    const checkbox = Object.assign(document.createElement('input'), { type: 'checkbox' });
    const readOnly = Object.assign(document.createElement('textarea'), { readOnly: true });
    expect(press({ key: 'Backspace', keyCode: 8, target: input })).toEqual({ key: 'backspace' });
    expect(press({ key: 'Backspace', keyCode: 8, target: document.createElement('textarea') })).toEqual({ key: 'backspace' });
    expect(press({ key: 'Backspace', keyCode: 8, target: checkbox })).toEqual({ key: 'back' });
    expect(press({ key: 'Backspace', keyCode: 8, target: readOnly })).toEqual({ key: 'back' });
    expect(press({ key: 'Backspace', keyCode: 8, target: document.createElement('button') })).toEqual({ key: 'back' });
  });
});
