import { useLayoutEffect } from 'react';
import { useFocusable } from '../../platform/ui/use-focusable';
import { animate } from './animate';
import type { DeviceChoice } from './device-choice';
import { DeviceIcon, type DeviceIconName } from './device-icons';

interface DeviceModeButtonProps {
  label: string;
  icon: DeviceIconName;
  colour: string;
  choice: DeviceChoice;
  /** Where the button slides in from. */
  from: 'left' | 'right' | 'below';
  delayMs: number;
  autoFocus?: boolean;
  onChoose: (choice: DeviceChoice) => void;
}

const OFFSETS = { left: 'translateX(-60px)', right: 'translateX(60px)', below: 'translateY(40px)' } as const;

/** One large choice: white outline, a glow in its colour and 1.04× size while focused. */
export function DeviceModeButton({ label, icon, colour, choice, from, delayMs, autoFocus, onChoose }: DeviceModeButtonProps) {
  const { ref, focused } = useFocusable<HTMLButtonElement>({ onSelect: () => { onChoose(choice); }, autoFocus, focusKey: `device-${choice}` });

  useLayoutEffect(() => {
    const slide = animate(ref.current?.parentElement,
      [{ transform: OFFSETS[from], opacity: 0 }, { transform: 'none', opacity: 1 }],
      { duration: 700, delay: delayMs, easing: 'cubic-bezier(0.22, 1, 0.36, 1)', fill: 'backwards' },
    );
    return () => { slide?.cancel(); };
  }, [ref, from, delayMs]);

  return (
    <div>
      <button ref={ref} type="button" data-choice={choice} data-focused={focused ? 'true' : 'false'} style={{
        width: '100%', display: 'flex', alignItems: 'center', gap: 16, padding: '14px 20px', borderRadius: 14,
        background: focused ? `${colour}33` : 'rgba(255,255,255,0.06)', color: '#fff', cursor: 'pointer',
        border: `2px solid ${focused ? '#fff' : 'rgba(255,255,255,0.12)'}`,
        boxShadow: focused ? `0 0 22px ${colour}aa` : 'none', outline: 'none',
        transform: focused ? 'scale(1.04)' : 'scale(1)',
        transition: 'transform 160ms ease-out, box-shadow 160ms ease-out, border-color 160ms, background 160ms',
        fontFamily: 'inherit', fontSize: 17, fontWeight: 800, letterSpacing: 0.5, textAlign: 'left',
      }}>
        <span style={{ width: 46, height: 46, borderRadius: 12, background: `${colour}26`, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          <DeviceIcon name={icon} colour={colour} />
        </span>
        {label}
      </button>
    </div>
  );
}
