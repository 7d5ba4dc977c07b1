import type { ReactElement } from 'react';
import type { XtreamAPI } from '../api/xtream-api';
import type { HomeCatalogue } from './startup/splash-flow';
import { UnavailableScreen } from './unavailable-screen';

/** What each screen that start-up hands over to receives. */
export interface RegisteredScreens {
  HomeScreen: { api: XtreamAPI } & HomeCatalogue;
  HomeMobileScreen: { api: XtreamAPI } & HomeCatalogue;
  SimpleTVHomeScreen: { api: XtreamAPI };
  IntroVideoScreen: Record<string, never>;
}

export type RegisteredName = keyof RegisteredScreens;
type Factory<N extends RegisteredName> = (args: RegisteredScreens[N]) => ReactElement;

// Start-up must not import the home screens (they import start-up back for log-out and device reset),
// so the composition root registers them here.
const factories = new Map<RegisteredName, Factory<RegisteredName>>();

export function registerScreen<N extends RegisteredName>(name: N, factory: Factory<N>): void {
  factories.set(name, factory as Factory<RegisteredName>);
}

export function isScreenRegistered(name: RegisteredName): boolean {
  return factories.has(name);
}

/** The registered screen's element, or a plain notice that the section is not available. */
export function screenElement<N extends RegisteredName>(name: N, args: RegisteredScreens[N]): ReactElement {
  const factory = factories.get(name) as Factory<N> | undefined;
  return factory ? factory(args) : <UnavailableScreen name={name} />;
}
