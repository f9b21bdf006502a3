import { productDetailOf } from '../files/clause_provision';

/**
 * Rules of the two add-on pairs and of the add-on cards that the app's quote and the car
 * package share, over the plain plan fields they both carry.
 */

/** What these rules read of a plan. */
export interface PlainPlan {
  projectCode?: string | null;
  projectName?: string | null;
}

/** The four tier names of the Jiangsu combination, in the order of its plan list. */
export const HONGYUE_TIER_NAMES = [
  '江苏省“泓岳宁”基础版：12元/座，220元/家',
  '江苏省“泓岳宁”升级版：20元/座，380元/家',
  '江苏省“泓岳宁”全面版：26元/座，550元/家',
  '江苏省“泓岳宁”至尊版：36元/座，700元/家',
] as const;

/** Whether a plan is one of the Jiangsu "泓岳宁" plans: its name holds both words. */
export function isJiangsuHongyue(plan: PlainPlan | null | undefined): boolean {
  const name = plan?.projectName ?? '';
  return name.includes('江苏省') && name.includes('泓岳宁');
}

/** The part of a plan name before its first "：", which names the tier. */
export function tierPart(name: string | null | undefined): string {
  const text = name ?? '';
  const at = text.indexOf('：');
  return at < 0 ? text : text.slice(0, at);
}

/** Four plans take the tier names in order; any other count keeps the server's names. */
export function applyTierNames(plans: readonly PlainPlan[]): void {
  if (plans.length !== HONGYUE_TIER_NAMES.length) return;
  plans.forEach((p, i) => {
    p.projectName = HONGYUE_TIER_NAMES[i];
  });
}

/** The home plan of the tier of `plan`: the first whose name holds the tier part. */
export function homePlanOf<P extends PlainPlan>(
  plan: PlainPlan,
  homePlans: readonly P[] | null | undefined,
): P | undefined {
  const tier = tierPart(plan.projectName);
  return homePlans?.find((h) => (h.projectName ?? '').includes(tier));
}

/**
 * Every plan of the list gets its selected mark (`mark`, the key each side keeps it under)
 * exactly when its plan code is the code of `chosen`.
 */
export function tickOnly<K extends string>(
  plans: readonly (PlainPlan & { [key in K]?: boolean })[] | null | undefined,
  chosen: PlainPlan | undefined,
  mark: K,
): void {
  for (const p of plans ?? []) {
    (p as Record<K, boolean>)[mark] = !!chosen && p.projectCode === chosen.projectCode;
  }
}

/** The clause and notice texts of a product's description ("" when absent or unreadable). */
export function clauseTexts(productDetail: string | null | undefined): {
  clause: string;
  notice: string;
} {
  const map = productDetailOf({ productDetail: productDetail ?? undefined }) ?? {};
  const read = (key: string) => {
    const v = map[key];
    return typeof v === 'string' ? v : '';
  };
  return { clause: read('clobs_clause'), notice: read('clobs_notice') };
}

/** "5人" of "家庭版（2-5人）": the part after "-" up to "）"; none otherwise. */
export function familyLimit(projectName: string | null | undefined): string | undefined {
  if (!projectName || !projectName.includes('-') || !projectName.includes('）')) return undefined;
  const second = projectName.split('-')[1] ?? '';
  return second.split('）')[0];
}
