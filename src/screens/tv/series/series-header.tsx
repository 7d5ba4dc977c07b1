import { RoundButton } from '../movies/round-button';

/** Back control, the title and the search control. */
export function SeriesHeader({ onBack, onSearch }: { onBack: () => void; onSearch: () => void }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 18px', height: 60 }}>
      <RoundButton icon="arrowBack" label="Volver" focusKey="back" onSelect={onBack} />
      <h1 style={{ margin: 0, flex: 1, fontSize: 24, fontWeight: 900, letterSpacing: 2 }}>SERIES</h1>
      <RoundButton icon="search" label="Buscar series" focusKey="search" onSelect={onSearch} />
    </header>
  );
}
