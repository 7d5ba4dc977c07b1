import { useKeys } from '../platform/ui/use-keys';

/** Stands in for a screen this build does not include, so the flow that leads to it still ends somewhere. */
export function UnavailableScreen({ name }: { name: string }) {
  // Back would otherwise pop to the screen that handed over, which has already done its work.
  useKeys((key) => key.key === 'back');
  return (
    <div data-page={name} data-unavailable="" style={{
      position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center',
      justifyContent: 'center', gap: 12, background: '#0b0b0f', color: '#fff', fontFamily: 'Roboto, sans-serif',
      textAlign: 'center', padding: 24,
    }}>
      <strong style={{ fontSize: 28 }}>ZEK+</strong>
      <span style={{ fontSize: 18 }}>Esta sección todavía no está disponible.</span>
      <span style={{ fontSize: 14, opacity: 0.6 }}>Actualiza la aplicación para usarla.</span>
    </div>
  );
}
