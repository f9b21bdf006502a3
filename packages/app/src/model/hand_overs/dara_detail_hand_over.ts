import { handOverRoute } from '@quandel/foundation/navigation';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/dara_detail/': true;
  }
}

/** What opens a work order's detail: its id, and from the list its status too. */
export interface DaraDetailHandOver {
  id: string;
  status?: string;
}

export const DARA_DETAIL_PAGE = handOverRoute<DaraDetailHandOver>('/dara_detail/');
