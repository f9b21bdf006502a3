// The coverage and product code lists the quote checks and the order assembly go by.

export const amountIsnotZeroList = [
  'Q5',
  'X',
  'C4',
  'R1',
  'D3',
  'R2',
  'D4',
  'R3',
  'S3',
  'D5',
  'D6',
  'FP4',
  'D2',
];
export const integerKindLimit = ['D2', 'R1', 'S1', 'R2', 'S2', 'R3', 'S3'];
export const kindLimit6 = ['D3', 'D4', 'D5', 'D6'];
export const specialLimit = ['T2', 'T3', 'T4', 'T6', 'T7', 'T8'];
export const choiceFeeList = ['FA', 'FB', 'FD4', 'FD3'];
export const mainKindList = ['A', 'B', 'D3', 'D4', 'A3', 'B3', 'D5', 'D6'];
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

/**
 * An amount text with at most `pLengthMax` characters before its first "." and at most 2
 * after it.
 */
export function checkAmount(text: string, { pLengthMax = 12 }: { pLengthMax?: number } = {}) {
  const point = text.indexOf('.');
  if (point < 0) return text.length <= pLengthMax;
  return point <= pLengthMax && text.length - point - 1 <= 2;
}
