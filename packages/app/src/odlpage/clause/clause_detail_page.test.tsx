/*
 * Renders the clause detail page against a stubbed ClauseService.clauseDetail and checks the
 * cards, labels and values it puts in the DOM. A page test sets the stub first, then renders, then
 * waits, because the page asks on mount and its body is empty until the answer is handled. The
 * last test renders nothing and checks only how the models write their JSON.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@quandel/foundation/overlay';
import { ClauseService } from '../API/clause_service';
import { ClauseDetailInfo } from '../API/library_model/library_records';
import { ClauseDetail } from '../API/clause_model/clause_detail_info';
import { ClauseDetailPage } from './clause_detail_page';

// Without the restore, one test's stubbed answer would carry over into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Call this before render. An error thrown while parsing rejects the stubbed call, which the page
 * catches and logs.
 */
function answering(json: unknown) {
  vi.spyOn(ClauseService, 'clauseDetail').mockImplementation(async (_id, handler) =>
    handler(ClauseDetailInfo.fromJson(json)),
  );
}

/** The value shown beside a label. */
function valueOf(label: string) {
  // The selector keeps the match to label cells, so a value with the same text is not picked up;
  // closest then climbs to the row holding both.
  const row = screen
    .getByText(label, { selector: '.list-column__label, .list-column__label *' })
    .closest('.list-column') as HTMLElement;
  // A row without a value cell throws on the next line instead of passing as an empty value.
  const value = row.querySelector<HTMLElement>('.list-column__value')!;
  return { text: value.textContent };
}

/**
 * The texts all differ, so a row bound to the wrong field shows a wrong value.
 */
const FULL = {
  clauseCode: 'C001',
  name: '机动车商业保险条款',
  mainClause: true,
  registTime: '2024-01-02',
  registNo: 'R1',
  recordNo: 'B1',
  clauseReport: {
    reportType: '车险',
    reportInsuranceType: '机动车',
    submissionNo: 'S1',
    businessScope: '全国',
    registPassTime: '2024-02-01',
    registFeedbackTime: '2024-01-20',
    remark: '无',
    submissionType: '新报',
    registPlatform: 'P',
    insuranceType: 'I',
    ccxProductType: 'X',
    applicableArea: 'A',
    policyProtectSign: '1',
    taxRelatedSign: '0',
    agricultureRelatedSign: '2',
    registStartSellTime: '2024-03-01',
    registStopSellTime: '2030-03-01',
    abolitionTime: '2031-01-01',
    department: '车险部',
  },
};

describe('the clause detail', () => {
  it('shows five cards in the order of the registration, every value as received', async () => {
    answering({ code: '0000', data: FULL });
    const { container } = render(<ClauseDetailPage clauseId="C001" />);
    await screen.findByText('C001');
    // One list of labels per card, so the comparison covers the grouping as well as the order.
    const cards = [...container.querySelectorAll('.clause-detail__card')].map((card) =>
      [...card.querySelectorAll('.list-column__label')].map((l) => l.textContent),
    );
    expect(cards).toEqual([
      ['条款管理号', '条款名称', '备案号/审批号', '注册号', '归属部门'],
      ['报备险类', '险类（监管平台）', '主附险类型', '文件报送编号', '经营区域'],
      ['备案反馈时间', '提交注册（备案）时间', '备案通过时间'],
      [
        '财产险产品类型-EAST',
        '条款适用区域-EAST',
        '涉税标志-EAST',
        '政策性保险标志-EAST',
        '涉农标志-EAST',
        '废止时间-EAST',
        '条款报送类型-EAST',
        '条款注册平台-EAST',
        '险类-EAST',
        '备案起售日期-EAST',
        '备案停售日期-EAST',
      ],
      ['备注'],
    ]);
    // 主附险类型 is the one derived value here: mainClause true becomes 主险.
    const rows: [string, string][] = [
      ['注册号', 'R1'],
      ['提交注册（备案）时间', '2024-01-02'],
      ['备案反馈时间', '2024-01-20'],
      ['备案起售日期-EAST', '2024-03-01'],
      ['政策性保险标志-EAST', '1'],
      ['主附险类型', '主险'],
      ['条款名称', '机动车商业保险条款'],
      ['经营区域', '全国'],
      ['归属部门', '车险部'],
    ];
    expect(rows.map(([label]) => [label, valueOf(label).text])).toEqual(rows);
  });

  it.each([
    ['no data', { code: '0000' }],
    [
      'a clause without report, type or files',
      { code: '0000', data: { clauseCode: 'C9', mainClause: null, clauseAttachmentList: [] } },
    ],
  ])('%s: every report row empty, "附加险" and no download link', async (_case, json) => {
    answering(json);
    const { container } = render(<ClauseDetailPage clauseId="C9" />);
    // The end marker is rendered together with the cards, so it can be awaited even when the
    // clause has no text to look for.
    await screen.findByTestId('clause-detail-end');
    expect(container.querySelectorAll('.clause-detail__card')).toHaveLength(5);
    // Only mainClause === true gives 主险; absent and null both fall to 附加险.
    expect(valueOf('主附险类型').text).toBe('附加险');
    expect(['经营区域', '备注', '归属部门', '涉税标志-EAST'].map((l) => valueOf(l).text)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(screen.queryByTestId('clause-detail-download')).toBeNull();
  });

  it('stays empty when the clause does not read', async () => {
    // Both fields have the wrong kind. readClauseDetail turns the parse error into undefined, so
    // the state is never set and the body renders nothing.
    answering({ code: '0000', data: { clauseCode: 12, mainClause: 'true' } });
    render(<ClauseDetailPage clauseId="C9" />);
    // The stub runs the handler within the call itself, so once the call is seen the answer has
    // been handled.
    await vi.waitFor(() => expect(ClauseService.clauseDetail).toHaveBeenCalled());
    expect(
      screen.getByTestId('clause-detail-page').querySelector('.clause-detail__card'),
    ).toBeNull();
  });

  it('offers one attachment by name from the link over the first row', async () => {
    answering({
      code: '0000',
      data: {
        clauseCode: 'C001',
        clauseAttachmentList: [{ url: 'https://files.test/c.pdf', name: '条款.pdf' }],
      },
    });
    render(
      <>
        <ClauseDetailPage clauseId="C001" />
        <OverlayHost />
      </>,
    );
    // The button exists only after an answer with files, hence the waiting query.
    await userEvent.click(await screen.findByRole('button', { name: '下载' }));
    const chooser = await screen.findByTestId('choose-dialog');
    // A single file still goes through the chooser instead of being downloaded at once.
    expect(within(chooser).getByRole('option').textContent).toContain('条款.pdf');
  });

  it('writes the report and the files only when it holds them', () => {
    // The keys are checked, not the values, because an absent part must be left out and not
    // written as null.
    expect(Object.keys(ClauseDetail.toJson(ClauseDetail.fromJson({ name: 'n' })))).not.toContain(
      'clauseReport',
    );
    expect(Object.keys(ClauseDetail.toJson(ClauseDetail.fromJson({ name: 'n' })))).not.toContain(
      'clauseAttachmentList',
    );
    expect(ClauseDetailInfo.toJson(ClauseDetailInfo.fromJson({ code: '0000' }))).not.toHaveProperty(
      'data',
    );
  });
});
