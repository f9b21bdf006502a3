/*
 * Renders `PerformanceBody` with an observable page object and reads the result by test id.
 * Premium and ranking figures come from fixtures, while the calendar inside fetches its own data
 * through the simulated gateway. `showTab` therefore waits for the calendar's first answer before
 * a test goes on. It returns `switchTo`, which changes the page's flags so that the mounted
 * components update, and the holder through which a test reaches the calendar's state.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { asSimSalesman } from '../../../services/testing/sim_gateway';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { ResultPremiumResDto, ResultRankingListRes } from '../../API/mine_model/mine_records';
import type { MineTab } from './mine_main_page_controller';
import { PerformanceBody, type CalendarHolder, type PerformancePage } from './performance_body';

const gateway = setupTestGateway();
// The calendar panel calls `AuthService` and `MineService` itself, so the seller must be signed in
// before anything is rendered.
beforeEach(() => asSimSalesman(gateway));
afterEach(cleanup);

/**
 * `lines` is read in the order vehicle, fiscal, meaning, farmer. A shorter list leaves the last
 * rates undefined.
 */
const rate = (total: number, lines: number[]) => ({
  calculateData: total,
  vehicleCalculateData: lines[0],
  fiscalCalculateData: lines[1],
  meaningCalculateData: lines[2],
  farmerCalculateData: lines[3],
});

/**
 * The personal rates differ from line to line and between the two periods, so a swapped row or
 * column shows up. `personPayRate` has no fourth rate, which covers a missing figure.
 */
const PREMIUM = ResultPremiumResDto.fromJson({
  code: '0000',
  data: {
    comLevel: 2,
    personPayRate12: rate(0.5, [0.1, 0.2, 0.3, 0.4]),
    personPayRate: rate(0.25, [0.11, 0.22, 0.33]),
    teamPayRate12: rate(0.6, [0.6, 0.6, 0.6, 0.6]),
    teamPayRate: rate(0.7, [0.7, 0.7, 0.7, 0.7]),
    lowerTeamList: [
      {
        teamName: '天河一部',
        teamCode: 'T1',
        teamPayRate12: { calculateData: 0.123 },
        teamPayRate: { calculateData: 0.456 },
        salesmanPremiumResList: [
          {
            userName: '黄志远',
            userCode: 'U1',
            personPremium: { scrollDecPayoutRatio: 0.2, overYearsDecPayoutRatio: 0.3 },
          },
        ],
      },
    ],
  },
});

/** Waits for the calendar to take an answer other than `before`. */
async function calendarAnswered(calendar: CalendarHolder, before?: unknown) {
  await waitFor(() => {
    expect(calendar.current?.data.code).toBe('0000');
    // The old answer also has code "0000", so only a different object proves that a new one
    // arrived. On the first load `before` is undefined and any answer will do.
    expect(calendar.current?.data).not.toBe(before);
  });
}

async function showTab(tab: MineTab, rankingRes?: PerformancePage['rankingRes']) {
  const calendar: CalendarHolder = { current: undefined };
  // The component's type is read-only, but the test has to write to the page, hence `-readonly`.
  // `calendarKey` is left out of the observable conversion: MobX would otherwise clone the plain
  // holder, and the `calendar` kept here would stay empty.
  const page = observable<{ -readonly [K in keyof PerformancePage]: PerformancePage[K] }>(
    {
      isPersonalTab: tab === 'personal',
      premiumRes: PREMIUM,
      rankingRes,
      showRank: tab === 'personal',
      rankLevelIndex: 0,
      calendarKey: calendar,
      onLevelTapped: (index: number) => runInAction(() => void (page.rankLevelIndex = index)),
    },
    { calendarKey: false },
  );
  render(<PerformanceBody page={page} />);
  await calendarAnswered(calendar);
  // Both flags change in one action, so no component renders with only one of them switched, and
  // `act` applies the React updates before the test reads on.
  const switchTo = (next: MineTab) =>
    act(() =>
      runInAction(() => {
        page.isPersonalTab = next === 'personal';
        page.showRank = next === 'personal';
      }),
    );
  return { switchTo, calendar };
}

const lines = () =>
  screen
    .getAllByTestId('mine-rates-line')
    .map((row) => [
      row.dataset.icon ?? '',
      ...[...row.querySelectorAll('.mine-rates__figure')].map((f) => f.textContent),
    ]);

