/*
 * Draws the column of result panels on the price page from values passed in, keeping no state of
 * its own. The page decides through a set of row names what appears, and the order supplies the
 * flags and figures. Most panels come from the foundation package; the code here picks their
 * fields and replaces missing scores with empty text.
 */
import type { ReactNode } from 'react';
import { CarAcountVhicleItemWidget } from '@quandel/foundation/widgets/vehicle_models';
import {
  VehicleChehuidaMessageWidget,
  VehicleDingRanWidget,
  VehicleYingXiangYinZiWidget,
  djqText,
} from '@quandel/foundation/widgets/quote_panels';
import type { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { VehicleLastOrderWidget } from '../zhongjiaoMessage/vehicle_last_order_widget';
import type { VehicleRenewalDto } from '../zhongjiaoMessage/vehicle_renewal_dto';
import type { QuotedCarInfo } from './vehicle_price_page_state';
import { VehicleSingleScoringWidget } from './vehicleScoringFactor/vehicle_single_scoring_widget';
import { pricingText, type PriceRow } from './vehicle_price_rows';
import { ServerConfig } from '../../../server_config/server_config';
import { modelCardLook } from './vehicleCommon/car_model_card_look';
import '@quandel/foundation/widgets/quote_panels/quote_panels.css';
import './price_blocks.css';
import './quote_panels.css';

// The pricing-factor panel and the panels a quote brings under it, in the page's order: the
// outside scores and risk panels, last year's policies and the quoted model. Which of them show is the
// page's row rule; each draws from the first pricing row of the order.

/** "中交评分": the three figures of the first pricing row. */
export function VehicleZhongjiaoWidget({ order }: { order: OrderSaveDto }) {
  // Without pricing rows this is undefined; the three lines are still drawn, and pricingText is
  // given undefined for each value.
  const p = (order.pricingList ?? [])[0];
  const lines: [string, unknown][] = [
    ['三者险期望出险率:', p?.kdRate],
    ['驾驶行为全国评分:', p?.kdNatrnk],
    ['驾驶行为本省评分:', p?.kdPrornk],
  ];
  return (
    <div className="price-panel" data-testid="price-zhongjiao">
      <div className="price-panel__title">中交评分</div>
      {lines.map(([label, value]) => (
        <div className="price-line" key={label}>
          <span>{label}</span>
          <span>{pricingText(value)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Lays out the panels in the fixed order of the markup; the order in which names were put into the
 * set has no effect. The factor panel passed as channel is drawn whenever it is given, as no row
 * name governs it.
 */
export function QuotePanels({
  channel,
  rows,
  order,
  biSelected,
  renewal,
  quotedCarInfo,
}: {
  /** The pricing-factor panel, at the head of the column. */
  channel?: ReactNode;
  /**
   * Membership alone decides whether a panel is drawn: "qijiong" without a score still shows its
   * label, with nothing after it.
   */
  rows: ReadonlySet<PriceRow>;
  /**
   * Two parts are read: baseInfo for the flags and the first pricing row for the scores. Either
   * may be missing.
   */
  order: OrderSaveDto;
  /**
   * Whether commercial cover is chosen; it matters to the "chehuida" panel alone, which opens with
   * the compulsory tranche when this is false.
   */
  biSelected: boolean;
  /**
   * Used by the last-order panel only, whose CI and BI parts are switched by xbFlagCI and xbFlag
   * being exactly "1".
   */
  renewal: VehicleRenewalDto;
  /**
   * Spread into a new object for the model card, so the card never holds the page's own object.
   */
  quotedCarInfo: QuotedCarInfo;
}) {
  // The rows are taken as they come, not sorted by serialNo: with serials "2" and "10" in that
  // order, "2" is drawn.
  const p = (order.pricingList ?? [])[0];
  const b = order.baseInfo;
  return (
    <div className="quote-panels" data-testid="quote-panels">
      {channel}
      {rows.has('zhongjiao') && <VehicleZhongjiaoWidget order={order} />}
      {rows.has('djq') && (
        <VehicleSingleScoringWidget label="是否真单交: " value={djqText(b?.isDjq)} />
      )}
      {rows.has('chehuida') && <VehicleChehuidaMessageWidget biChosen={biSelected} pricing={p} />}
      {rows.has('qijiong') && (
        <VehicleSingleScoringWidget label="七炅风险评分: " value={p?.tjScore ?? ''} />
      )}
      {rows.has('hebei') && (
        <VehicleSingleScoringWidget label="河北风险评分: " value={p?.hbScore ?? ''} />
      )}
      {rows.has('lastOrder') && (
        <VehicleLastOrderWidget
          isCI={b?.xbFlagCI === '1'}
          isBI={b?.xbFlag === '1'}
          renewalData={renewal}
        />
      )}
      {rows.has('dingran') && (
        <VehicleDingRanWidget
          ubiScore={p?.ubiPredictedInfo?.score ?? ''}
          ubiVehicleLossRate={p?.ubiPredictedInfo?.vehicleLossRate ?? ''}
          carRisklevel={p?.carRisklevel ?? ''}
        />
      )}
      {rows.has('factors') && <VehicleYingXiangYinZiWidget pricing={p} />}
      {rows.has('quotedCar') && (
        <CarAcountVhicleItemWidget
          model={{ ...quotedCarInfo }}
          showDivider={false}
          selectable={false}
          reform={ServerConfig.instance['2022_3_BAOXIN_GAIZAO']}
          checked={false}
          look={modelCardLook()}
        />
      )}
    </div>
  );
}
