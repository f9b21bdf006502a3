import { createContext, useContext } from 'react';
import type { KeyboardHost } from './keyboard_host';

/** The host root above, if any (a nested root leaves the hosting to it). */
export const KeyboardHostContext = createContext<KeyboardHost | null>(null);

/** The bottom inset the open app keyboard takes, in logical pixels (0 when none is open). */
export const KeyboardInsetContext = createContext(0);

export function useKeyboardInset(): number {
  return useContext(KeyboardInsetContext);
}
