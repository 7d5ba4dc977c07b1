import type { CSSProperties, ReactNode } from 'react';
import { useFocusable } from '../../platform/ui/use-focusable';
import { TV_FONT } from '../tv-kit/tv-colors';
import { LiveIcon, type LiveIconName } from '../tv/live/live-icons';
import { ClassicPalette } from './classic-palette';

interface ClassicDialogProps {
  title: string;
  icon?: { name: LiveIconName; colour: string };
  children: ReactNode;
  actions?: ReactNode;
  width?: number;
}

/** The frame of the classic mode's dialogs, drawn on the TV canvas. */
export function ClassicDialog({ title, icon, children, actions, width = 440 }: ClassicDialogProps) {
  return (
    <div data-classic-dialog={title} style={{
      width, boxSizing: 'border-box', padding: '20px 22px 16px', borderRadius: 16, background: ClassicPalette.dialog,
      color: '#fff', fontFamily: TV_FONT, boxShadow: '0 14px 44px rgba(0,0,0,0.6)',
    }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, fontSize: 20, fontWeight: 800, marginBottom: 14 }}>
        {icon && <LiveIcon name={icon.name} size={24} color={icon.colour} />}
        <span>{title}</span>
      </div>
      <div style={{ fontSize: 15, lineHeight: 1.45, color: 'rgba(255,255,255,0.85)' }}>{children}</div>
      {actions && <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 16 }}>{actions}</div>}
    </div>
  );
}

interface DialogActionProps {
  label: string;
  onSelect: () => void;
  colour?: string;
  autoFocus?: boolean;
  style?: CSSProperties;
}

/** A full-width dialog button: OK, Enter or a tap; highlighted while focused. */
export function DialogAction({ label, onSelect, colour = ClassicPalette.focusRing, autoFocus, style }: DialogActionProps) {
  const { ref, focused } = useFocusable<HTMLDivElement>({ onSelect, focusKey: `dialog-${label}`, ...(autoFocus !== undefined && { autoFocus }) });
  return (
    <div ref={ref} role="button" data-dialog-action={label} data-focused={focused ? 'true' : 'false'} style={{
      padding: '11px 16px', borderRadius: 10, fontSize: 15, fontWeight: 800, textAlign: 'center', outline: 'none', cursor: 'pointer',
      background: focused ? colour : 'rgba(255,255,255,0.08)', color: focused ? '#000' : '#fff',
      border: `2px solid ${focused ? colour : 'transparent'}`, transition: 'background-color 140ms, color 140ms, border-color 140ms',
      ...style,
    }}>{label}</div>
  );
}

/** Text whose line breaks show as such. */
export const Lines = ({ text }: { text: string }) => <div style={{ whiteSpace: 'pre-line' }}>{text}</div>;
