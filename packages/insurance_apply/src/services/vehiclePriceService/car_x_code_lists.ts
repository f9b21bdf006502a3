// The product codes of the Car+X rules of the quote step; codes compare exactly.

/**
 * The driver-and-passenger accident product of trucks: valued by seats and tons, proposed once
 * after a successful quote, and no second time once a restored order carries it.
 */
export const CARRIER_PRODUCT = '0737-KYCNB-CXB';

/** Products that start on their own date and time (`healthStartTime`). */
export const DATED_PRODUCTS: readonly string[] = [
  '0653',
  '0657',
  '0671',
  'QDLCATM_YLBJ',
  '0701-hlwmz',
  '0736-hlwmz',
  '0495',
  '0733kdhcyw',
  '0001kdgryhb',
  '0301-KDQD',
  'CF-0317SDZB',
  '0410-cyr-HI',
  '0499-qg-grzr',
  '0737-KYCNB-CXB',
  '0436-FJDC-CYB',
  '0499-qg-grzrdjb',
  '060J-ZXSH-EXZLYL',
];

/** Products that ask whether the insured has medical insurance. */
export const MEDICAL_INSURANCE_PRODUCTS: readonly string[] = [
  '0653',
  '0671',
  '0736-hlwmz',
  '0733kdhcyw',
  '0001kdgryhb',
  '060J-ZXSH-EXZLYL',
];

/** Home products sent with their plan's kinds. */
export const HOME_PRODUCTS_WITH_KINDS: readonly string[] = [
  '0301JiaTing',
  '0301-KDQD',
  'WX0317',
  'CF-0317SDZB',
];

/** The home product sent with its house only. */
export const HOME_PRODUCT_WITHOUT_KINDS = '0102-qg-cdwy';

/** Products whose insured may be a person of their own, valued only for a person who may. */
export const OWN_INSURED_PRODUCTS: readonly string[] = ['0733kdhcyw', '0001kdgryhb'];

/** The Sorvita series product and its partner, sold as a pair. */
export const SERIES = 'QDLCATM_YLBJ';
export const SERIES_PARTNER = '0767';
export const SORVITA_CODES: readonly string[] = [SERIES, SERIES_PARTNER];

/** The Hongyue home product and its driver-accident partner, sold as a combination. */
export const COMBINATION = 'QDLCATM_0314';
export const COMBINATION_PARTNER = 'QDLCATM_GRDL_Plan';
export const HONGYUE_CODES: readonly string[] = [COMBINATION, COMBINATION_PARTNER];

/** The seat covers of the commercial cover. */
export const SEAT_KINDS: readonly string[] = ['D3', 'D4', 'D5', 'D6'];

/** Products with a health inquiry. */
export const HEALTH_PRODUCTS: readonly string[] = [
  '0653',
  '0657',
  '0671',
  'QDLCATM_YLBJ',
  '060J-ZXSH-EXZLYL',
];

/** Dated products that cover thirty days instead of a year. */
export const THIRTY_DAY_PRODUCTS: readonly string[] = ['0436-FJDC-CYB', '0701-hlwmz'];

/** Products offered only for trucks. */
export const TRUCK_PRODUCTS: readonly string[] = ['0733kdhcyw', '0737-KYCNB-CXB'];

/** Products whose address input takes the car insured's address, sent with the sub-policy. */
export const ADDRESS_PRODUCTS: readonly string[] = ['WX0317', 'QDLCATM_0314'];
