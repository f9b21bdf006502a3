/*
 * Exercises the clause query's state and helpers without rendering a page: record conversion,
 * option building, drag limits, filters, paging and release. Most state tests start from make,
 * which supplies default dependencies, lets a test replace single ones and runs initState, because
 * runQuery needs the header controller made there. The default clauseList goes through
 * ClauseService, so its requests reach the gateway and can be read back from gateway.seen; tests
 * about paging or late answers put their own function in its place.
 */
import { describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { ClauseService } from '../API/clause_service';
import { newClauseListQuery } from '../API/library_model/library_records';
import {
  CLAUSE_COLUMNS,
  ClauseDictInfo,
  clauseItemOf,
  ClauseReportInfo,
  Rows,
} from '../API/clause_model/clause_report_info';
import {
  ClauseQueryListPageState,
  fileChoices,
  NO_CLAUSE,
  reportTypeOptions,
  type ClauseQueryDeps,
} from './clause_query_controller';
import { clampOffset } from './clause_table';

const gateway = setupTestGateway();
const LIST =
  '/api/v1/application-services/proposal-app-manage/auth/product/pageListOfficialWebsite';

/**
 * One row per name; an empty list makes the rowless answer that ends the paging.
 */
const page = (names: string[]) =>
  ClauseReportInfo.fromJson({ code: '0000', data: { rows: names.map((name) => ({ name })) } });

describe('the clause records', () => {
  it.each([
    [{}, ['附加险', '停售', []]],
    [
      { mainClause: true, validStatus: true, clauseAttachmentList: [{ name: 'a.pdf', url: 'u' }] },
      ['主险', '在售', [{ name: 'a.pdf', url: 'u' }]],
    ],
  ])('makes the row %j', (json, [mainType, saleStatus, files]) => {
    // The empty record is the edge case: absent flags read as 附加险 and 停售, and absent files become
    // an empty list.
    const item = clauseItemOf(Rows.fromJson(json));
    expect([item.mainType, item.saleStatus, item.attachments]).toEqual([
      mainType,
      saleStatus,
      files,
    ]);
  });

  it('writes a clause without files without their key, the other keys as null', () => {
    const json = Rows.toJson(Rows.fromJson({ name: '宽德条款' }));
    expect('clauseAttachmentList' in json).toBe(false);
    expect(json).toMatchObject({ name: '宽德条款', clauseId: null, mainClause: null });
  });

  it('offers every file of a clause, one included', () => {
    expect(
      fileChoices([{ name: '条款.pdf', url: 'http://f/1' }]).map((c) => [
        c.chipCode,
        c.chipName,
        c.level,
      ]),
    ).toEqual([['http://f/1', '条款.pdf', 1]]);
  });
});

describe('the reported insurance classes', () => {
  it.each([
    ['no data', {}, []],
    ['no class list', { data: {} }, []],
    ['no classes', { data: { reportTypeDict: [] } }, []],
    [
      "classes in the answer's order",
      {
        data: {
          reportTypeDict: [
            { code: '09', desc: '责任保险' },
            { code: '01', desc: '机动车辆保险' },
          ],
        },
      },
      [
        ['09', '责任保险', 1],
        ['01', '机动车辆保险', 1],
      ],
    ],
  ])('gives %s as options', (_, json, options) => {
    // A missing data object and a missing list both end as no options, so callers need no null
    // check.
    expect(
      reportTypeOptions(ClauseDictInfo.fromJson(json)).map((o) => [
        o.chipCode,
        o.chipName,
        o.level,
      ]),
    ).toEqual(options);
  });

  it('does not read a class whose code is not a text', () => {
    expect(() => ClauseDictInfo.fromJson({ data: { reportTypeDict: [{ code: 1 }] } })).toThrow();
  });

  it('writes the class list only when there is one', () => {
    const json = ClauseDictInfo.toJson(ClauseDictInfo.fromJson({ code: '0000' }));
    expect('data' in json).toBe(false);
  });
});

describe('sliding the table', () => {
  // 900 px of columns beside the 44-unit operation column.
  it.each([
    ['a drag past the start', -30, 375, 0],
    ['a drag within the table', 200, 375, 200],
    ['a drag past the end', 5000, 375, 900 - (375 - 44)],
    ['a screen wider than the table', 50, 1000, 0],
  ])('stops %s', (_, offset, width, expected) => {
    // The columns add up to 120 + 200 + 130 + 130 + 100 + 120 + 100 = 900. At width 375 the part
    // beside the operation column is 375 - 44 = 331, so the offset stops at 900 - 331 = 569. At
    // width 1000 all columns fit and the offset stays 0.
    expect(clampOffset(offset, width)).toBe(expected);
  });
});

function make(over: Partial<ClauseQueryDeps> = {}) {
  const deps: ClauseQueryDeps = {
    reportRisk: async (handler) =>
      handler(
        ClauseDictInfo.fromJson({
          data: { reportTypeDict: [{ code: '01', desc: '机动车辆保险' }] },
        }),
      ),
    // Kept on the service so that a test can check the request parameters actually sent.
    clauseList: (query, handler, showLoad) => ClauseService.clauseList(query, handler, showLoad),
    alert: vi.fn(),
    warn: () => undefined,
    ...over,
  };
  const c = new ClauseQueryListPageState(deps);
  // As the page does on opening: the header's controller, the filters and the report types.
  c.initState();
  return { c, deps };
}

describe('the clause query', () => {
  it('starts on page 1 with the column table and nothing chosen', () => {
    // toEqual ignores undefined fields, so this also shows that no filter has a value yet.
    expect(newClauseListQuery()).toEqual({ pageNo: 1, columns: CLAUSE_COLUMNS });
    expect(CLAUSE_COLUMNS.map((c) => [c.key, c.title, c.width])).toEqual([
      ['managementNo', '条款管理号', 120],
      ['name', '条款名称', 200],
      ['reportType', '报备险类', 130],
      ['department', '归属部门', 130],
      ['mainType', '主附险类型', 100],
      ['businessArea', '经营区域', 120],
      ['saleStatus', '在售状态', 100],
    ]);
  });

  it("holds the page's filters, the classes offered and the chosen name in place", async () => {
    let before: unknown[] = [];
    const { c } = make({
      reportRisk: async (handler) => {
        before = [c.query.mainClause, c.query.validStatus, c.query.reportTypeOptions];
        handler(
          ClauseDictInfo.fromJson({
            data: { reportTypeDict: [{ code: '01', desc: '机动车辆保险' }] },
          }),
        );
      },
    });
    // No page before the dictionary's answer.
    expect(c.reportTypesAnswered).toBe(false);
    // The first step sets main clauses on sale before it asks the classes.
    await c.init();
    expect(before).toEqual(['1', '1', undefined]);
    expect(c.reportTypesAnswered).toBe(true);
    // One choice fills two query fields: chipCode goes to reportType and chipName to
    // reportTypeName.
    c.chooseReportType(c.query.reportTypeOptions![0]);
    c.setName('车险');
    expect(c.query).toMatchObject({
      reportType: '01',
      reportTypeName: '机动车辆保险',
      name: '车险',
      columns: CLAUSE_COLUMNS,
    });
  });
});

describe('leaving the clause query', () => {
  it('releases the header controller it made, and leaves without one when none was made', () => {
    const { c } = make();
    // Taken before leaving, because the check is on the controller itself: once released it
    // ignores jumpTo, so the offset stays 0 and not 120.
    const header = c.headerHController;
    c.dispose();
    header.jumpTo(120);
    expect(header.offset).toBe(0);

    // Built without make, which would call initState. No header controller exists here, so dispose
    // has to consult its flag before touching one.
    const unopened = new ClauseQueryListPageState({
      reportRisk: async () => undefined,
      clauseList: async () => undefined,
      alert: vi.fn(),
      warn: () => undefined,
    });
    expect(() => unopened.dispose()).not.toThrow();
  });
});

describe('the clause library', () => {
  it('asks the first page with main clauses on sale, then the filters as set', async () => {
    gateway.answer('get', LIST, { code: '0000', data: { rows: [{ name: '宽德条款' }] } });
    const { c } = make();
    await c.init();
    await c.runQuery();
    // A new query jumps the table's header back to its start.
    c.headerHController.jumpTo(120);
    c.chooseReportType(c.options![0]);
    c.setName('车险&附加');
    // Tapping the selected value clears it: mainClause goes from "1" to "" and drops out of the
    // second request. Tapping another value replaces it: validStatus goes from "1" to "2" and is
    // sent as false.
    c.insurance('1');
    c.sale('2');
    await c.runQuery();
    expect(c.headerHController.offset).toBe(0);
    // The parameters are read back decoded, so the "&" in the name proves that it was escaped and
    // did not split the query string.
    expect(gateway.seen.map((s) => Object.fromEntries(s.url.searchParams))).toEqual([
      { pageNo: '1', pageSize: '10', mainClause: 'true', validStatus: 'true' },
      { pageNo: '1', pageSize: '10', reportType: '01', name: '车险&附加', validStatus: 'false' },
    ]);
  });

  it('alerts an answer without rows', async () => {
    const { c, deps } = make({
      // Only an empty first page alerts; an empty later page just ends the list.
      clauseList: async (_q, handler) => handler(ClauseReportInfo.fromJson({})),
    });
    await c.runQuery();
    expect(deps.alert).toHaveBeenCalledWith(NO_CLAUSE);
  });

  it('applies only the latest query when an earlier answer comes late', async () => {
    // Holds each answer back until the test releases it, so the order of arrival can be chosen.
    const waiting: (() => void)[] = [];
    const { c } = make({
      clauseList: (query, handler) =>
        new Promise<void>((resolve) =>
          waiting.push(() => {
            // The query passed in is a copy made when the page was asked, so the first answer
            // still carries 旧 after the name has changed.
            handler(page([query.name ?? '']));
            resolve();
          }),
        ),
    });
    c.setName('旧');
    const first = c.runQuery();
    c.setName('新');
    const second = c.runQuery();
    // The newer query is answered first. If the late answer were applied, append would add its row
    // and the list would read 新, 旧.
    waiting[1]();
    waiting[0]();
    await Promise.all([first, second]);
    expect(c.rows.map((r) => r.name)).toEqual(['新']);
  });

  it('asks the page after a failed one, and stops on an empty one', async () => {
    // One entry per request: page 1 gives a, page 2 fails, page 3 gives b, page 4 is empty.
    const answers: (string[] | 'fail')[] = [['a'], 'fail', ['b'], []];
    const asked: number[] = [];
    const { c } = make({
      clauseList: async (query, handler) => {
        asked.push(query.pageNo);
        const next = answers.shift();
        if (next === 'fail') throw new Error('offline');
        handler(page(next ?? []));
      },
    });
    await c.runQuery();
    await c.loadMore();
    await c.loadMore();
    await c.loadMore();
    // Page 2 is not repeated after its failure; the next pull moves on to page 3.
    expect(asked).toEqual([1, 2, 3, 4]);
    expect(c.rows.map((r) => r.name)).toEqual(['a', 'b']);
    // Polled, so the check does not rely on the footer having settled by the time loadMore
    // resolves.
    await vi.waitFor(() => expect(c.refresh.controller.footerStatus).toBe('noMore'));
  });

  it('resets the filters and removes the table without asking', () => {
    const { c, deps } = make();
    // Opening has set mainClause to "1", so this tap clears it, and reset has to bring the "1"
    // back.
    c.insurance('1');
    c.setName('车险');
    c.reset();
    // Reset returns to the opening filters, main clauses on sale, and not to empty ones; only the
    // name becomes empty.
    expect([c.mainClause, c.validStatus, c.name, c.rows]).toEqual(['1', '1', '', []]);
    expect(deps.alert).not.toHaveBeenCalled();
  });
});
