import { handOverRoute } from '@quandel/foundation/navigation';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/dara/': true;
  }
}

/**
 * What may open "问题工单登记" with a text already in it: the assistant's question
 * (`router` "/ai-chat/") or a description (`router` "addBtn"). Opened from a menu it gets none.
 */
export interface DaraRegisterHandOver {
  router: string;
  appQuestion?: string;
  detailedDescription?: string;
}

export const DARA_PAGE = handOverRoute<DaraRegisterHandOver>('/dara/');
