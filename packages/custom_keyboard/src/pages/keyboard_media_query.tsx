import type { ReactNode } from 'react';

/**
 * A page's content below the app keyboard. The host root already sets the content above the
 * keyboard and publishes the inset (`useKeyboardInset`), so a page that
 * wraps its content in its own root and this view gets the same inset as every other page.
 */
export function KeyboardMediaQuery({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
