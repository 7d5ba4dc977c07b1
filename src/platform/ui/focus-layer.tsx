import type { CSSProperties, ReactNode } from 'react';
import { useKeys } from './use-keys';

interface FocusLayerProps {
  onBack: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * Wraps a page whose items move by arrows and consumes Back/Escape there, calling onBack instead of
 * letting Back pop the screen (such pages carry their own on-screen back control).
 */
export function FocusLayer({ onBack, children, className, style }: FocusLayerProps) {
  useKeys((key) => {
    if (key.key !== 'back') return false;
    onBack();
    return true;
  });
  return <div data-focus-layer="" className={className} style={style}>{children}</div>;
}
