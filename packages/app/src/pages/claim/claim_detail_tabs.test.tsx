/*
 * Checks the claim detail from the service's answer to the drawn text. Only the service calls and
 * the dialog are mocked; the controller, the row builders and the views run as they are. The first
 * group works on the page and the controller directly, while the others go through drawTab, which
 * loads a controller and draws a single tab. Most expectations compare the text of the drawn rows
 * in document order.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClaimAssociatedResp } from '../../model/claim/claim_associated_resp';
import { ClaimDetailResp } from '../../model/claim/claim_detail_resp';
import { ClaimService } from '../../services/claim/claim_service';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import { ClaimDetailController } from './claim_detail_controller';
import { ClaimDetailPage } from './claim_detail_page';
import { ClaimDetailTab } from './claim_detail_tabs';

// The spies sit on classes that the tests share, so they are put back each time; a mocked answer
// would otherwise reach the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The indexes that ClaimDetailTab switches on; PROGRESS lands in its default case.
 */
const REPORT = 0;
const LOSS = 1;
const PAYMENT = 2;
const PROGRESS = 3;

/** The tab drawn for the answer, as the page shows it once the answer has come. */
function drawTab(json: Record<string, unknown>, index: number) {
  vi.spyOn(ClaimService, 'getClaimDetail').mockResolvedValue(ClaimDetailResp.fromJson(json));
  // The number can be empty because the mocked service ignores it; what the tabs show comes from
  // registInfo in the answer.
  const page = new ClaimDetailController('');
  page.mount();
  // waitFor repeats the callback until it stops throwing. The expectation stands before render, so
  // attempts made before the answer draw nothing and the tab is drawn once.
  return vi.waitFor(() => {
    expect(page.detail.registInfo).toBeDefined();
    render(<ClaimDetailTab page={page} index={index} />);
    return page;
  });
}

/**
 * textContent joins the spans of a row without a space, so a label and its amount read as one
 * string, such as "交强险:¥200". Dividers have no claim-row test id and do not appear in the list.
 */
const rows = () => screen.queryAllByTestId('claim-row').map((row) => row.textContent);
const noInfoViews = () => screen.queryAllByTestId('claim-no-info').length;
const stageLabels = () =>
  screen
    .queryAllByTestId('claim-stage')
    .map((s) => s.querySelector('.claim-stage__label')?.textContent);

/**
 * The extra fields are spread last, so they can also replace the defaults.
 */
const regist = (registNo: string, more: Record<string, unknown> = {}) => ({
  registNo,
  licenseNo: '苏A3K8Q7',
  insuredName: '周文静',
  ...more,
});

describe('the claim detail page', () => {
  it('shows "暂无信息" in every tab before the answer', async () => {
    // A promise that never settles holds the page in its state before the answer.
    vi.spyOn(ClaimService, 'getClaimDetail').mockReturnValue(new Promise(() => {}));
    render(<ClaimDetailPage parms="4050" />);
    const user = userEvent.setup();
    for (const tab of ['claim-tab-0', 'claim-tab-1', 'claim-tab-2', 'claim-tab-3']) {
      await user.click(screen.getByTestId(tab));
      // The progress tab shows one view here too, not one per stage, because the check for
      // registInfo comes before the stages are drawn.
      expect(noInfoViews()).toBe(1);
    }
    expect(ClaimService.getClaimDetail).toHaveBeenCalledWith('4050');
  });

  it('decodes its parameter and keeps a malformed one as it came', () => {
    // %2F decodes to a slash. %E4 in the next line opens a multi-byte UTF-8 character that never
    // ends, so decoding fails and the text is kept.
    expect(new ClaimDetailController('4050%2F1').registNo).toBe('4050/1');
    expect(new ClaimDetailController('%E4').registNo).toBe('%E4');
  });
});

