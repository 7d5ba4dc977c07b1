import { useState } from 'react';
import { useCachedImage } from '../../../platform/images/use-cached-image';
import { TvColors } from '../../tv-kit/tv-colors';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { TvIcon } from '../../tv-kit/tv-icons';
import { POSTER_DECODE } from '../../tv-kit/tv-image';

function HeroPoster({ posterUrl }: { posterUrl: string }) {
  const image = useCachedImage(posterUrl === '' ? undefined : posterUrl, POSTER_DECODE);
  const icon = posterUrl === '' ? 'image' : 'brokenImage';
  return (
    <div data-hero-poster={posterUrl === '' ? 'empty' : image.status} style={{
      position: 'relative', flex: 'none', width: 140, height: 190, borderRadius: 16, overflow: 'hidden',
      background: 'rgba(255, 255, 255, 0.12)', display: 'flex', alignItems: 'center', justifyContent: 'center',
    }}>
      {image.status === 'ready' && image.src !== undefined
        ? <img src={image.src} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
        : image.status === 'error' && <TvIcon name={icon} size={40} color={TvColors.white38} />}
    </div>
  );
}

interface HeroCardProps {
  posterUrl: string;
  synopsis: string;
  /** Labelled lines under the synopsis ("Director", "Reparto", "Estreno"), only those with text. */
  credits: readonly { label: string; text: string }[];
  onPlay: () => void;
}

/** The series page's play card: poster, synopsis and the play button; it grows a little while focused. */
export const _HeroCard = function HeroCard({ posterUrl, synopsis, credits, onPlay }: HeroCardProps) {
  const [focused, setFocused] = useState(false);
  return (
    <div data-hero-card="" data-focused={focused ? 'true' : 'false'} style={{
      display: 'flex', padding: 18, borderRadius: 22, background: 'rgba(0, 0, 0, 0.45)', border: '1px solid rgba(255, 255, 255, 0.1)',
      transform: focused ? 'scale(1.05)' : 'none', transformOrigin: 'center', transition: 'transform 140ms ease',
    }}>
      <HeroPoster posterUrl={posterUrl} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ fontSize: 20, fontWeight: 800 }}>Sinopsis</div>
        <div data-hero-synopsis="" style={{
          marginTop: 8, fontSize: 14, lineHeight: 1.35, color: TvColors.white70,
          display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 6, overflow: 'hidden', wordBreak: 'break-word',
        }}>{synopsis}</div>
        <TvFocusCard onSelect={onPlay} onFocusChange={setFocused} focusKey="play" width={260} height={44} style={{ marginTop: 14, marginLeft: 0 }}>
          <div style={{
            height: '100%', borderRadius: 13, background: 'rgba(255, 255, 255, 0.1)', display: 'flex', alignItems: 'center', justifyContent: 'center',
            fontSize: 15, fontWeight: 700,
          }}>Presiona OK para reproducir</div>
        </TvFocusCard>
        {credits.map((line) => (
          <div key={line.label} data-hero-credit={line.label} style={{
            marginTop: 6, fontSize: 13, lineHeight: 1.3, color: TvColors.white70, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%',
          }}><span style={{ fontWeight: 800, color: '#fff' }}>{line.label}: </span>{line.text}</div>
        ))}
      </div>
    </div>
  );
};
