import { observable } from 'mobx';
import type { ReportRsp } from '../../API/resource_model/report_rsp';
import type { ResourceList } from '../../API/resource_model/resource_list';
import { appNavigator } from '../../../controller/router/app_navigator';
import { RouterUtil } from '../../../controller/router/router_util';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { AllowCharactersFormatter } from '../../../widgets/form/max_length_text_input_formatter';

// What the pages of the resource report share: the one working record, changed in place by
// every page, `whereFrom`, and where the flow ends.

/** "1" when the report was started from the visit check-in page. */
export const FROM_ACTIVITY_LIST = '1';
export const ACTIVITY_LIST_PATH = '/avtivity_list/';
export const RESOURCE_MAPS_PATH = '/resource_maps/';

/** The resource type options of a customer; the agent option is not offered from a visit. */
export function customerOptions(whereFrom: string | undefined): ResourceList[] {
  const unit: ResourceList = { name: '单位', code: '0', selected: true, enabled: true };
  if (whereFrom === FROM_ACTIVITY_LIST) return [unit];
  return [unit, { name: '代理', code: '1', selected: false, enabled: true }];
}

export function businessOptions(): ResourceList[] {
  return [{ name: '业务', code: '2', selected: true, enabled: true }];
}

/** The working record the pages observe; every page writes into this one object. */
export function workingRecord(rsp: ReportRsp): ReportRsp {
  return observable(rsp);
}

/** The code of the selected option, the last selected in list order; the empty text for none. */
export function selectedTypeCode(rsp: Pick<ReportRsp, 'resourceTypeButtonList'>): string {
  return rsp.resourceTypeButtonList?.findLast((e) => e.selected === true)?.code ?? '';
}

export const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** Leaves the report where it started: the check-in page, else the resource map above the first page. */
export function leaveReport(whereFrom: string | undefined): void {
  if (whereFrom === FROM_ACTIVITY_LIST) {
    appNavigator.popUntil((route) => route.name === ACTIVITY_LIST_PATH);
    return;
  }
  const first = appNavigator.routes[0];
  appNavigator.popUntil((route) => route === first);
  RouterUtil.navigateTo(RESOURCE_MAPS_PATH).catch(report);
}

/** Takes the focus from the field being typed in, which closes the keyboard. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The input filter of the figure fields: digits only. */
export const DIGITS_ONLY = new AllowCharactersFormatter(/[0-9]/);