describe('the report tab', () => {
  // The numbers fix both sides of a limit: 4059 still gets the car form, 4060 does not, and
  // neither does an empty number.
  it.each([
    ['4050', true],
    ['4059', true],
    ['4060', false],
    ['', false],
  ])('of %j shows the car form: %s', async (registNo, car) => {
    await drawTab({ registInfo: regist(registNo) }, REPORT);
    // Each form has a row that the other lacks, so the two checks together show that exactly one
    // form was drawn.
    expect(rows().some((r) => r?.startsWith('标的车:'))).toBe(car);
    expect(rows().some((r) => r?.startsWith('出险类型:'))).toBe(!car);
  });

  it('lists the third vehicles between the driver and the plate', async () => {
    const thirdCarInfos = ['苏A8N2L5', '苏AD36721', '皖A7Q931'].map((licenseNo) => ({ licenseNo }));
    await drawTab({ registInfo: regist('4050', { thirdCarInfos }) }, REPORT);
    const texts = rows();
    const from = texts.indexOf('标的司机姓名:周文静');
    expect(texts.slice(from, from + 5)).toEqual([
      '标的司机姓名:周文静',
      '三者车:苏A8N2L5',
      '三者车:苏AD36721',
      '三者车:皖A7Q931',
      '车牌号:苏A3K8Q7',
    ]);
    // screen searches the whole document, so the first drawing has to go before the second or the
    // rows of both would be found.
    cleanup();
    await drawTab({ registInfo: regist('4050') }, REPORT);
    const plain = rows();
    expect(plain[plain.indexOf('标的司机姓名:周文静') + 1]).toBe('车牌号:苏A3K8Q7');
  });

  it('asks for the associated numbers at each tap and shows them', async () => {
    const answer = ClaimAssociatedResp.fromJson({ businessNoInfos: [] });
    const asked = vi.spyOn(ClaimService, 'getClaimAssociated').mockResolvedValue(answer);
    const shown = vi.spyOn(ShowDiaLogWidget, 'showAssociatedNumberAlert').mockResolvedValue();
    await drawTab({ registInfo: regist('4050X') }, REPORT);
    const user = userEvent.setup();
    await user.click(screen.getByTestId('claim-associated'));
    await user.click(screen.getByTestId('claim-associated'));
    // Two taps make two requests, so no earlier answer is reused. The number sent is the one from
    // the loaded report, as the controller's own registNo is empty here.
    expect(asked.mock.calls).toEqual([['4050X'], ['4050X']]);
    // The dialog is opened only after the awaited answer, which may come later than the end of the
    // click.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
    expect(shown.mock.calls[0][1]).toBe(answer);
  });
});

describe('the progress tab', () => {
  it.each([
    ['4050', 8],
    ['4060', 5],
  ])('of %s without a workflow shows one "暂无信息" per stage: %i', async (registNo, count) => {
    await drawTab({ registInfo: regist(registNo) }, PROGRESS);
    // registInfo is present, so these views come from the stage list itself, one for each stage.
    expect(noInfoViews()).toBe(count);
  });

  it('draws the last entry of a stage, and eight car stages or five others', async () => {
    // The check stage has two entries, and the later one, unfinished at T3, has to win over the
    // finished one at T2. The entry of type "other" belongs to no drawn stage, which leaves regis
    // as the only finished one.
    const workflowInfos = [
      { nodeType: 'regis', endFlag: true, flowOutTime: 'T1' },
      { nodeType: 'check', endFlag: true, flowOutTime: 'T2' },
      { nodeType: 'check', endFlag: false, flowOutTime: 'T3' },
      { nodeType: 'other', endFlag: true, flowOutTime: 'T4' },
    ];
    await drawTab({ registInfo: regist('4059'), workflowInfos }, PROGRESS);
    expect(stageLabels()).toEqual([
      '报案',
      '查勘',
      '定损',
      '资料收集',
      '理算',
      '核赔',
      '结案',
      '支付',
    ]);
    const check = screen.getAllByTestId('claim-stage')[1];
    expect(check.dataset.finished).toBe('false');
    expect(check.textContent).toBe('2查勘T3');
    expect(
      screen.getAllByTestId('claim-stage').filter((s) => s.dataset.finished === 'true'),
    ).toHaveLength(1);
    cleanup();
    await drawTab({ registInfo: regist('4060'), workflowInfos }, PROGRESS);
    expect(stageLabels()).toEqual(['报案', '查勘', '定损', '结案', '支付']);
  });
});

