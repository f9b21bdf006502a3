/*
 * `QuotePanels` draws the panels whose names are in `rows`, taking their figures from the order's
 * first pricing row and its base info. It keeps no state and decides nothing about which panels
 * apply; the caller does that through the set. Raw figures pass through `pricingText` or `djqText`
 * on their way to the screen, and the two small widgets serve as its building blocks.
 */
import type { OrderSaveDto } from '../../model/vehicles/order/order_save_dto';
import { VehicleLastOrderWidget } from '../../pages/vehicles/zhongjiaoMessage/vehicle_last_order_widget';
import type { VehicleRenewalDto } from '../../pages/vehicles/zhongjiaoMessage/vehicle_renewal_dto';
import type { QuotedCarInfo } from '../../pages/vehicles/vehiclePrice/vehicle_price_page_state';
import {
  djqText,
  pricingText,
  type PriceRow,
} from '../../pages/vehicles/vehiclePrice/vehicle_price_rows';
import './price_blocks.css';

// The panels a quote brings: scores and risk panels of outside data, the last year's policies
// and the quoted model. The outside-data panels show the least of their figures here; the
// coverage-and-tax work draws them in full.

/** One label and value line. */
export function VehicleSingleScoringWidget({ label, value }: { label: string; value: string }) {
  // The test id is the same for each use, and `QuotePanels` can draw this line up to three times
  // at once, so a lookup by id may find several.
  return (
    <div className="price-panel" data-testid="price-single-score">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** "中交评分": the three figures of the first pricing row. */
export function VehicleZhongjiaoWidget({ order }: { order: OrderSaveDto }) {
  // A missing or empty pricing list leaves `p` undefined; the panel is still drawn, with undefined
  // passed to `pricingText` for each figure.
  const p = (order.pricingList ?? [])[0];
  // The labels double as React keys below, so they must stay distinct.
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
 * The order on screen is that of the JSX, not of the set: `rows` is only asked for membership, and
 * an empty set draws nothing.
 */
export function QuotePanels({
  rows,
  order,
  biSelected,
  renewal,
  quotedCarInfo,
}: {
  rows: ReadonlySet<PriceRow>;
  order: OrderSaveDto;
  /**
   * Affects only the "车慧达" title, which gains "（交强险）" when this is false.
   */
  biSelected: boolean;
  renewal: VehicleRenewalDto;
  quotedCarInfo: QuotedCarInfo;
}) {
  // The same first row that `VehicleZhongjiaoWidget` reads for itself; later rows are not shown.
  const p = (order.pricingList ?? [])[0];
  // May be absent. The last-order flags are compared strictly with '1', so without base info both
  // are false; `xbFlagCI` '1' with `xbFlag` '0' gives `isCI` true and `isBI` false.
  const b = order.baseInfo;
  return (
    <>
      {rows.has('zhongjiao') && <VehicleZhongjiaoWidget order={order} />}
      {rows.has('djq') && (
        <VehicleSingleScoringWidget label="是否真单交: " value={djqText(b?.isDjq)} />
      )}
      {rows.has('chehuida') && (
        <div className="price-panel" data-testid="price-chehuida">
          <div className="price-panel__title">车慧达{biSelected ? '' : '（交强险）'}</div>
        </div>
      )}
      {rows.has('qijiong') && (
        <VehicleSingleScoringWidget label="七炅风险评分: " value={pricingText(p?.tjScore)} />
      )}
      {rows.has('hebei') && (
        <VehicleSingleScoringWidget label="河北风险评分: " value={pricingText(p?.hbScore)} />
      )}
      {rows.has('lastOrder') && (
        <VehicleLastOrderWidget
          isCI={b?.xbFlagCI === '1'}
          isBI={b?.xbFlag === '1'}
          renewalData={renewal}
        />
      )}
      {rows.has('dingran') && (
        <div className="price-panel" data-testid="price-dingran">
          <div className="price-line">
            <span>评分</span>
            <span>{pricingText(p?.ubiPredictedInfo?.score)}</span>
          </div>
          <div className="price-line">
            <span>预期赔付率</span>
            <span>{pricingText(p?.ubiPredictedInfo?.vehicleLossRate)}</span>
          </div>
          <div className="price-line">
            <span>风险等级</span>
            <span>{pricingText(p?.carRisklevel)}</span>
          </div>
        </div>
      )}
      {rows.has('factors') && (
        <div className="price-panel" data-testid="price-factors">
          <div className="price-panel__title">影响因子</div>
        </div>
      )}
      {rows.has('quotedCar') && (
        <div className="price-panel" data-testid="price-quoted-car">
          <div className="price-panel__title">车辆信息列表</div>
          <div>{quotedCarInfo.modelName ?? ''}</div>
        </div>
      )}
    </>
  );
}
