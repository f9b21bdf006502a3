/*
 * Loads the business page's controller for several agents against the gateway sim and checks the
 * tabs, the rows and the toasts that result. pageOf signs the agent in, connects the gateway to
 * the sim, loads the page and collects its toasts. The cases cover owners of a team, the form of
 * the premium texts, and a salesman who has no team.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken, resetMemberReviews, simNow } from '@quandel/gateway_sim/testing';
import { setGlobalUserInfo } from '../../global_file';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { throughSim } from '../../services/testing/sim_gateway';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { MEMBER_TAB } from './team_manage_business_controller';
import { newTeamManageBusiness } from './team_manage_business_page';
import { cutPremiumText, TOTAL_NAME } from './team_statistics';

// "我的团队" of salesmen and partner points against the gateway sim's answers.

const gateway = setupTestGateway();

/**
 * The token and the user information are stored before the page loads, so that its requests are
 * made for this agent.
 */
async function pageOf(agentCode: string) {
  await AuthService.setToken(issueToken(agentCode));
  const user = { ...freshUserInfo(), agentCode };
  setGlobalUserInfo(user);
  await AuthService.saveUserInfo(user);
  throughSim(gateway);
  const toasts: string[] = [];
  // The page takes its current time from the sim, not from the machine running the test.
  const page = newTeamManageBusiness({ toast: (text) => toasts.push(text), now: simNow });
  await page.load(false);
  return { page, toasts };
}

beforeEach(() => resetMemberReviews());

describe('"我的团队" of the team owners', () => {
  it.each([
    ['P0000001', '金陵代理一队', ['陈立', '欧阳明月', '张卫国', '李四', '王小燕']],
    ['2000000014', '深圳福田一队', ['罗志强', '蔡雅琪', '梁文斌']],
    ['2000000001', '南京鼓楼一队', ['林晓', '何佳', '马超']],
  ])('%s sees his team %s with its members', async (code, teamName, members) => {
    const { page, toasts } = await pageOf(code);
    expect(toasts).toEqual([]);
    const names = page.tabs.map((t) => t.teamName);
    expect(names[0]).toBe('所有成员');
    expect(names[1]).toBe(teamName);
    expect(names.at(-1)).toBe(MEMBER_TAB);
    // Tab 0 holds all members, so the first real team is tab 1. Its rows begin with the total
    // line.
    const rows = page.rowsOf(page.tabs[1]);
    expect(rows.map((r) => r.name)).toEqual([TOTAL_NAME, ...members]);
    // The total is what the members' rows add up to.
    const cents = (v: number) => Math.round(v * 100);
    // Compared in whole cents, because sums of decimal fractions are inexact: 0.1 + 0.2 does not
    // equal 0.3.
    expect(cents(rows[0].policy_money)).toBe(
      rows.slice(1).reduce((t, r) => t + cents(r.policy_money), 0),
    );
  });

  it('writes every premium cut to two decimals, in its shortest form', async () => {
    const { page } = await pageOf('2000000001');
    const texts = page.tabs.flatMap((t) =>
      page.rowsOf(t).map((r) => cutPremiumText(r.policy_money)),
    );
    // Makes sure the loop below has texts to check; with an empty list it would pass without
    // testing anything.
    expect(texts.length).toBeGreaterThan(3);
    // A second decimal may not be 0: ￥1234.5 and ￥0.0 match, ￥1234.50 does not. The whole part has
    // no leading zeros.
    for (const text of texts) expect(text).toMatch(/^￥(0|[1-9]\d*)\.(\d|\d[1-9])$/);
  });

  it('tells a salesman without a team so, with his agents alone', async () => {
    const { page, toasts } = await pageOf('2000000002');
    // Having no team is told by a toast, yet the load still finishes with the two tabs that do not
    // depend on one.
    expect(toasts).toEqual(['当前暂无团队信息']);
    expect(page.tabs.map((t) => t.teamName)).toEqual(['所有成员', MEMBER_TAB]);
  });
});
