import { record, text, type RecordOf } from '@quandel/foundation/record';

/** The parameter of the in-app web view. */
export const WebViewPage = record({
  title: text(),
  url: text(),
  shareTitle: text(),
  type: text(),
  appBarFlag: text(),
  showShareFlag: text(),
  filePath: text(),
  directory: text(),
});

export type WebViewPage = RecordOf<typeof WebViewPage>;
