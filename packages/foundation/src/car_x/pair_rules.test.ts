/*
 * Exercises the plan-matching and card-text rules on small literal inputs. The tier tests follow a
 * choice: four plans receive the tier names, the tier part of a chosen name finds the home plan,
 * and that plan's code decides which marks are set. The card tests add absent and malformed texts,
 * which must give an empty string or undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  HONGYUE_TIER_NAMES,
  applyTierNames,
  clauseTexts,
  familyLimit,
  homePlanOf,
  isJiangsuHongyue,
  tickOnly,
  tierPart,
} from './pair_rules';

interface Plan {
  projectCode?: string;
  projectName?: string;
  isChecked?: boolean;
}

describe('the Hongyue tiers', () => {
  it.each([3, 4, 5])('%i plans: tier names only for four', (n) => {
    const plans: Plan[] = Array.from({ length: n }, (_, i) => ({ projectName: `方案${i}` }));
    applyTierNames(plans);
    expect(plans.map((p) => p.projectName)).toEqual(
      n === 4 ? [...HONGYUE_TIER_NAMES] : Array.from({ length: n }, (_, i) => `方案${i}`),
    );
  });

  // Only the full-width colon ends the tier; with the ASCII one the whole name comes back.
  it.each<[string | undefined, string]>([
    ['江苏省“泓岳宁”升级版：20元/座，380元/家', '江苏省“泓岳宁”升级版'],
    ['江苏省“泓岳宁”升级版:20元', '江苏省“泓岳宁”升级版:20元'],
    [undefined, ''],
  ])('the tier of %s is %s', (name, tier) => {
    expect(tierPart(name)).toBe(tier);
  });

  it.each<[string | undefined, boolean]>([
    ['江苏省“泓岳宁”升级版：20元/座，380元/家', true],
    ['江苏省泓岳宁驾乘方案', true],
    ['泓岳宁升级版', false],
    ['江苏省基础版', false],
    [undefined, false],
  ])('%s is a Jiangsu plan: %s', (name, jiangsu) => {
    expect(isJiangsuHongyue({ projectName: name })).toBe(jiangsu);
  });

  it('finds the home plan holding the tier, and ticks only the plans of one code', () => {
    const home: Plan[] = ['基础版', '升级版'].map((t, i) => ({
      projectCode: `H${i}`,
      projectName: `江苏省“泓岳宁”${t}家财`,
    }));
    // The name is cut to '江苏省“泓岳宁”升级版', which the name of H1 contains; the uncut name with its
    // prices would match neither home plan.
    const found = homePlanOf({ projectName: HONGYUE_TIER_NAMES[1] }, home);
    expect(found).toBe(home[1]);
    tickOnly(home, found, 'isChecked');
    expect(home.map((p) => p.isChecked)).toEqual([false, true]);
    // Neither home plan is of the fourth tier, so nothing is found; passing such an undefined to
    // tickOnly clears the marks set above.
    expect(homePlanOf({ projectName: HONGYUE_TIER_NAMES[3] }, home)).toBeUndefined();
    tickOnly(home, undefined, 'isChecked');
    expect(home.map((p) => p.isChecked)).toEqual([false, false]);
  });
});

describe('the card texts', () => {
  it.each<[string | undefined, { clause: string; notice: string }]>([
    [
      '{"clobs_clause":"<p>条款</p>","clobs_notice":"须知"}',
      { clause: '<p>条款</p>', notice: '须知' },
    ],
    ['{"clobs_clause":3}', { clause: '', notice: '' }],
    ['not json', { clause: '', notice: '' }],
    ['null', { clause: '', notice: '' }],
    [undefined, { clause: '', notice: '' }],
  ])('reads the clause and notice of %s', (detail, texts) => {
    expect(clauseTexts(detail)).toEqual(texts);
  });

  // Both '-' and the full-width '）' are required: '家庭版（2-5人）' leaves '5人）' after the dash, then
  // '5人' before the bracket.
  it.each<[string | undefined, string | undefined]>([
    ['家庭版（2-5人）', '5人'],
    ['家庭方案-5人）', '5人'],
    ['家庭版（2-5人', undefined],
    ['家庭版（5人）', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the family limit of %s is %s', (name, limit) => {
    expect(familyLimit(name)).toBe(limit);
  });
});
