import { Spinner } from '../../startup/spinner';
import { TvColors } from '../../tv-kit/tv-colors';

export function CatalogueLoading() {
  return (
    <div data-loading="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Spinner size={34} colour={TvColors.accent} />
      <div style={{ fontSize: 14, fontWeight: 700, letterSpacing: 2, color: TvColors.white70 }}>CARGANDO CATÁLOGO...</div>
    </div>
  );
}
