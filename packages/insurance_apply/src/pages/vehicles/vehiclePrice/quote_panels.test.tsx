/*
 * Renders the quote panels with a chosen set of rows and checks which panels appear, in what order
 * and with which texts. A shared order supplies the figures, while draw replaces the server
 * settings, because the details of the model card depend on one of them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import type { PriceRow } from './vehicle_price_rows';
import { ServerConfig } from '../../../server_config/server_config';
import { QuotePanels } from './quote_panels';

// Both steps keep cases apart: without them the panels of an earlier case would still be found on
// the screen, and its replaced settings would stay in force.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The second pricing row has a score of its own, 588, so a panel reading the wrong row would show
 * it in place of 623. effectNameUPTwo comes without a value on purpose, for the factor that must
 * stay out.
 */
const order = OrderSaveDto.fromJson({
  baseInfo: { isDjq: '1' },
  pricingList: [
    {
      serialNo: '2',
      tjScore: '623',
      hbScore: '71',
      compulsoryTranche: 'A',
      hazardQueryInfoDto: { customersign: '4', score: '91' },
      ubiPredictedInfo: { score: '78', vehicleLossRate: '0.5430' },
      effectNameUPOne: '夜间行驶占比',
      effectValueUPOne: '1.05',
      effectNameUPTwo: '急刹次数',
      effectNameDownFour: '充电习惯',
      effectValueDownFour: '0.96',
    },
    { serialNo: '10', tjScore: '588' },
  ],
});

function draw(rows: PriceRow[], reform: string | undefined, styleId: string) {
  // The refresh is replaced by one that resolves at once, so drawing cannot start a real one.
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue();
  // A fresh spy still calls the real getter, so the spread reads the actual settings before the
  // replaced value takes effect; only the one key differs.
  vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({
    ...ServerConfig.instance,
    '2022_3_BAOXIN_GAIZAO': reform,
  });
  render(
    <QuotePanels
      rows={new Set(rows)}
      order={order}
      biSelected={false}
      renewal={{}}
      quotedCarInfo={{ vehicleStyleUniqueId: styleId, vehicleCode: 'TYAAKD0123' }}
    />,
  );
  return screen.getByTestId('quote-panels');
}

describe('the panels a quote brings', () => {
  it('draws each panel shown from the first pricing row, in the page order', () => {
    const panels = draw(['djq', 'chehuida', 'qijiong', 'dingran', 'factors'], '1', 'U1');
    // The elements come in document order, so this single comparison checks the order of the two
    // lines and that no third one is drawn.
    const singles = screen.getAllByTestId('single-scoring').map((l) => l.textContent);
    expect(singles).toEqual(['是否真单交: 是', '七炅风险评分: 623']);
    // Without commercial cover the block opens with the compulsory tranche.
    expect(screen.getByTestId('chehuida-panel').textContent).toContain('交强险分档预测：A');
    expect(screen.getByTestId('chehuida-panel').textContent).toContain('白中白');
    expect(screen.getByTestId('dingran-panel').textContent).toContain('vu-车辆风险评分:78');
    // A factor without its ratio stays out.
    expect(screen.getByTestId('factors-panel').textContent).not.toContain('急刹次数');
    // The order does hold an hbScore of 71; the panel is absent because its row was not asked for.
    expect(panels.textContent).not.toContain('河北风险评分');
    expect(screen.queryByTestId('car-model-card')).toBeNull();
  });

  // The details need both the setting "1" and an id: either one missing leaves the card with its
  // basic lines and no toggle.
  it.each([
    ['1', 'U1', true],
    ['0', 'U1', false],
    ['1', '', false],
  ])(
    'shows the quoted model with the setting %j and id %j; its details: %s',
    (reform, id, more) => {
      draw(['quotedCar'], reform, id);
      const card = screen.getByTestId('car-model-card');
      expect(card.textContent).toContain('车辆信息列表');
      expect(card.textContent).toContain('行业车型编码：TYAAKD0123');
      expect(screen.queryByText('车型唯一ID：') !== null).toBe(more);
      const toggle = screen.queryByTestId('car-model-card-toggle');
      // Checked before the branch below, so a missing toggle fails the case rather than skipping
      // the detail checks.
      expect(toggle !== null).toBe(more);
      if (toggle) {
        fireEvent.click(toggle);
        const detail = screen.getByTestId('car-model-card-detail');
        // Counts the labels of the opened details, so adding or dropping a field of the card
        // changes this number.
        expect(detail.querySelectorAll('.car-model-card__label')).toHaveLength(47);
        // The package lists them in one column, in their order.
        expect(detail.querySelectorAll('.car-model-card__column')).toHaveLength(1);
      }
    },
  );
});
