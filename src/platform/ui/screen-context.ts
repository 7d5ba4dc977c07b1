import { createContext } from 'react';
import type { FocusScope } from './focus-scope';
import type { ScreenHandle } from './screen-handle';

/** The screen a component belongs to (stable for the screen's life). */
export const ScreenContext = createContext<ScreenHandle | null>(null);
/** Whether that screen is the top of its stack; a separate context so the handle itself stays stable. */
export const TopContext = createContext(false);
/** The scope (screen or overlay) that keys and focus of a component belong to. */
export const ScopeContext = createContext<FocusScope | null>(null);
