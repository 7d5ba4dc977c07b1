import { KEYBOARD_KEYS, KEY_BACKSPACE, KEY_CASE, KEY_OK, KEY_SPACE } from './keyboard-keys';
import { moveOnKeyboard, type KeyboardDirection } from './keyboard-moves';

/** Where the TV login's focus is, in screen order. */
export const LOGIN_FOCUS = ['user', 'pass', 'button', 'keyboard'] as const;
export type LoginFocus = (typeof LOGIN_FOCUS)[number];

export interface TvLoginForm {
  readonly focus: LoginFocus;
  readonly user: string;
  readonly pass: string;
  /** Which field the on-screen keyboard types into. */
  readonly editingUser: boolean;
  readonly upperCase: boolean;
  /** Kept while the keyboard is closed, so it reopens on the same key. */
  readonly keyIndex: number;
}

export const initialTvLoginForm: TvLoginForm = {
  focus: 'user', user: '', pass: '', editingUser: true, upperCase: true, keyIndex: 0,
};

export type FormKey = KeyboardDirection | 'select' | 'back';

export interface FormStep {
  readonly form: TvLoginForm;
  /** The key meant something here (the screen stops it from going further). */
  readonly handled: boolean;
  /** Select on the button: the screen starts the login. */
  readonly submit?: boolean;
  /** Back outside the keyboard: the screen goes back to the mode chooser. */
  readonly leave?: boolean;
}

const same = (form: TvLoginForm): FormStep => ({ form, handled: false });
const to = (form: TvLoginForm, changes: Partial<TvLoginForm>): FormStep => ({ form: { ...form, ...changes }, handled: true });

export function onFormKey(form: TvLoginForm, key: FormKey): FormStep {
  // The login is the first screen of its stack: without this, Back would leave the user stuck on it.
  if (key === 'back' && form.focus !== 'keyboard') return { form, handled: true, leave: true };
  switch (form.focus) {
    case 'user':
      if (key === 'down') return to(form, { focus: 'pass' });
      if (key === 'select') return to(form, { editingUser: true, focus: 'keyboard' });
      return same(form);
    case 'pass':
      if (key === 'up') return to(form, { focus: 'user' });
      if (key === 'down') return to(form, { focus: 'button' });
      if (key === 'select') return to(form, { editingUser: false, focus: 'keyboard' });
      return same(form);
    case 'button':
      if (key === 'up') return to(form, { focus: 'pass' });
      if (key === 'select') return { form, handled: true, submit: true };
      return same(form);
    case 'keyboard':
      if (key === 'select') return { form: pressKey(form, form.keyIndex), handled: true };
      // Back closes the keyboard like its OK key, rather than leaving the screen.
      if (key === 'back') return to(form, { focus: editedField(form) });
      return onKeyboardMove(form, key);
  }
}

function onKeyboardMove(form: TvLoginForm, direction: KeyboardDirection): FormStep {
  const move = moveOnKeyboard(form.keyIndex, direction);
  return 'leave' in move ? to(form, { focus: move.leave }) : to(form, { keyIndex: move.index });
}

const editedField = (form: TvLoginForm): LoginFocus => (form.editingUser ? 'user' : 'pass');

const edit = (form: TvLoginForm, change: (text: string) => string): TvLoginForm =>
  form.editingUser ? { ...form, user: change(form.user) } : { ...form, pass: change(form.pass) };

/** Presses the keyboard key at `index` (also used by a tap on a key). */
export function pressKey(form: TvLoginForm, index: number): TvLoginForm {
  const key = KEYBOARD_KEYS[index];
  const at = { ...form, keyIndex: index };
  switch (key) {
    case undefined: return form;
    case KEY_CASE: return { ...at, upperCase: !form.upperCase };
    case KEY_BACKSPACE: return edit(at, (text) => text.slice(0, -1));
    case KEY_SPACE: return edit(at, (text) => `${text} `);
    case KEY_OK: return { ...at, focus: editedField(form) };
    default: return edit(at, (text) => text + (form.upperCase ? key : key.toLowerCase()));
  }
}

/** Typing from a hardware keyboard or the remote's digits while the on-screen keyboard is open. */
export function typeText(form: TvLoginForm, text: string): TvLoginForm {
  return form.focus === 'keyboard' ? edit(form, (current) => current + text) : form;
}

export function eraseLast(form: TvLoginForm): TvLoginForm {
  return form.focus === 'keyboard' ? edit(form, (current) => current.slice(0, -1)) : form;
}
