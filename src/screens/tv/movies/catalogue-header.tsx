import { RoundButton } from './round-button';

/** Back, the page title and search. */
export function CatalogueHeader({ onBack, onSearch }: { onBack: () => void; onSearch: () => void }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 18px 4px' }}>
      <RoundButton icon="arrowBack" label="Volver" focusKey="back" onSelect={onBack} />
      <h1 style={{ margin: 0, flex: 1, fontSize: 26, fontWeight: 900, letterSpacing: 3 }}>MOVIES</h1>
      <RoundButton icon="search" label="Buscar" focusKey="search" onSelect={onSearch} />
    </header>
  );
}
