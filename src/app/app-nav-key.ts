import { createNavigator } from '../platform/ui/screen-stack';

/** The one handle on the root screen stack, for code that must navigate from outside any screen. */
export const appNavKey = createNavigator();
