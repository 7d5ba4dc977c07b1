import { describe, expect, it } from 'vitest';
import { KEYBOARD_KEYS } from './keyboard-keys';
import { initialTvLoginForm, onFormKey, pressKey, typeText, type FormKey, type TvLoginForm } from './login-form';

const run = (keys: readonly FormKey[], from: TvLoginForm = initialTvLoginForm): TvLoginForm =>
  keys.reduce((form, key) => onFormKey(form, key).form, from);

/** Opens the keyboard on the user field and types `text` by moving to each key and pressing it. */
const typeWithKeys = (form: TvLoginForm, labels: readonly string[]): TvLoginForm =>
  labels.reduce((current, label) => pressKey(current, KEYBOARD_KEYS.indexOf(label)), form);

describe('TV login focus', () => {
  it.each([
    [[], 'user'],
    [['down'], 'pass'],
    [['down', 'down'], 'button'],
    [['down', 'down', 'down'], 'button'],
    [['down', 'down', 'up'], 'pass'],
    [['down', 'up'], 'user'],
    [['up'], 'user'],
    [['select'], 'keyboard'],
    [['down', 'select'], 'keyboard'],
    [['select', 'up'], 'pass'],
    [['select', 'back'], 'user'],
    [['down', 'select', 'back'], 'pass'],
  ] as const)('%j ends on %s', (keys, focus) => {
    expect(run(keys).focus).toBe(focus);
  });

  it('opens the keyboard for the field it was opened from', () => {
    expect(run(['select']).editingUser).toBe(true);
    expect(run(['down', 'select']).editingUser).toBe(false);
  });

  it.each(['user', 'pass', 'button'] as const)('Back on %s leaves for the mode chooser; on the keyboard it only closes it', (focus) => {
    expect(onFormKey({ ...initialTvLoginForm, focus }, 'back')).toMatchObject({ handled: true, leave: true });
    expect(onFormKey({ ...initialTvLoginForm, focus: 'keyboard' }, 'back').leave).toBeUndefined();
  });

  it('asks for the login only on select on the button', () => {
    expect(onFormKey(run(['down', 'down']), 'select').submit).toBe(true);
    expect(onFormKey(run(['down']), 'select').submit).toBeUndefined();
  });

  it('keeps the key index while the keyboard is closed and reopened', () => {
    const form = run(['select', 'down', 'right', 'right']);
    expect(form.keyIndex).toBe(12);
    const reopened = run(['select'], { ...pressKey(form, 42), keyIndex: form.keyIndex });
    expect(reopened.focus).toBe('keyboard');
    expect(reopened.keyIndex).toBe(12);
  });
});

describe('TV login keyboard presses', () => {
  const onUser = run(['select']);
  const onPass = run(['down', 'select']);

  it('types upper case at first and lower case after the case key', () => {
    expect(typeWithKeys(onUser, ['D', 'a/A', 'E', 'M', 'O', '_', '1', '@', '.']).user).toBe('Demo_1@.');
  });

  it('types into the password field when opened from it', () => {
    const form = typeWithKeys(onPass, ['a/A', 'D', 'E', 'M', 'O']);
    expect(form.pass).toBe('demo');
    expect(form.user).toBe('');
  });

  it('erases, adds spaces and closes with OK', () => {
    expect(typeWithKeys(onUser, ['⌫']).user).toBe('');
    expect(typeWithKeys(onUser, ['A', 'B', '⌫', 'Esp', 'C']).user).toBe('A C');
    const closed = typeWithKeys(onPass, ['X', 'OK']);
    expect(closed.focus).toBe('pass');
    expect(closed.pass).toBe('X');
  });

  it('takes typed text only while the keyboard is open', () => {
    expect(typeText(onPass, '12').pass).toBe('12');
    expect(typeText(initialTvLoginForm, '12')).toBe(initialTvLoginForm);
  });
});
