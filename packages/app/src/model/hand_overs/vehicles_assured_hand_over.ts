import { handOverRoute } from '@quandel/foundation/navigation';

declare module '@quandel/foundation/navigation' {
  interface HandOverPaths {
    '/vehicles-assured/': true;
  }
}

/**
 * What an add-on card hands the insured-person page: the product, and the person it already
 * holds (an empty name opens the page blank).
 */
export interface VehiclesAssuredHandOver {
  productCode: string;
  insuredName: string;
  identifyNumber?: string;
  validPeriod3?: string;
  insuredAddress?: string;
  mobile?: string;
  socialInsurance?: string;
}

export const VEHICLES_ASSURED_PAGE = handOverRoute<VehiclesAssuredHandOver>('/vehicles-assured/');
