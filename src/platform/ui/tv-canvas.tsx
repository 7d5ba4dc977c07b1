import type { CSSProperties, ReactNode } from 'react';
import { TV_HEIGHT, TV_WIDTH, useTvScale } from './tv-scale';

export { tvScale, tvUnits, useTvScale, TV_WIDTH, TV_HEIGHT } from './tv-scale';

interface TvCanvasProps {
  children: ReactNode;
  /** The letterbox bars around the canvas. */
  background?: string;
  style?: CSSProperties;
}

/** Lays its children out on a 960 × 540-unit canvas (1 unit = 1 CSS px inside) scaled to the viewport. */
export function TvCanvas({ children, background = '#000', style }: TvCanvasProps) {
  const scale = useTvScale();
  const width = TV_WIDTH * scale;
  const height = TV_HEIGHT * scale;
  return (
    <div data-tv-canvas="" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background }}>
      <div
        style={{
          position: 'absolute',
          left: `calc(50% - ${width / 2}px)`,
          top: `calc(50% - ${height / 2}px)`,
          width: TV_WIDTH,
          height: TV_HEIGHT,
          overflow: 'hidden',
          transform: `scale(${scale})`,
          transformOrigin: '0 0',
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}
