import type { CSSProperties, ReactNode } from 'react';
import { useFocusable } from '../../../platform/ui/use-focusable';
import { TV_FONT, TvColors } from '../../tv-kit/tv-colors';
import { TvIcon, type TvIconName } from '../../tv-kit/tv-icons';

interface TvDialogProps {
  title: string;
  icon?: { name: TvIconName; color: string };
  children: ReactNode;
  /** The buttons along the bottom edge, right-aligned. */
  actions?: ReactNode;
  width?: number;
}

/** The frame of the home's dialogs, on the TV canvas. */
export function TvDialog({ title, icon, children, actions, width = 420 }: TvDialogProps) {
  return (
    <div data-tv-dialog={title} style={{
      width, boxSizing: 'border-box', padding: '20px 22px 14px', borderRadius: 16, background: '#1C1F26',
      color: '#fff', fontFamily: TV_FONT, boxShadow: '0 12px 40px rgba(0,0,0,0.6)',
    }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, fontSize: 20, fontWeight: 700, marginBottom: 14 }}>
        {icon && <TvIcon name={icon.name} size={24} color={icon.color} />}
        <span>{title}</span>
      </div>
      <div style={{ fontSize: 14, lineHeight: 1.4, color: 'rgba(255,255,255,0.85)' }}>{children}</div>
      {actions && <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, marginTop: 16 }}>{actions}</div>}
    </div>
  );
}

interface DialogButtonProps {
  label: string;
  onSelect: () => void;
  color?: string;
  /** A filled button across the whole width (instead of a text button). */
  filled?: boolean;
  focusKey?: string;
  /** Takes focus when it appears (a button shown later in an open dialog). */
  autoFocus?: boolean;
  style?: CSSProperties;
}

/** A focusable dialog button: select, Enter or a tap. */
export function DialogButton({ label, onSelect, color = '#fff', filled = false, focusKey, autoFocus = false, style }: DialogButtonProps) {
  const { ref, focused } = useFocusable<HTMLDivElement>({ onSelect, autoFocus, ...(focusKey !== undefined && { focusKey }) });
  const background = filled ? color : focused ? 'rgba(255,255,255,0.12)' : 'transparent';
  return (
    <div ref={ref} role="button" data-dialog-button={label} style={{
      padding: filled ? '11px 16px' : '8px 14px', borderRadius: 10, fontSize: 14, fontWeight: 700, textAlign: 'center',
      color: filled ? '#000' : color, background, outline: 'none', cursor: 'pointer',
      border: `2px solid ${focused ? TvColors.accent : 'transparent'}`, transition: 'border-color 140ms, background-color 140ms',
      ...style,
    }}>{label}</div>
  );
}
