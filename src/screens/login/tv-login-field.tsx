import { LoginIcon } from './login-icons';

interface TvLoginFieldProps {
  name: 'user' | 'pass';
  label: string;
  icon: 'person' | 'lock';
  text: string;
  focused: boolean;
  /** The on-screen keyboard is typing into this field. */
  editing: boolean;
  onClick: () => void;
}

/** A field of the TV login: drawn from state, typed into by the on-screen keyboard. */
export function TvLoginField({ name, label, icon, text, focused, editing, onClick }: TvLoginFieldProps) {
  const shown = name === 'pass' ? '•'.repeat([...text].length) : text;
  return (
    <div data-login-field={name} data-focused={focused ? 'true' : 'false'} onClick={onClick} style={{ cursor: 'pointer' }}>
      <div style={{ fontSize: 12, color: 'rgba(255,255,255,0.65)', margin: '0 0 4px 4px' }}>{label}</div>
      <div style={{
        height: 40, display: 'flex', alignItems: 'center', gap: 10, padding: '0 12px', borderRadius: 10,
        background: focused ? 'rgba(229,9,20,0.18)' : 'rgba(255,255,255,0.07)',
        border: `2px solid ${focused ? '#E50914' : editing ? 'rgba(229,9,20,0.55)' : 'rgba(255,255,255,0.12)'}`,
        transition: 'border-color 120ms, background 120ms',
      }}>
        <LoginIcon name={icon} />
        <span data-field-text="" style={{ fontSize: 16, color: '#fff', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shown}</span>
        {editing && <span style={{ width: 2, height: 18, background: '#fff', opacity: 0.8 }} />}
      </div>
    </div>
  );
}
