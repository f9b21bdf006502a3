import { useEffect, useState } from 'react';

/** A page's place in the tree, as overlay functions see it: whether the page is still shown. */
export interface PageContext {
  readonly mounted: boolean;
}

class PageLifecycle implements PageContext {
  mounted = false;

  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }
}

/** The context of the calling component, to hand to toasts and dialogs. */
export function usePageContext(): PageContext {
  const [lifecycle] = useState(() => new PageLifecycle());
  useEffect(() => lifecycle.attach(), [lifecycle]);
  return lifecycle;
}
