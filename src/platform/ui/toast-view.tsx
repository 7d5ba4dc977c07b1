/** A short notice near the bottom; it takes no focus and no taps. */
export function ToastView({ text }: { text: string }) {
  return (
    <div
      role="status"
      aria-live="polite"
      data-toast=""
      style={{
        position: 'fixed', left: '50%', bottom: '8%', transform: 'translateX(-50%)', zIndex: 2000,
        maxWidth: '80vw', padding: '0.75em 1.25em', borderRadius: 8, pointerEvents: 'none',
        background: 'rgba(38, 38, 46, 0.95)', color: '#fff', fontSize: 'clamp(14px, 1.4vw, 28px)',
        textAlign: 'center', boxShadow: '0 4px 16px rgba(0, 0, 0, 0.5)',
      }}
    >
      {text}
    </div>
  );
}
