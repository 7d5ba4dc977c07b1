import type { CSSProperties } from 'react';
import { shownFraction } from './progress-fraction';
import { TV_FONT, TvColors } from './tv-colors';
import { TvImage } from './tv-image';

interface TvPosterTileProps {
  imageUrl: string;
  title: string;
  subtitle?: string | null;
  progress?: number | null;
  /** Load the poster only once the tile has stayed in the page a moment (windowed grids). */
  settle?: boolean;
}

const TILE: CSSProperties = {
  position: 'relative', width: '100%', maxHeight: '100%', aspectRatio: '2 / 3', borderRadius: 16,
  overflow: 'hidden', contain: 'paint', fontFamily: TV_FONT,
};

const CAPTION: CSSProperties = {
  position: 'absolute', left: 0, right: 0, bottom: 0, padding: '12px 10px',
  background: 'linear-gradient(to top, rgba(0,0,0,0.95) 0%, rgba(0,0,0,0.6) 50%, rgba(0,0,0,0) 100%)',
};

const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden',
  textOverflow: 'ellipsis', wordBreak: 'break-word',
});

/** A 2:3 poster with its caption and, when watched, a progress bar. */
export function TvPosterTile({ imageUrl, title, subtitle, progress, settle = false }: TvPosterTileProps) {
  const fraction = progress !== null && progress !== undefined && progress > 0 ? shownFraction(progress) : 0;
  return (
    <div data-poster-tile="" style={TILE}>
      <TvImage url={imageUrl} fit="cover" showSkeleton={!settle} settle={settle} />
      <div style={CAPTION}>
        <div data-tile-title="" style={{ ...clampLines(2), color: '#fff', fontSize: 14, fontWeight: 600, lineHeight: 1.2 }}>{title}</div>
        {subtitle !== null && subtitle !== undefined && subtitle !== '' && (
          <div data-tile-subtitle="" style={{
            marginTop: 4, color: TvColors.white60, fontSize: 11, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis',
          }}>{subtitle}</div>
        )}
      </div>
      {fraction > 0 && (
        <div data-tile-progress={fraction} style={{
          position: 'absolute', left: 10, right: 10, bottom: 8, height: 3.5, borderRadius: 10,
          background: 'rgba(255,255,255,0.15)', overflow: 'hidden',
        }}>
          <div style={{ width: `${fraction * 100}%`, height: '100%', borderRadius: 10, background: TvColors.accent }} />
        </div>
      )}
    </div>
  );
}
