import type { ChangeEvent } from 'react';
import { useFocusable } from '../../platform/ui/use-focusable';
import { LoginIcon } from './login-icons';

interface MobileTextFieldProps {
  name: 'user' | 'pass';
  label: string;
  value: string;
  onChange: (value: string) => void;
}

/** A text field that a remote reaches by the arrows too (TV boxes open the phone form as well). */
export function MobileTextField({ name, label, value, onChange }: MobileTextFieldProps) {
  const secret = name === 'pass';
  const { ref, focused } = useFocusable<HTMLInputElement>();
  return (
    <label style={{
      display: 'flex', alignItems: 'center', gap: 10, height: 52, padding: '0 14px', borderRadius: 14, background: 'rgba(255,255,255,0.1)',
      border: `1px solid ${focused ? '#fff' : 'rgba(255,255,255,0.18)'}`, boxShadow: focused ? '0 0 0 2px rgba(229,9,20,0.8)' : 'none',
    }}>
      <LoginIcon name={secret ? 'lock' : 'person'} />
      <input
        ref={ref} name={name} aria-label={label} placeholder={label} value={value}
        type={secret ? 'password' : 'text'} autoComplete={secret ? 'current-password' : 'username'}
        autoCapitalize="none" autoCorrect="off" spellCheck={false} enterKeyHint={secret ? 'go' : 'next'}
        onChange={(e: ChangeEvent<HTMLInputElement>) => { onChange(e.target.value); }}
        style={{ flex: 1, minWidth: 0, height: '100%', background: 'transparent', border: 'none', outline: 'none', color: '#fff', fontSize: 16, fontFamily: 'inherit' }}
      />
    </label>
  );
}
