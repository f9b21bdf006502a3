import {
  EventBus,
  type EventClass,
  type EventListener,
  type Unsubscribe,
} from '@quandel/foundation/events';
import type { RenewQueryOccupied } from '@quandel/foundation/car_input';

export {
  NoticeCountEvent,
  NoticeMapBackToTop,
  NoticeMultipleAccountEvent,
  NoticeTabBarRefresh,
} from '../../odlpage/event/notice_event';

let currentBus: EventBus | undefined;

/** The bus of the moment, created on first use. Feature packages get this one in their hand-over. */
export function getEventBus(): EventBus {
  currentBus ??= new EventBus();
  return currentBus;
}

/**
 * Puts a new bus in place of the current one. Listeners of the old bus hear nothing from now
 * on, so pages subscribe again when they start.
 */
export function replaceEventBus(): EventBus {
  currentBus = new EventBus();
  return currentBus;
}

/**
 * The app's event bus. Each call goes to the bus of the moment, so code that holds this object
 * keeps firing on the current bus after a replacement.
 */
export const eventBus = {
  fire(event: object): void {
    getEventBus().fire(event);
  },
  on<E extends object>(type: EventClass<E>, listener: EventListener<E>): Unsubscribe {
    return getEventBus().on(type, listener);
  },
};

export class LoadingEvent {
  constructor(
    readonly show: boolean,
    readonly isUpdate: boolean = false,
  ) {}
}

export class OrderRefreshEvent {
  constructor(
    readonly refresh: boolean,
    readonly text: string,
    /** The status tab the order list switches to. */
    readonly status?: number,
    readonly clearSearch?: boolean,
  ) {}
}

export class OrderMoreEvent {
  constructor(readonly load: boolean) {}
}

/** The four lists of a successful premium answer, for the platform information page. */
export class PlatformInfoEvent {
  constructor(
    readonly illegalInfoList: readonly unknown[],
    readonly ciClaimList: readonly unknown[],
    readonly biClaimList: readonly unknown[],
    readonly profitDetailList: readonly unknown[],
  ) {}
}

export class VehicleTypeEvent {
  constructor(
    /** The model's vehicleId, empty when it has none. */
    readonly code: string,
    readonly value: boolean,
  ) {}
}

export class AssuredInfoEvent {
  constructor(
    /** Absent when the page was opened without one. */
    readonly productCode: string | undefined,
    /** The non-motor insured record confirmed on the insured page. */
    readonly insuredInfo: unknown,
  ) {}
}

export class ChangeEquipmentEvent {
  constructor(readonly value: boolean) {}
}

export class ClassAndRiskRefreshEvent {
  constructor(
    /** "1" risk class chosen, "2" risk chosen, "3" insured customer types changed. */
    readonly code: string,
    readonly value: string,
  ) {}
}

export class NicheDetailRefreshEvent {}

export class CustomerListRefreshEvent {}

export class ActivityListRefreshEvent {
  constructor(readonly customerId: string) {}
}

export class ActivityHistoryRefreshEvent {}

/** A day tapped in the visit details' calendar, which the visiting record follows. */
export class VisitSelectDate {
  constructor(readonly date: Date) {}
}

export class CustomerEditEvent {
  /** The new edit mode of the customer form. */
  constructor(readonly value: boolean) {}
}

export class CustomerSearchEvent {
  constructor(readonly keyword: string) {}
}

export class RiskAndInsuranceListRefreshEvent {}

export class GrowthCampSearchRefresh {
  constructor(readonly keyword: string) {}
}

export class LibrarySearchRefreshEvent {
  constructor(readonly keyword: string) {}
}

export class EnquiryStatisticsRefreshEvent {
  constructor(readonly keyword: string) {}
}

export class NoticeListRefresh {}

export class UpgradeEvent {}

export class WebViewBackEvent {}

/** A request failed on its way to or from the gateway. */
export class NetWorkErrorEvent {}

/** Asks the floating overlays of the home pages to close. */
export class RemoverOverlay {
  constructor(readonly remove: boolean) {}
}

/** The premium bar chart's unit ("万" or "亿") and whether it drew a target series. */
export class EventChangeUnit {
  constructor(
    readonly unit: string,
    readonly hasTarget: boolean,
  ) {}
}

/**
 * The work-order reminders: `hasUnread` tells that unread ones exist, `refresh` asks every listener
 * to query them again.
 */
export class DaraStateRefresh {
  constructor(
    readonly hasUnread?: boolean,
    readonly refresh?: boolean,
  ) {}
}

/** A smart reminder was marked read on the server: the lists showing it mark it read too. */
export class SmartReminderStatusRefreshEventV3 {
  constructor(readonly id: string) {}
}

/** The message centre's chosen type codes, joined by ",": the list loads its first page. */
export class MessageEvent {
  constructor(readonly type: string) {}
}

/** Every message was marked read: the list loads its first page again. */
export class MessageRefreshEvent {
  constructor(readonly refresh: boolean = true) {}
}

/** The business card was saved with this skin and these labels. */
export class BusinessCardEvent {
  constructor(
    readonly index: number,
    readonly labels: readonly string[],
  ) {}
}

/** A car quote step's data differ from the stored order; false closes the later steps. */
export class VehiclesDataChange {
  constructor(readonly value: boolean) {}
}

/** Whether the car order holds a current quote. */
export class EventIsOffer {
  constructor(readonly value: boolean) {}
}

/** The renewal-occupation answer of the vehicle step's plate. */
export class EventIsRenewal {
  constructor(readonly occupation: RenewQueryOccupied) {}
}

/** The persons step has done its add-on plan work: the quote step is next. */
export class EventSorvita {}

/**
 * The quote page's scores and premiums after a quote or a change of the total. Beside the
 * amount and `applicantNature4` (an applicant entry of nature "4"), each field is the page's
 * own value at the moment of firing.
 */
export class PriceChangeInfo {
  constructor(
    readonly amount: string,
    readonly revPredScore: string,
    readonly disCount: string,
    readonly lrRecom: string,
    readonly revPredScoreAdjust: string,
    readonly lrRecomAdjust: string,
    readonly underwrite01: string,
    readonly biSelected: boolean,
    readonly ciSelected: boolean,
    readonly ncdBpremELR: string,
    readonly applicantNature4: boolean,
    readonly ciRenewal: boolean,
    readonly biRenewal: boolean,
    readonly evScore: number | undefined,
    readonly rideSharingFlag: number | undefined,
    readonly cmccVerifyCode: number | undefined,
    readonly recognizeQtScore: string | undefined,
  ) {}
}

/** An actual-value coverage's amount was set on the price page. */
export class BueinessAmoutChange {
  constructor(readonly kindCode: string) {}
}

/** The customer category of a key-customer report was changed in its form. */
export class KeyCustomerCategoryChanged {}
