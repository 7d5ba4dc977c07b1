import { shownFraction } from '../../tv-kit/progress-fraction';
import { TvColors } from '../../tv-kit/tv-colors';
import { TvIcon } from '../../tv-kit/tv-icons';

interface EpisodeTileProps {
  title: string;
  subtitle: string;
  /** One line of the episode's plot; "" for none. */
  plot?: string;
  progress: number;
}

/** One episode row: play icon, title, "T{season} · E{n}" (with the running time), the plot's start and, when watched, a progress bar. */
export const _EpisodeTileTextOnly = function EpisodeTileTextOnly({ title, subtitle, plot = '', progress }: EpisodeTileProps) {
  const fraction = shownFraction(progress);
  return (
    <div data-episode-tile="" style={{
      height: '100%', boxSizing: 'border-box', padding: '0 14px', display: 'flex', alignItems: 'center',
      background: '#0F131B', border: '1px solid rgba(255, 255, 255, 0.1)', borderRadius: 16,
    }}>
      <TvIcon name="playCircle" size={28} color={TvColors.white70} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
        <div data-episode-title="" style={{ fontSize: 15, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
        <div data-episode-subtitle="" style={{ marginTop: 4, fontSize: 12, color: 'rgba(255, 255, 255, 0.54)' }}>{subtitle}</div>
        {plot !== '' && (
          <div data-episode-plot="" style={{ marginTop: 3, fontSize: 11, color: 'rgba(255, 255, 255, 0.54)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{plot}</div>
        )}
        {fraction > 0 && (
          <div data-episode-progress={fraction} style={{ marginTop: 6, height: 3, borderRadius: 2, background: 'rgba(255, 255, 255, 0.1)', overflow: 'hidden' }}>
            <div style={{ width: `${fraction * 100}%`, height: '100%', background: TvColors.accent }} />
          </div>
        )}
      </div>
    </div>
  );
};
