import { handOverRoute } from '@quandel/foundation/navigation';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/video_play/': true;
    '/library_detail/': true;
    '/marketing_treasure_chest_detail/': true;
    '/marketing_treasure_chest_detail_more/': true;
    '/zhanye-share/': true;
    '/marketing_treasure_chest_detail_preview/': true;
  }
}

/** What opens a work order's video attachment; the list rows hand only its address. */
export interface VideoPlayHandOver {
  url: string;
  name?: string;
}

export const VIDEO_PLAY_PAGE = handOverRoute<VideoPlayHandOver>('/video_play/');

/** What opens a poster of the material library: its id, and from the chest its class name. */
export interface LibraryDetailHandOver {
  id: string;
  name?: string;
}

export const LIBRARY_DETAIL_PAGE = handOverRoute<LibraryDetailHandOver>('/library_detail/');

/** What opens a treasure chest document's detail. */
export interface ChestDetailHandOver {
  materialId: string;
  title: string;
}

export const CHEST_DETAIL_PAGE = handOverRoute<ChestDetailHandOver>(
  '/marketing_treasure_chest_detail/',
);

/** What opens a document group's full list; the search travels as "searchContext". */
export interface ChestMoreHandOver {
  endLevelClassify: string;
  title: string;
  searchContext: string;
}

export const CHEST_MORE_PAGE = handOverRoute<ChestMoreHandOver>(
  '/marketing_treasure_chest_detail_more/',
);

/** What opens a marketing poster's share page: the poster and the tab it was chosen on. */
export interface PosterShareHandOver {
  imageURL: string;
  tabFlag: string;
}

export const POSTER_SHARE_PAGE = handOverRoute<PosterShareHandOver>('/zhanye-share/');

/** What opens a chest document in the app's preview; `isViewUrl` when the address is a view. */
export interface ChestPreviewHandOver {
  title: string;
  url: string;
  isViewUrl?: boolean;
}

export const CHEST_PREVIEW_PAGE = handOverRoute<ChestPreviewHandOver>(
  '/marketing_treasure_chest_detail_preview/',
);
