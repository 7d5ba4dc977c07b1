// The app's own start (BootLoader on the root stack, background services after the first render) with
// the intro screen registered and push started, against the backend this page's server proxies to.
import { createRoot } from 'react-dom/client';
import { appNavKey } from '../../src/app/app-nav-key';
import { initBackgroundServices } from '../../src/app/init-background-services';
import { XtreamApp } from '../../src/app/xtream-app';
import { registerIntroScreen } from '../../src/screens/startup/intro/register-intro';
import { PushService } from '../../src/servicios/push-service';

const container = document.getElementById('root');
if (container === null) throw new Error('no #root');
registerIntroScreen();
createRoot(container).render(<XtreamApp />);
window.setTimeout(() => { void initBackgroundServices({ initPush: () => PushService.init(appNavKey) }); }, 50);
