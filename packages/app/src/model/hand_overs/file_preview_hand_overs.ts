import { handOverRoute } from '@quandel/foundation/navigation';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/digital_video_preview/': true;
    '/preview_file/': true;
  }
}

/** What opens a downloaded or chest video under its name. */
export interface DigitalVideoHandOver {
  name: string;
  url: string;
}

export const DIGITAL_VIDEO_PAGE = handOverRoute<DigitalVideoHandOver>('/digital_video_preview/');

/** What opens a downloaded file in the app's preview: both its paths, and "1" to share it. */
export interface PreviewFileHandOver {
  fileName: string;
  fileTitle: string;
  originalFilePath: string;
  exFilePath: string;
  isShare: string;
}

export const PREVIEW_FILE_PAGE = handOverRoute<PreviewFileHandOver>('/preview_file/');
