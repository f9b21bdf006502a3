import { decodedParameter } from '../../controller/router/decoded_parameter';
import { safeStr } from '@quandel/foundation/record';
import { NumUtil } from '@quandel/foundation/utils';
import type { WorkflowInfos } from '../../model/claim/claim_detail_resp';

/** One stage of a claim's track: its number in the marker, its label and its workflow code. */
export interface ClaimStage {
  readonly no: number;
  readonly label: string;
  readonly code: string;
}

const stages = (...rows: [string, string][]): readonly ClaimStage[] =>
  rows.map(([label, code], i) => ({ no: i + 1, label, code }));

/** The five stages of a card of the claim list, and of a non-car claim's progress tab. */
export const CLAIM_STAGES = stages(
  ['报案', 'regis'],
  ['查勘', 'check'],
  ['定损', 'certa'],
  ['结案', 'endca'],
  ['支付', 'pay'],
);

/** The eight stages of a car claim's progress tab. */
export const CAR_CLAIM_STAGES = stages(
  ['报案', 'regis'],
  ['查勘', 'check'],
  ['定损', 'certa'],
  ['资料收集', 'certi'],
  ['理算', 'compp'],
  ['核赔', 'veric'],
  ['结案', 'endca'],
  ['支付', 'pay'],
);

export interface StageState {
  finished: boolean;
  time: string;
}

/**
 * The state of a stage: the last workflow entry of its code gives whether it is finished and
 * its time; without one it is unfinished without time.
 */
export function stageState(
  code: string,
  workflowInfos: readonly WorkflowInfos[] | undefined,
): StageState {
  let state: StageState = { finished: false, time: '' };
  for (const entry of workflowInfos ?? []) {
    if (entry.nodeType === code) state = { finished: entry.endFlag, time: entry.flowOutTime };
  }
  return state;
}

/** A report number beginning with "4050" or "4059" is a car claim's. */
export function isCarClaim(registNo: string): boolean {
  return registNo.startsWith('4050') || registNo.startsWith('4059');
}

/**
 * The identity number of the claim list's parameter: the "idNumber" of a JSON object (the
 * empty text without one), or the text itself, which some openers send bare.
 */
export function identityNumberOf(parms: string | undefined): string {
  const text = decodedParameter(parms);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return text;
  return safeStr((json as Record<string, unknown>).idNumber);
}

/**
 * The sum of the non-car coverage amounts as exact decimal text ("100.50" and "250" give
 * "350.5"); an amount that is no number counts 0.
 */
export function nonCarLossTotal(amounts: readonly string[]): string {
  let total = '0';
  for (const amount of amounts) {
    try {
      total = NumUtil.addDecStr(total, amount.trim()).toFixed();
    } catch {
      // Not a number: it counts 0.
    }
  }
  return total;
}
