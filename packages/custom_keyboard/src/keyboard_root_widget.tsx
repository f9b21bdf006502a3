import type { ReactNode } from 'react';

/** The outermost element of the app; it hosts the on-screen keyboards above the app. */
export function KeyboardRootWidget({
  children,
  dir = 'ltr',
}: {
  children: ReactNode;
  dir?: 'ltr' | 'rtl';
}) {
  return (
    <div dir={dir} style={{ height: '100%' }}>
      {children}
    </div>
  );
}
