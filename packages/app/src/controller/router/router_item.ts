import type { ComponentType } from 'react';

/** A page module loaded on first visit; every page becomes its own chunk of the build. */
export type PageLoader = () => Promise<ComponentType>;

export interface RouterItem {
  /** A Chinese label of the page. */
  title: string;
  path: string;
  page: PageLoader;
  needLogin: boolean;
}
