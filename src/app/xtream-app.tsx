import { useLayoutEffect } from 'react';
import { ScreenStack } from '../platform/ui/screen-stack';
import { BootLoader } from '../screens/startup/boot-loader';
import { appNavKey } from './app-nav-key';
import { applyTheme } from './apply-theme';

export const APP_TITLE = 'ZEK+';

/** The root of the application: theme, window title and the screen stack starting at BootLoader. */
export function XtreamApp() {
  useLayoutEffect(() => {
    document.title = APP_TITLE;
    applyTheme();
  }, []);
  return <ScreenStack navigator={appNavKey} initial={{ name: 'BootLoader', element: <BootLoader /> }} />;
}
