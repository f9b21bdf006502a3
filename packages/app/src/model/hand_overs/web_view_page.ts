import { recordHandOverRoute } from '@quandel/foundation/navigation';
import { loose, record, text, type RecordOf } from '@quandel/foundation/record';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/open-url/': true;
  }
}

/** A key that takes any JSON value as it came; null counts as absent. */
export const anyValue = () => loose<unknown>((v) => (v === null ? undefined : v));

/** The parameter of the in-app web view. */
export const WebViewPage = record({
  title: text(),
  url: text(),
  shareTitle: text(),
  type: text(),
  /** "1": the embedding page draws the app bar. */
  appBarFlag: anyValue(),
  /** Carried only. */
  showShareFlag: anyValue(),
  filePath: text(),
  directory: text(),
});

export type WebViewPage = RecordOf<typeof WebViewPage>;

export const WEB_VIEW_PAGE = recordHandOverRoute('/open-url/', WebViewPage);
