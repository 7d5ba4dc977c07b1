import type { CatalogueRecord } from '../../../api/record-values';
import { episodeDetails } from '../../../api/series-info';
import { Icon } from '../shared/icons';
import { palette } from '../shared/palette';
import { Tap } from '../shared/tap';
import { episodeTitle } from './episode-requests';

interface EpisodeRowProps {
  episode: CatalogueRecord;
  number: number;
  season: number;
  /** The saved fraction when this is the saved episode. */
  progress: number | null;
  onPlay: () => void;
}

/** One episode: its title, "T{season} · E{n}" with its running time, its plot and, for the saved one, how far it was watched. */
export function EpisodeRow({ episode, number, season, progress, onPlay }: EpisodeRowProps) {
  const { duration, plot } = episodeDetails(episode);
  return (
    <Tap data="episode" onTap={onPlay} style={{
      display: 'flex', alignItems: 'center', gap: 12, minHeight: 64, padding: '10px 14px', boxSizing: 'border-box',
      borderRadius: 14, background: palette.surface, border: `1px solid ${palette.line}`,
    }}>
      <div style={{ width: 40, height: 40, borderRadius: 20, background: palette.faint, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        <Icon name="play" colour="#fff" />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{episodeTitle(episode, number)}</div>
        <div style={{ fontSize: 12, color: palette.muted, marginTop: 2 }}>{[`T${season} · E${number}`, duration].filter((part) => part !== '').join(' · ')}</div>
        {plot !== '' && (
          <div data-episode-plot="" style={{ fontSize: 12, color: palette.muted, marginTop: 2, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{plot}</div>
        )}
        {progress !== null && (
          <div style={{ height: 4, marginTop: 6, borderRadius: 2, background: palette.line, overflow: 'hidden' }}>
            <div data-episode-progress={progress} style={{ width: `${Math.min(1, Math.max(0, progress)) * 100}%`, height: '100%', background: palette.red }} />
          </div>
        )}
      </div>
    </Tap>
  );
}
