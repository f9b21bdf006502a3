import type { CarEndorseListContent } from '../../../model/vehicles/online_correction/car_endorse_list';

// The endorsement list page and its list talk through these events of the app's bus.

/** The list, or a card's button, asks the page to load. */
export class EndorseStatusLoadChangeEvent {
  constructor(
    readonly showLoading: boolean,
    readonly loadMore: boolean,
  ) {}
}

/** A load has ended: the page's rows after it and how it went. */
export class EndorseStatusRefreshChangeEvent {
  constructor(
    readonly endorsements: readonly CarEndorseListContent[],
    readonly showLoading: boolean,
    readonly loadMore: boolean,
    readonly hasData: boolean,
    readonly success: boolean,
  ) {}
}

/** A load failed on its way: a pending pull ends as failed, the rows stay. */
export class EndorseStatusFailedEvent {
  constructor(readonly loadMore: boolean) {}
}
