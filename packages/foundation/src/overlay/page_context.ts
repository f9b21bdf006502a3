import { makeObservable, observableDeep, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { topPageKey } from './overlay_stack';

/** A page's place in the tree, as overlay functions see it: whether the page is still shown. */
export interface PageContext {
  readonly mounted: boolean;
  /** The navigator's page the caller stands on, as it was when the caller was first drawn. */
  readonly pageKey?: number;
}

class PageLifecycle implements PageContext {
  mounted = false;
  pageKey: number | undefined = undefined;

  constructor() {
    // Observable, so that work waiting for its page learns when the page goes.
    makeObservable(this, { mounted: observableDeep });
  }

  attach(): () => void {
    this.pageKey ??= topPageKey();
    runInAction(() => {
      this.mounted = true;
    });
    return () => {
      runInAction(() => {
        this.mounted = false;
      });
    };
  }
}

/** The context of the calling component, to hand to toasts and dialogs. */
export function usePageContext(): PageContext {
  const [lifecycle] = useState(() => new PageLifecycle());
  useEffect(() => lifecycle.attach(), [lifecycle]);
  return lifecycle;
}
