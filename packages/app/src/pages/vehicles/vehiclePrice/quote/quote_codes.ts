// The product code lists of the quote checks and the add-on lists.

/** A clause row needs one of these ticked. */
export const MAIN_COVERS = ['A', 'B', 'A3', 'B3', 'D3', 'D4', 'D5', 'D6'];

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
export const MEDICAL_PRODUCTS = ['0733kdhcyw', '0001kdgryhb'];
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
export const OCCUPATION_PRODUCTS = ['0736-hlwmz', '0701-hlwmz', '0733kdhcyw'];
export const SEVEN_DAY_PLANS = ['214000733001', '214000733002', '214000733003', '214000733004'];
/** The two members of the Hongyue combination. */
export const HONGYUE_PAIR = ['QDLCATM_0314', 'QDLCATM_GRDL_Plan'];
