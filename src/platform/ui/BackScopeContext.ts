import { createContext } from 'preact';
import type { BackScope } from './BackScope';

/** The scope of the navigator page around a view; none outside every page. */
export const BackScopeContext = createContext<BackScope | null>(null);
