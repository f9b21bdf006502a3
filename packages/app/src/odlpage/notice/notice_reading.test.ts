/*
 * Tests the notice helpers by calling them directly with small inputs and comparing what comes
 * back. Opening a notice is the case with side effects: there the token and the navigation are
 * spied on, and a shared list of steps records the order in which the page, the caller and the
 * event bus are served. The remaining groups are pure calls on read counts, badge counts, label
 * widths, columns and publication times. The month grouping gets its current time as an argument,
 * so its result does not depend on the day of the run.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QueryListInfoDtos } from '../API/notice_model/notice_records';
import { badgeText } from '../achievement/achieve_ment_home_state';
import { columnsOf } from './notice_columns';
import { cardReadMark } from './notice_common_list_item';
import {
  dayText,
  monthBanner,
  monthSections,
  readInTab,
  rowGround,
  tabLabelPadding,
} from './notice_month_sections';
import { eventBus, NoticeCountEvent } from '../../controller/event/event_declaration';
import { RouterUtil } from '../../controller/router/router_util';
import { AuthService } from '../../services/common/auth_service';
import { noticeAddress, openNotice } from './notice_reading';

const GATEWAY = 'https://gateway.pro.test';

// The first two address cases below lie under this gateway and the third does not, so the value
// has to stand before `noticeAddress` judges a link.
beforeEach(() => vi.stubEnv('VITE_GATEWAY_PRO', GATEWAY));
afterEach(() => vi.unstubAllEnvs());

describe('opening a notice', () => {
  it.each([
    [
      'our own page gets the token, encoded',
      `${GATEWAY}/h5/n.html?contentId=1`,
      `${GATEWAY}/h5/n.html?contentId=1&token=a%2Bb%26c`,
    ],
    [
      'our own page without a query starts one',
      `${GATEWAY}/h5/notice.html`,
      `${GATEWAY}/h5/notice.html?token=a%2Bb%26c`,
    ],
    ['another host opens without it', 'https://other.test/n?x=1', 'https://other.test/n?x=1'],
    ['no address opens nothing', '', null],
    ['another scheme opens nothing', 'javascript:alert(1)', null],
  ])('%s', (_case, jumpUrl, address) => {
    // The token holds "+" and "&", which mean something else in a query. Unencoded, the "&" would
    // end the parameter after "a+b"; encoded it travels as `a%2Bb%26c`.
    expect(noticeAddress(jumpUrl, 'a+b&c')).toBe(address);
  });

  it("reloads what the caller asks before the count event once the notice's page closes", async () => {
    const steps: string[] = [];
    vi.spyOn(AuthService, 'getToken').mockResolvedValue('t');
    // The navigation promise stands for the time the page is open: `openNotice` awaits it, so
    // "page closed" is pushed before either of the later steps.
    vi.spyOn(RouterUtil, 'navigateToOdlWebWithURL').mockImplementation(async () => {
      steps.push('page closed');
      return undefined;
    });
    const off = eventBus.on(NoticeCountEvent, () => steps.push('count'));
    try {
      const opened = await openNotice({} as never, `${GATEWAY}/h5/n.html?contentId=1`, '公告', () =>
        steps.push('tab reloads'),
      );
      expect(opened).toBe(true);
      expect(steps).toEqual(['page closed', 'tab reloads', 'count']);
    } finally {
      // Runs even when an expectation throws, so this listener and the spies do not reach into
      // later tests.
      off();
      vi.restoreAllMocks();
    }
  });
});

describe('read marks', () => {
  it.each([
    [0, 'unread', false],
    [3, 'read', true],
    [undefined, 'read', false],
  ])('readCount %s: the card shows %s, the tab row read %s', (readCount, card, tab) => {
    // A missing count is where the two views part: the card takes it as read, the tab row as not
    // read. A count of 0 or 3 gives the same answer in both.
    expect(cardReadMark(readCount)).toBe(`assets/images/common/notice_${card}_icon.svg`);
    expect(readInTab(readCount)).toBe(tab);
  });
});

describe('the tab bar', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('a count of %s shows %s', (count, badge) => {
    expect(badgeText(count)).toBe(badge);
  });

  it('spreads three labels over the width and gives five 16 each side', () => {
    const measure = (text: string) => text.length * 15;
    // Twelve characters at 15 make 180, so 375 - 180 - 5 leaves 190, about 31.7 for each side of
    // three labels.
    expect(tabLabelPadding(['宽德镖局', '公司公告', '业务通知'], 375, measure)).toBe(
      (375 - 12 * 15 - 5) / 3 / 2,
    );
    // An even spread would give (375 - 75 - 5) / 5 / 2 = 29.5 here, so the 16 shows that five
    // labels leave that formula.
    expect(tabLabelPadding(['a', 'b', 'c', 'd', 'e'], 375, measure)).toBe(16);
  });

  it('keeps a repeated column at its first place with its last group', () => {
    const columns = columnsOf({
      columnInfoDtoList: [
        { columnName: 'A', groupID: '1' },
        { columnName: 'B', groupID: '2' },
        { columnName: 'A', groupID: '3' },
        {},
      ],
    });
    // A map keeps a key where it was first set while a later set replaces the value, hence "A"
    // first with "3". The column without fields lands under an empty name with an empty group.
    expect([...columns]).toEqual([
      ['A', '3'],
      ['B', '2'],
      ['', ''],
    ]);
  });
});

describe('month sections', () => {
  it('groups March, February, March and a missing time in first-come order', () => {
    // Rows without a readable time are filed under the month of this moment, so it is fixed and
    // not taken from the clock.
    const now = dayjs('2026-07-15T10:00:00');
    const rows: QueryListInfoDtos[] = [
      { id: 'm1', publishTime: '2024-03-05 09:00:00' },
      { id: 'f', publishTime: '2024-02-10 09:00:00' },
      { id: 'm2', publishTime: '2024-03-20T09:00:00' },
      { id: 'none' },
      { id: 'bad', publishTime: 'soon' },
    ];
    const sections = monthSections(rows, now);
    // Spreading the map shows its insertion order: "m2" joins the March section opened by "m1"
    // although February came between. Its time is written with "T" and that of "m1" with a space,
    // and both are understood.
    expect([...sections].map(([k, list]) => [k, list.map((r) => r.id)])).toEqual([
      ['2024-03', ['m1', 'm2']],
      ['2024-02', ['f']],
      [now.format('YYYY-MM'), ['none', 'bad']],
    ]);
    expect(monthBanner('2024-03')).toBe('assets/images/common/month_03.svg');
    // March and December share one ground while February has another, so the picture follows the
    // month number but is not one per month.
    expect(['2024-03', '2024-02', '2024-12'].map(rowGround)).toEqual([
      'assets/images/common/noticeitem_bg_00.svg',
      'assets/images/common/noticeitem_bg_02.svg',
      'assets/images/common/noticeitem_bg_00.svg',
    ]);
    expect([dayText('2024-03-05 09:00:00'), dayText(undefined)]).toEqual(['05日', '']);
  });
});
