import { record, text, type RecordOf } from '@quandel/foundation/record';
import { WebViewPage } from './web_view_page';

/** The parameter of the second half's web view: the web view's keys and its share card. */
export const OdlWebViewPage = record({
  ...WebViewPage.shape,
  customShareLink: text(),
  enableCopyLink: text(),
  describe: text(),
  thumbnail: text(),
});

export type OdlWebViewPage = RecordOf<typeof OdlWebViewPage>;
