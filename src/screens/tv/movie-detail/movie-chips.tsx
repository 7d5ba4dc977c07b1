/** Year, rating and genre, each as a small pill. */
export function MovieChips({ chips }: { chips: readonly string[] }) {
  if (chips.length === 0) return null;
  return (
    <div data-movie-chips="" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
      {chips.map((chip) => (
        <span key={chip} style={{
          padding: '4px 10px', borderRadius: 999, background: 'rgba(255, 255, 255, 0.12)', border: '1px solid rgba(255, 255, 255, 0.1)',
          fontSize: 13, fontWeight: 600, color: 'rgba(255, 255, 255, 0.9)',
        }}>{chip}</span>
      ))}
    </div>
  );
}
