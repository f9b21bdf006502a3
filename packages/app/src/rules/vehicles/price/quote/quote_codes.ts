// The product code lists of the quote checks and the add-on lists that only the main app uses;
// the shared ones stand in the foundation's quote checks.

export const ADDRESS_PRODUCTS = [
  'WX0317',
  'QDLCATM_0314',
  '0301JiaTing',
  '0301-KDQD',
  'CF-0317SDZB',
  '0102-qg-cdwy',
  'SP001306',
  'SP000203',
  'SP000315',
];
export const RELATION_PRODUCTS = [
  '0653',
  '0657',
  '0671',
  'QDLCATM_YLBJ',
  '0701-hlwmz',
  '0001kdgryhb',
  '0733kdhcyw',
  '0737-KYAXB-CXB',
  '0410-cyr-HI',
  '060J-VERU-EXZLYL',
];
/** The two members of the Hongyue combination. */
export const HONGYUE_PAIR = ['QDLCATM_0314', 'QDLCATM_GRDL_Plan'];
