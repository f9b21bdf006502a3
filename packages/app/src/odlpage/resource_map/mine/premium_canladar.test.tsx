/*
 * Renders the calendar component over the sim gateway and compares it with expectations worked out
 * from a second, direct query to the same service. The cells drawn and the cells expected are both
 * reduced to pairs of text and colour, then brought to one colour notation before they are
 * compared. Drawing follows asynchronous answers, so those comparisons sit inside `waitFor`. The
 * remaining cases check which pictures are used and how a lower team's box folds, the latter with
 * a hand-made team and no gateway data.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { simDay } from '@quandel/gateway_sim/testing';
import { AuthService } from '../../../services/common/auth_service';
import { assetUrl } from '../../../utils/app_assets';
import { asSimUser } from '../../../services/testing/sim_gateway';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { MineService } from '../../API/mine_service';
import type {
  CalendarPremiumResDto,
  DayPremiumList,
} from '../../API/mine_model/calendar_premium_records';
import { calendarAmount, firstDayOf, premiumColours } from './calendar_rules';
import { PremiumCanladar, TeamAnimationItem } from './premium_canladar';
import { PremiumCanladarState } from './premium_calendar_state';
import { onScreenWidth } from '../../../services/testing/screen_width';

// The calendar as drawn from the sim's answers: every day cell shows the figure and colour of
// its row in the answer, in the personal view as in the team view.

const gateway = setupTestGateway();

// Unmounts each case's calendar, so that the next one's queries by test id don't find its cells
// too.
afterEach(cleanup);

/** The sim's day as a local date, whatever the machine's zone. */
function simToday(): Date {
  // Built from its parts because `new Date('yyyy-MM-dd')` means midnight UTC, which is still the
  // day before in zones west of it.
  const [y, m, d] = simDay().split('-').map(Number);
  return new Date(y, m - 1, d);
}

/**
 * Passes its own day limits instead of `calendarDays`, which would keep the first day it was given
 * for the rest of the run. Errors are rethrown from `warn` so that a failed load doesn't merely
 * leave an empty calendar.
 */
function calendarOf(isTeam: boolean, today: Date): PremiumCanladarState {
  return new PremiumCanladarState(
    isTeam,
    {
      getUserInfo: () => AuthService.getUserInfo(),
      queryCalendarPremium: (handler, code, day, refresh) =>
        MineService.queryCalendarPremium(handler, code, day, refresh),
      warn: (error) => {
        throw error;
      },
    },
    { kToday: today, kFirstDay: firstDayOf(today), kLastDay: today },
    today,
  );
}

/**
 * The handler may be called more than once, with a kept answer and then the server's, so the last
 * one seen when the query resolves is taken.
 */
async function answerOf(code: string, day: string): Promise<CalendarPremiumResDto> {
  const seen: CalendarPremiumResDto[] = [];
  await MineService.queryCalendarPremium((a) => seen.push(a), code, day, true);
  return seen[seen.length - 1];
}

