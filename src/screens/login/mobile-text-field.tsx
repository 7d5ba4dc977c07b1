import type { ChangeEvent } from 'react';
import { LoginIcon } from './login-icons';

interface MobileTextFieldProps {
  name: 'user' | 'pass';
  label: string;
  value: string;
  onChange: (value: string) => void;
}

export function MobileTextField({ name, label, value, onChange }: MobileTextFieldProps) {
  const secret = name === 'pass';
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 10, height: 52, padding: '0 14px', borderRadius: 14, background: 'rgba(255,255,255,0.1)', border: '1px solid rgba(255,255,255,0.18)' }}>
      <LoginIcon name={secret ? 'lock' : 'person'} />
      <input
        name={name} aria-label={label} placeholder={label} value={value}
        type={secret ? 'password' : 'text'} autoComplete={secret ? 'current-password' : 'username'}
        autoCapitalize="none" autoCorrect="off" spellCheck={false}
        onChange={(e: ChangeEvent<HTMLInputElement>) => { onChange(e.target.value); }}
        style={{ flex: 1, minWidth: 0, height: '100%', background: 'transparent', border: 'none', outline: 'none', color: '#fff', fontSize: 16, fontFamily: 'inherit' }}
      />
    </label>
  );
}
