import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { createRoot } from 'react-dom/client';
import { XtreamApp } from './app/xtream-app';

/** Process entry: mounts the application root into the page. */
export function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('Falta el elemento #root en index.html');
  createRoot(container).render(<XtreamApp />);
}

main();
