import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// For component tests: renders with the app's own react-dom (Testing Library's `render` would
// pick whichever react-dom the workspace root holds). Query with @testing-library/dom.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Rendered {
  readonly container: HTMLElement;
  rerender(ui: ReactNode): void;
  unmount(): void;
}

const rendered = new Set<Rendered>();

export function renderInDom(ui: ReactNode): Rendered {
  const container = document.body.appendChild(document.createElement('div'));
  const root: Root = createRoot(container);
  act(() => root.render(ui));
  const result: Rendered = {
    container,
    rerender: (next) => act(() => root.render(next)),
    unmount: () => {
      if (!rendered.delete(result)) return;
      act(() => root.unmount());
      container.remove();
    },
  };
  rendered.add(result);
  return result;
}

/** Unmounts whatever the test left rendered; call it after each test. */
export function cleanupDom(): void {
  for (const r of [...rendered]) r.unmount();
}

export { act };
