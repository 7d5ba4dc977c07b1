import { Icon } from './icons';
import { palette } from './palette';
import { Tap } from './tap';

/** The heart: "Mi lista" (channels: "Favoritos") to add, "En mi lista" / "En favoritos" once added; a tap takes it out again. */
export function FavoriteButton({ marked, onToggle, channel = false }: { marked: boolean; onToggle: () => void; channel?: boolean }) {
  return (
    <Tap data="favorite" pressed={marked} onTap={onToggle} style={{
      height: 46, borderRadius: 14, border: `1px solid ${palette.line}`, display: 'flex', alignItems: 'center',
      justifyContent: 'center', gap: 8, fontSize: 14, fontWeight: 700, color: marked ? '#fff' : palette.muted,
    }}>
      <Icon name={marked ? 'favorite' : 'favoriteBorder'} colour={marked ? palette.red : palette.muted} size={20} />
      {channel ? (marked ? 'En favoritos' : 'Favoritos') : (marked ? 'En mi lista' : 'Mi lista')}
    </Tap>
  );
}