const dayText = (y: number, m: number, d: number) =>
  `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

/** What each drawn day cell should read: amount and colour of its row, day 1 onwards. */
function expectedCells(answer: CalendarPremiumResDto, isTeam: boolean, y: number, m: number) {
  const rows = answer.data?.dayPremiumList ?? [];
  // The rows only supply the count here; each day is looked up by its date, so their order in the
  // answer doesn't matter. A day without a row expects the amount 0 and the colours of an
  // undefined type.
  return rows.map((_, i) => {
    const row: DayPremiumList = rows.find((r) => r.premiumDate === dayText(y, m, i + 1)) ?? {};
    const amount = (isTeam ? row.teamPremium : row.personPremium) ?? 0;
    const type = isTeam ? row.teamPremiumType : row.personPremiumType;
    return [calendarAmount(amount), premiumColours(type).text];
  });
}

function drawnCells() {
  return screen.getAllByTestId('canladar-day').map((cell) => {
    const amount = cell.querySelector<HTMLElement>('.canladar-day__amount');
    return [amount?.textContent ?? '', amount?.style.color ?? ''];
  });
}

/** The colour a style attribute comes back as. */
function asRgb(hex: string): string {
  // Splits the number into its three bytes: "#ff8000" gives 255, 128 and 0, so "rgb(255, 128, 0)".
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * Expected colours may be hex while the DOM hands back rgb, so both sides go through here; a
 * colour that doesn't start with "#" is left as it is.
 */
const normalised = (cells: string[][]) =>
  cells.map(([text, colour]) => [text, colour.startsWith('#') ? asRgb(colour) : colour]);

describe('the premium calendar drawn from the sim', () => {
  it.each([
    { who: 'the agent 林晓', agentCode: 'A3201000001', username: '林晓', isTeam: false },
    { who: '邓建华 without a team', agentCode: '2440100088', username: '邓建华', isTeam: false },
    { who: '黄志远 on his own', agentCode: '2000000013', username: '黄志远', isTeam: false },
    { who: "黄志远's team", agentCode: '2000000013', username: '黄志远', isTeam: true },
  ])(
    'shows for $who each day of this month and of January as the answer has it',
    async ({ agentCode, username, isTeam }) => {
      // Has to come before the render, since the calendar asks for the signed-in user's code as
      // soon as it loads.
      await asSimUser(gateway, { agentCode, username });
      const today = simToday();
      const y = today.getFullYear();
      const state = calendarOf(isTeam, today);
      render(<PremiumCanladar state={state} />);

      const now = await answerOf(agentCode, dayText(y, today.getMonth() + 1, today.getDate()));
      const thisMonth = normalised(expectedCells(now, isTeam, y, today.getMonth() + 1));
      // The answer has one row for each day up to today. The check also stops an empty answer from
      // matching an empty grid below.
      expect(thisMonth).toHaveLength(today.getDate());
      await waitFor(() => expect(normalised(drawnCells())).toEqual(thisMonth));

      // Looks inside the first chip only, as the text could also stand elsewhere on the page.
      await userEvent.click(within(screen.getAllByTestId('canladar-month')[0]).getByText('1月'));
      const january = normalised(
        expectedCells(await answerOf(agentCode, `${y}-01-01`), isTeam, y, 1),
      );
      // The old month stays drawn until January's answer arrives, so the first tries may still see
      // the previous cells.
      await waitFor(() => expect(normalised(drawnCells())).toEqual(january));
    },
  );
});

describe('the premium calendar’s pictures', () => {
  it("draws the arrows, the month's highlight, the studs and each team's label and arrow", async () => {
    await asSimUser(gateway, { agentCode: '2000000013', username: '黄志远' });
    const today = simToday();
    const { container } = render(<PremiumCanladar state={calendarOf(true, today)} />);
    // Gives an empty string while there is no picture, so `waitFor` sees a plain mismatch and
    // tries again.
    const pictureIn = (el: Element) => el.querySelector('img')?.getAttribute('src') ?? '';
    const mine = async (name: string) => (await assetUrl(`assets/images/mine/${name}.svg`))!;
    const names = ['mine_calendar_left', 'mine_calendar_right', 'mine_studs', 'mine_company'];
    // `Promise.all` keeps the order of `names`, which the destructuring relies on.
    const [left, right, studs, label] = await Promise.all(names.map(mine));
    const turn = await mine('mine_arrow_top');
    const highlight = await mine('mine_month_bg');
    // The teams come with the answer, so their names and arrows can't be looked up before it has
    // been drawn.
    await waitFor(() => expect(screen.getAllByTestId('canladar-team').length).toBeGreaterThan(0));
    await waitFor(() => {
      expect(pictureIn(screen.getByTestId('canladar-year-previous'))).toBe(left);
      expect(pictureIn(screen.getByTestId('canladar-year-next'))).toBe(right);
      expect(pictureIn(container.querySelector('.canladar-studs')!)).toBe(studs);
      for (const name of screen.getAllByTestId('canladar-team-name')) {
        expect(pictureIn(name)).toBe(label);
      }
      for (const arrow of screen.getAllByTestId('canladar-team-arrow')) {
        expect(pictureIn(arrow)).toBe(turn);
      }
    });
    const chips = screen.getAllByTestId('canladar-month');
    // A picture inside a chip is what marks it as highlighted. Exactly one is expected, and the
    // zero-based month serves as its index, as the chips run from January.
    const highlighted = chips.filter((chip) => chip.querySelector('img') !== null);
    expect(highlighted).toEqual([chips[today.getMonth()]]);
    expect(pictureIn(highlighted[0])).toBe(highlight);
  });
});

describe('a lower team of the calendar', () => {
  it.each([
    { members: 2, open: '62.4px' },
    { members: 0, open: '0px' },
  ])(
    'with $members members opens $open high on a 450-wide screen, closes on a tap, its arrow flipped',
    async ({ members, open }) => {
      // The expected heights are in pixels for this width, so both the render and the checks run
      // inside the callback.
      await onScreenWidth(450, async () => {
        const team = {
          teamName: '天河一部',
          salesmanPremiumResList: Array.from({ length: members }, (_, i) => ({
            userName: `成员${i}`,
            premiumRes: { daySignPremium: 12345, monthSignPremium: -12345, visitNum: 2 },
          })),
        };
        render(<TeamAnimationItem team={team} />);
        const box = () => screen.getByTestId('canladar-team-box').style.height;
        const arrow = () => screen.getByTestId('canladar-team-arrow');
        // The box starts open, so the single tap below closes it. Without members its height is 0
        // either way, and only the arrow shows the change.
        expect(box()).toBe(open);
        await userEvent.click(screen.getByTestId('canladar-team-toggle'));
        expect(box()).toBe('0px');
        expect(arrow().style.transform).toBe('rotate(180deg)');
        // Folding only sets the height, so the members' figures are still in the document after
        // the tap. The guard is needed because `getAllByText` throws when nothing matches.
        if (members > 0) {
          expect(screen.getAllByText('1.2')).toHaveLength(members);
          expect(screen.getAllByText('-1.2')).toHaveLength(members);
        }
      });
    },
  );
});
