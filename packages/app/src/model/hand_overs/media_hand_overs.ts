import { handOverRoute } from '@quandel/foundation/navigation';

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
