/*
 * Maps the names used in the address to the components that `main.tsx` renders. The imports are
 * static, so opening one page still evaluates the modules of the others: their top-level constants
 * are built and their style sheets are loaded, which means class names must not clash between
 * pages. Only the chosen component is rendered, and it gets no props. To add a page, import its
 * component here and give it a key that is not yet taken.
 */
import type { ComponentType } from 'react';
import { PlaceholderPage } from '../../packages/app/src/testing/workbench_entry';
import { AccountSecurityPage } from './account_security_pages';
import { BoxesPage } from './box_pages';
import { CameraPage, NetImagesPage } from './camera_pages';
import { CarDraftPage } from './car_draft_pages';
import { CarXPage } from './car_x_pages';
import {
  ApplyCarXBenchPage,
  ApplyShareBenchPage,
  NewCarRecordBenchPage,
} from './car_apply_quote_sheets_pages';
import { DialogsPage } from './dialog_pages';
import { DownloadsPage } from './downloads_pages';
import { CourseDownloadListPage } from './course_download_list_pages';
import { CourseVideoDownloadsPage } from './course_video_download_pages';
import { EnvSwitchPage } from './env_switch_pages';
import { FormRowsPage } from './form_pages';
import { KeyboardFieldsPage } from './keyboard_pages';
import { MediaPage } from './media_pages';
import { NoticeTabsPage } from './notice_tabs_pages';
import { OrderListLongPage } from './order_list_pages';
import { SecondHalfViewsPage } from './second_half_views_pages';
import { SecondHalfFormsPage } from './second_half_forms_pages';
import { SharePage } from './share_pages';
import { PdfPagesPage } from './pdf_pages';
import { PosterPage } from './poster_pages';
import { PolicyRenewalPage } from './public_renewal_pages';
import { OpenedPushPage } from './push_open_pages';
import { PushOfferPage } from './push_offer_pages';
import {
  RefreshBrandedListPage,
  RefreshFillListPage,
  RefreshLongListPage,
  RefreshPagedListPage,
} from './refresh_pages';
import { secureInputPages } from './secure_input_pages';
import { ServerHtmlPage } from './server_html_pages';
import { WebViewsPage } from './web_view_pages';
import { SpecialAgreementsPage } from './special_pages';
import { Step4BlocksPage } from './step4_block_pages';

/**
 * Workbench pages by name (`?page=name`). Each shows one widget or package the way a page of
 * the app would, with `data-testid`s for the flows.
 */
export const workbenchPages: Record<string, ComponentType> = {
  // Pages are rendered without props, so a component that needs some is wrapped in an arrow that
  // supplies them, as the title is here. Keys are matched exactly. `secureInputPages` is spread
  // into the middle of the map: a name it shares with an earlier entry would replace that entry,
  // and a later entry would replace its own. The record type promises a component for any string,
  // yet an unknown name gives undefined, so the reader has to check.
  placeholder: () => <PlaceholderPage title="工作台" />,
  'refresh-paged': () => <RefreshPagedListPage />,
  'refresh-branded': RefreshBrandedListPage,
  'refresh-long': RefreshLongListPage,
  'refresh-fill': RefreshFillListPage,
  'keyboard-fields': KeyboardFieldsPage,
  dialogs: DialogsPage,
  'form-rows': FormRowsPage,
  media: MediaPage,
  share: SharePage,
  pdf: PdfPagesPage,
  poster: PosterPage,
  'push-offer': PushOfferPage,
  ...secureInputPages,
  camera: CameraPage,
  'net-images': NetImagesPage,
  boxes: BoxesPage,
  'server-html': ServerHtmlPage,
  'car-draft': CarDraftPage,
  'web-views': WebViewsPage,
  'account-security': AccountSecurityPage,
  'special-agreements': SpecialAgreementsPage,
  'order-list-long': OrderListLongPage,
  'car-x': CarXPage,
  'apply-car-x': ApplyCarXBenchPage,
  'new-car-record': NewCarRecordBenchPage,
  'apply-share': ApplyShareBenchPage,
  'step4-blocks': Step4BlocksPage,
  'policy-renewal': PolicyRenewalPage,
  'second-half-views': SecondHalfViewsPage,
  'second-half-forms': SecondHalfFormsPage,
  'env-switch': EnvSwitchPage,
  'opened-push': OpenedPushPage,
  downloads: DownloadsPage,
  'notice-tabs': NoticeTabsPage,
  'course-download-list': CourseDownloadListPage,
  'course-video-downloads': CourseVideoDownloadsPage,
};
