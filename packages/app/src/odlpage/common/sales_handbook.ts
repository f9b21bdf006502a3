import type { PageContext } from '@quandel/foundation/overlay';
import { RouterUtil } from '../../controller/router/router_util';
import { buildSetting } from '../../env';
import { ODLApi } from '../API/odl_api';

/** The sales handbook, a page of the flip-book host of the settings. */
export function handbookUrl(): string {
  return `${buildSetting(import.meta.env.VITE_SALES_HANDBOOK_HOST)}/books/onqt/mobile/index.html`;
}

/** Opens the handbook in the second half's web view; it is shared as the wake-up page. */
export function openSalesHandbook(context: PageContext | undefined): Promise<unknown> {
  return RouterUtil.navigateToOdlWebWithURL(context, handbookUrl(), {
    title: '财意险实战通关手册',
    type: '01',
    shareTitle: '财意险实战通关手册',
    customShareLink: ODLApi.WAKE_UP_APP,
    enableCopyLink: false,
  });
}
