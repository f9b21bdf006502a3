import { recordHandOverRoute } from '@quandel/foundation/navigation';
import { bool, orDefault, record, text, type RecordOf } from '@quandel/foundation/record';
import { WebViewPage } from './web_view_page';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/odl-open-url/': true;
  }
}

/** The parameter of the second half's web view: the web view's keys and its share card. */
export const OdlWebViewPage = record({
  ...WebViewPage.shape,
  customShareLink: text(),
  /** False takes the copy-link target off the share sheet; absent counts as true. */
  enableCopyLink: orDefault(bool(), true),
  describe: text(),
  thumbnail: text(),
});

export type OdlWebViewPage = RecordOf<typeof OdlWebViewPage>;

export const ODL_WEB_VIEW_PAGE = recordHandOverRoute('/odl-open-url/', OdlWebViewPage);
