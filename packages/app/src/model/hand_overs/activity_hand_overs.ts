import { handOverRoute } from '@quandel/foundation/navigation';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/work_Log_Detail/': true;
    '/report_s_page/': true;
    '/digital_key_detail/': true;
    '/visit_details/': true;
  }
}

/** What opens the customer visit behind a work-log entry. */
export interface WorkLogDetailHandOver {
  id: string;
}

export const WORK_LOG_DETAIL_PAGE = handOverRoute<WorkLogDetailHandOver>('/work_Log_Detail/');

/** What a resource report hands its success page: "1" when submitted, and where it began. */
export interface ReportSuccessHandOver {
  isSubmit: '1' | '0';
  whereFrom: string;
}

export const REPORT_SUCCESS_PAGE = handOverRoute<ReportSuccessHandOver>('/report_s_page/');

/** What an opened smart-reminder message hands the page it leads to. */
export interface DigitalKeyDetailHandOver {
  nodeId: string;
  digitalSource: '1';
}

export const DIGITAL_KEY_DETAIL_PAGE =
  handOverRoute<DigitalKeyDetailHandOver>('/digital_key_detail/');

/** What opens a day's visits of the manager's salespeople: the day's moment as text. */
export interface VisitDetailsHandOver {
  selectTime: string;
}

export const VISIT_DETAILS_PAGE = handOverRoute<VisitDetailsHandOver>('/visit_details/');