describe('the loss tab', () => {
  it('of a car claim lists the vehicles, property and injuries with the server totals', async () => {
    await drawTab(
      {
        registInfo: regist('4050'),
        lossItemInfo: {
          insureCarLossInfo: {
            componentInfos: [{ compName: '后保险杠', sumDefLoss: '1280' }],
            repairFeeInfos: [{ compName: '喷漆', sumDefLoss: '650' }],
          },
          thirdCarLossInfos: [
            {
              licenseNo: '苏A8N2L5',
              componentInfos: [{ compName: '前保险杠', sumDefLoss: '980' }],
            },
          ],
          propInfos: [{ lossItemName: '护栏', sumDefLoss: '800' }],
          personInfos: [
            { kindCode: 'D4', personName: '李娜', sumDefLoss: '1200' },
            { kindCode: 'D1', personName: '赵强', sumDefLoss: '500' },
          ],
          sumCarLoss: '2910',
          sumPropLoss: '800',
          sumPersonLoss: '1700',
        },
      },
      LOSS,
    );
    // The totals are taken from the answer and not added up from the rows. The person with
    // kindCode D1 has no entry in PERSON_TYPES and gets no row, yet the injury total stays 1700
    // beside a single row of 1200.
    expect(rows()).toEqual([
      '车辆损失',
      '标的车损(配件):后保险杠核定金额:¥1280',
      '标的车损(工时):喷漆核定金额:¥650',
      '三者车辆:苏A8N2L5三者车损(配件):前保险杠核定金额:¥980',
      '车辆损失合计¥2910',
      '财产损失',
      '财产车损:护栏核定金额:¥800',
      '财产损失合计¥800',
      '人伤损失',
      '人伤车损:李娜人员类型:本车乘客核定金额:¥1200',
      '人伤损失合计¥1700',
    ]);
  });

  // Here the total is computed from the list: 100 and 250 give 350, and an empty amount adds
  // nothing, which leaves 250. An empty list gives 0, while a missing list leaves the bare "¥".
  it.each([
    [
      '100 and 250',
      [
        { kindCName: '房屋', sumClaim: '100' },
        { kindCName: '财产', sumClaim: '250' },
      ],
      [
        '项目:房屋险别估损金额:¥100类别:赔款',
        '项目:财产险别估损金额:¥250类别:赔款',
        '损失合计¥350',
      ],
    ],
    [
      'an empty amount',
      [
        { kindCName: '房屋', sumClaim: '' },
        { kindCName: '财产', sumClaim: '250' },
      ],
      ['项目:房屋险别估损金额:¥类别:赔款', '项目:财产险别估损金额:¥250类别:赔款', '损失合计¥250'],
    ],
    ['an empty list', [], ['损失合计¥0']],
    ['no list', undefined, ['损失合计¥']],
  ])('of a non-car claim with %s', async (_, claimLossInfos, expected) => {
    // The empty lossItemInfo is needed although no non-car row reads it: without it lossBlocks
    // returns undefined and no rows are drawn.
    const page = await drawTab(
      { registInfo: regist('4060'), lossItemInfo: {}, claimLossInfos },
      LOSS,
    );
    expect(rows()).toEqual(expected);
    // Drawn again, the total stays.
    cleanup();
    render(<ClaimDetailTab page={page} index={LOSS} />);
    expect(rows()).toEqual(expected);
  });

  it('of a non-car claim without lossItemInfo shows "暂无信息"', async () => {
    await drawTab({ registInfo: regist('4060'), claimLossInfos: [{ sumClaim: '100' }] }, LOSS);
    expect(noInfoViews()).toBe(1);
  });
});

describe('the payment tab', () => {
  const payment = (n: number) => ({
    compensateNo: `CPS${n}`,
    sumDutyPaidAmount: '100.00',
    cardName: '周文静',
    paytime: 'T',
    payType: '银行转账',
  });

  it('of a car claim shows the split, the cancelled files and the payments with the note', async () => {
    // The note quotes the service phone, so it is set here to make the expected text independent
    // of the local environment.
    vi.stubEnv('VITE_SERVICE_PHONE', '95590');
    await drawTab(
      {
        registInfo: regist('4050'),
        hepeiInfo: {
          sumDutyPaid: '700',
          compulsorySumDutyPaid: '200',
          commercialSumDutyPaid: '500',
          hepeiCancelInfos: [{ claimNo: 'C1', cancelReason: '' }],
          payments: [payment(1), payment(2)],
        },
      },
      PAYMENT,
    );
    const texts = rows();
    expect(texts.slice(0, 6)).toEqual([
      '经核定,您将获得700元赔款,其中',
      '交强险:¥200',
      '商业险:¥500',
      '赔案号:C1',
      '注销/拒赔原因:无',
      '注:因赔款计算可能涉及多张计算书和相关费用结算问题，此金额可能不是最终赔付金额。',
    ]);
    expect(texts.slice(6, 11)).toEqual([
      '计算书号:CPS1',
      '赔款金额:100.00',
      '支付对象:周文静',
      '支付时间:T',
      '支付方式:银行转账',
    ]);
    // Two payments of five rows each and one closing note: 2 × 5 + 1 = 11.
    expect(texts.slice(6)).toHaveLength(11);
    expect(texts.at(-1)).toBe(
      '若赔款未支付，请拨打客服电话95590,或前往附近服务网点尽快办理赔款领取手续。',
    );
    // restoreAllMocks does not undo environment stubs, so this one is undone by hand.
    vi.unstubAllEnvs();
  });

  it('of a non-car claim shows the payments card alone, empty without payments', async () => {
    await drawTab({ registInfo: regist('4060'), hepeiInfo: { payments: [] } }, PAYMENT);
    expect(rows()).toEqual([]);
    // An empty payments list still yields a card, only without rows and without the note; the view
    // for missing information is kept for an absent hepeiInfo.
    expect(noInfoViews()).toBe(0);
  });

  it('without hepeiInfo shows "暂无信息"', async () => {
    await drawTab({ registInfo: regist('4050') }, PAYMENT);
    expect(noInfoViews()).toBe(1);
  });
});
