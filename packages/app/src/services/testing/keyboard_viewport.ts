import { vi } from 'vitest';

/**
 * Stands in a visual viewport that the on-screen keyboard shortens by `keyboard` from below;
 * the function it gives moves the keyboard to a new height and tells the viewport's listeners.
 * The test unstubs the globals afterwards.
 */
export function keyboardViewport(keyboard: number): (next: number) => void {
  const listeners = new Set<() => void>();
  const vv = {
    height: window.innerHeight - keyboard,
    offsetTop: 0,
    addEventListener: (_: string, f: () => void) => listeners.add(f),
    removeEventListener: (_: string, f: () => void) => listeners.delete(f),
  };
  vi.stubGlobal('visualViewport', vv);
  return (next: number) => {
    vv.height = window.innerHeight - next;
    listeners.forEach((f) => f());
  };
}
