import type { ChangeEvent } from 'react';
import { useFocusable } from '../../../platform/ui/use-focusable';
import { Icon } from './icons';
import { palette } from './palette';

interface SearchFieldProps {
  value: string;
  hint: string;
  onChange: (text: string) => void;
}

/** The search box; arrow keys can reach it like any other control. */
export function SearchField({ value, hint, onChange }: SearchFieldProps) {
  const { ref } = useFocusable<HTMLInputElement>({});
  return (
    <label style={{
      display: 'flex', alignItems: 'center', gap: 10, height: 48, margin: '12px 14px', padding: '0 14px',
      borderRadius: 14, background: palette.faint, border: `1px solid ${palette.line}`,
    }}>
      <Icon name="search" colour={palette.muted} />
      <input
        ref={ref} type="search" value={value} placeholder={hint} aria-label={hint} data-search=""
        autoCapitalize="none" autoCorrect="off" spellCheck={false} enterKeyHint="search"
        onChange={(e: ChangeEvent<HTMLInputElement>) => { onChange(e.target.value); }}
        style={{ flex: 1, minWidth: 0, height: '100%', background: 'transparent', border: 'none', outline: 'none', color: palette.text, fontSize: 16, fontFamily: 'inherit' }}
      />
    </label>
  );
}
