/*
 * Exercises the risk panel at two levels. The three lookup functions are called directly with
 * partial rows, to pin the word each code gives and the codes that give none. The widget is then
 * rendered and read back as a list of row texts, so two cases fix both which rows appear and their
 * order. ROW is the filled-in sample; the other renders pass small rows to show what stays when
 * fields are absent.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  type ChehuidaPricing,
  getConsistent,
  getHighRiskString,
  getMassCarTrafficLightsString,
  VehicleChehuidaMessageWidget,
} from './vehicle_chehuida_message_widget';

/**
 * Read once while the module loads, before a test can change it, so the hook below has the
 * starting width to put back.
 */
const { innerWidth } = window;

// Unmounting comes first, so no panel of the finished test is still mounted when the resize event
// fires.
afterEach(() => {
  cleanup();
  window.innerWidth = innerWidth;
  window.dispatchEvent(new Event('resize'));
});

const ROW: ChehuidaPricing = {
  totalTranche: 'C',
  vehicleDamageTranche: 'B',
  compulsoryThreeTranche: 'C',
  threeTranche: 'D',
  compulsoryTranche: 'A',
  highRiskStatus: '1',
  highRisk: '2',
  hazardQueryInfoDto: { customersign: '1', score: '40' },
  carLoadTranche: 'B',
  consistent: '3',
  priDifferent: '重庆市',
  legalHighRisk: '71',
};

/**
 * textContent joins the label and value of both halves with no separator, so a two-part row reads
 * as one string, such as "红绿灯标识：黑名单分数：40".
 */
const lines = () =>
  [...screen.getByTestId('chehuida-panel').querySelectorAll('.panel-row')].map(
    (r) => r.textContent,
  );

describe('the 车慧达 risk panel', () => {
  it.each<[string, ChehuidaPricing, string]>([
    ['consistency 1', { consistent: '1' }, '正常,车牌和车架号一致'],
    ['consistency 5', { consistent: '5' }, '车牌或车架为空,无法判断'],
    ['consistency 6', { consistent: '6' }, '否或无法判断'],
    ['consistency 2', { consistent: '2' }, ''],
  ])('%s', (_, row, words) => {
    expect(getConsistent(row)).toBe(words);
  });

  it.each([
    ['0', '其他'],
    ['1', '黑名单'],
    ['2', '白名单'],
    ['3', '灰名单'],
    ['4', '白中白'],
    ['5', ''],
  ])('traffic light %s is "%s"', (sign, words) => {
    expect(getMassCarTrafficLightsString({ hazardQueryInfoDto: { customersign: sign } })).toBe(
      words,
    );
  });

  it.each<[string | undefined, string, string]>([
    ['1', '-1', '非高风险车'],
    ['1', '1', '高风险车中相对活跃度的车辆'],
    ['1', '3', '高风险车中极高活跃度的车辆'],
    ['0', '2', ''],
    [undefined, '2', ''],
  ])('high risk with status %s and grade %s', (status, grade, words) => {
    // Grade "2" has a word of its own, so the empty results for status "0" and undefined come from
    // the status check alone.
    expect(getHighRiskString({ highRiskStatus: status, highRisk: grade })).toBe(words);
  });

  it('with BI: both tranche rows and every optional row; no rental row off "9A"', () => {
    // ROW carries a rental score of "71", so the missing rental row is due to use nature "85", not
    // to an absent score.
    render(<VehicleChehuidaMessageWidget biChosen useNatureCode="85" pricing={ROW} />);
    expect(lines()).toEqual([
      '三者+车损分档预测：C车损分档预测：B',
      '交强+三者分档预测：C三者分档预测：D',
      '车慧达家用高风险：高风险车中高度活跃度的车辆',
      '红绿灯标识：黑名单分数：40',
      '整车分档：B',
      '车牌号与车架号一致性结果:车牌和车架不一致,车牌不一致（过户车另行参考）',
      '长跑城市（TOP3）:重庆市',
    ]);
  });

  it('a rental car without BI: the compulsory tranche, the car, consistency and the rental score', () => {
    render(
      <VehicleChehuidaMessageWidget
        biChosen={false}
        useNatureCode="9A"
        pricing={{
          compulsoryTranche: 'A',
          carLoadTranche: 'B',
          consistent: '2',
          legalHighRisk: '71',
        }}
      />,
    );
    // Code "2" has no word, yet the consistency row stays with its label alone, because that row
    // is drawn unconditionally.
    expect(lines()).toEqual([
      '交强险分档预测：A',
      '整车分档：B',
      '车牌号与车架号一致性结果:',
      '车慧达出租租赁评分：71',
    ]);
  });

  it('a sign without a word keeps the row with its score', () => {
    render(
      <VehicleChehuidaMessageWidget
        biChosen={false}
        useNatureCode="85"
        pricing={{ hazardQueryInfoDto: { customersign: '5', score: '12' } }}
      />,
    );
    expect(lines()).toContain('红绿灯标识：分数：12');
  });
});
