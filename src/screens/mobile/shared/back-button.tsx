import { Icon } from './icons';
import { Tap } from './tap';

/** The on-screen back arrow: closes the screen, as the back gesture does. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <Tap data="back" label="Atrás" ring="#fff" onTap={onBack} style={{
      width: 44, height: 44, borderRadius: 22, display: 'flex', alignItems: 'center', justifyContent: 'center',
      background: 'rgba(0,0,0,0.35)', flex: 'none',
    }}>
      <Icon name="back" colour="#fff" size={24} />
    </Tap>
  );
}