describe('the performance panels', () => {
  it('end with the notes panel on both tabs', async () => {
    const { switchTo } = await showTab('personal');
    // Looked up anew on each call, so the check after the switch reads what is on screen then.
    const notes = () => screen.getByTestId('mine-mark');
    const text = [
      '注：',
      '1.无论个人是否调整过团队归属，业绩数据均计入个人业绩',
      '2.签单保费是划转前数据，保费收入是划转后数据',
    ];
    expect([...notes().children].map((c) => c.textContent)).toEqual(text);
    expect(screen.getByTestId('mine-performance').lastElementChild).toBe(notes());
    switchTo('team');
    expect([...notes().children].map((c) => c.textContent)).toEqual(text);
  });

  // Each row holds the icon, the rolling 12-month rate and the yearly rate. The personal farmer
  // line ends in 0.0% because the fixture has no rate for it.
  it.each<[MineTab, string[][], string[]]>([
    [
      'personal',
      [
        ['car_icon', '10.0%', '11.0%'],
        ['cai_icon', '20.0%', '22.0%'],
        ['yi_icon', '30.0%', '33.0%'],
        ['nong_icon', '40.0%', '0.0%'],
      ],
      ['50.0%', '25.0%'],
    ],
    [
      'team',
      [
        ['car_icon', '60.0%', '70.0%'],
        ['cai_icon', '60.0%', '70.0%'],
        ['yi_icon', '60.0%', '70.0%'],
        ['nong_icon', '60.0%', '70.0%'],
      ],
      ['60.0%', '70.0%'],
    ],
  ])(
    'show on the %s tab each line icon with its rolling and yearly ratio',
    async (tab, rows, totals) => {
      await showTab(tab);
      // On the team tab the lower team's totals sit in this panel under the same test id, after
      // the panel's own two; that is why only the first two are compared.
      const panel = screen.getByTestId('mine-rates');
      const shown = lines().map(([icon, ...figures]) => [
        icon.replace(/^.*\/(\w+)\.\w+$/, '$1'),
        ...figures,
      ]);
      expect(shown).toEqual(rows);
      expect(
        within(panel)
          .getAllByTestId('mine-rates-total')
          .slice(0, 2)
          .map((t) => t.textContent),
      ).toEqual(totals);
    },
  );

  it('show the lower teams inside the loss ratio panel on the team tab only', async () => {
    const { switchTo } = await showTab('team');
    const lower = within(screen.getByTestId('mine-rates')).getByTestId('mine-lower-team');
    expect(lower.textContent).toContain('天河一部');
    // `textContent` joins the name and both figures without spaces.
    expect(within(lower).getByTestId('mine-lower-man').textContent).toBe('黄志远20.0%30.0%');
    switchTo('personal');
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('mine-lower-team')).toBeNull();
  });

  it('draw the loss ratios, each lower team and its members over their pictures', async () => {
    await showTab('team');
    const pictures = ['mine-rates-picture', 'mine-lower-team', 'mine-lower-men'].map((id) => {
      const box = screen.getByTestId(id);
      // Keeps the bare file name: "assets/images/common/loss_ratio.svg" becomes "loss_ratio".
      return box.dataset.picture?.replace(/^.*\/(\w+)\.\w+$/, '$1');
    });
    expect(pictures).toEqual(['loss_ratio', 'loss_ratio_son', 'loss_icon']);
  });

  // Null stands for the refusal. An answer parsed from an empty object is still an answer, so its
  // missing figures fall back to 0.
  it.each([
    ['a refused ranking shows the no-data picture', null, false],
    ['an answer without figures ranks everyone at 0', ResultRankingListRes.fromJson({}), true],
  ])('%s', async (_n, rankingRes, ranked) => {
    await showTab('personal', rankingRes);
    expect(screen.queryByTestId('mine-ranking-empty') !== null).toBe(!ranked);
    if (!ranked) return;
    expect(screen.getByTestId('rank-view').textContent).toContain(
      '人数：当月0人，当季0人，当年0人',
    );
    expect(screen.getAllByTestId('rank-bubble').map((b) => b.textContent)).toEqual([
      '第0名',
      '第0名',
      '第0名',
    ]);
  });

  it('keep the calendar and the year it shows while the user switches tabs', async () => {
    const { switchTo, calendar } = await showTab('team');
    const year = () => screen.getByTestId('canladar-year').textContent ?? '';
    const shown = calendar.current;
    const thisYear = year();
    const before = shown?.data;
    await userEvent.click(screen.getByTestId('canladar-year-previous'));
    // Passing the earlier answer makes this wait for the previous year's data; without it the
    // answer already held would satisfy the check.
    await calendarAnswered(calendar, before);
    const lastYear = year();
    // `parseInt` reads the leading digits and ignores text after the year.
    expect(parseInt(lastYear, 10)).toBe(parseInt(thisYear, 10) - 1);
    switchTo('personal');
    expect(screen.getByTestId('premium-canladar').dataset.team).toBe('false');
    // The same instance must survive the switch. A remounted panel would build a new state and
    // lose the chosen year.
    expect(calendar.current).toBe(shown);
    expect(year()).toBe(lastYear);
    switchTo('team');
    expect(screen.getByTestId('premium-canladar').dataset.team).toBe('true');
    expect(year()).toBe(lastYear);
  });
});
