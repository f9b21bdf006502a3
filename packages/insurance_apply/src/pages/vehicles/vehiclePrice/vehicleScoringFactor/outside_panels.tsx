import type { ReactNode } from 'react';
import { VehicleChehuidaMessageWidget } from '@quandel/foundation/widgets/quote_panels/vehicle_chehuida_message_widget';
import { VehicleDingRanWidget } from '@quandel/foundation/widgets/quote_panels/vehicle_ding_ran_widget';
import { VehicleYingXiangYinZiWidget } from '@quandel/foundation/widgets/quote_panels/vehicle_ying_xiang_yin_zi_widget';
import type { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import '@quandel/foundation/widgets/quote_panels/quote_panels.css';

// The outside-data panels of the quote step, under the pricing-factor panel, in their order.
// They keep nothing: a change that clears the quote hides them until the next premium answer.

/** The switches of the outside-data configuration answer; a panel is held back only by "0". */
export interface OutsideConfig {
  configCHD?: string | null;
  configQJ?: string | null;
  configDJQ?: string | null;
  configGLB?: string | null;
  configZJ?: string | null;
}

export interface OutsideFacts {
  order: OrderSaveDto;
  isOffer: boolean;
  isChoiceBI: boolean;
  companyCode: string | null | undefined;
  config: OutsideConfig | undefined;
}

export type OutsidePanel = 'zjxl' | 'djq' | 'chd' | 'qj' | 'hb' | 'dingRan' | 'factors';

const on = (config: OutsideConfig | undefined, flag: keyof OutsideConfig) => config?.[flag] !== '0';
const filled = (v: unknown) => v != null && v !== '';

/** The panels shown, in the page's order (the last-order panel and the model keep their own). */
export function outsidePanels(f: OutsideFacts): OutsidePanel[] {
  const priced = f.isOffer;
  const not214 = !(f.companyCode ?? '').startsWith('214');
  const first = (f.order.pricingList ?? [])[0];
  const shown: [OutsidePanel, boolean][] = [
    ['zjxl', priced && on(f.config, 'configZJ') && not214],
    ['djq', priced && on(f.config, 'configDJQ') && not214],
    ['chd', priced && on(f.config, 'configCHD')],
    ['qj', priced && on(f.config, 'configQJ')],
    ['hb', f.isChoiceBI && priced && on(f.config, 'configGLB')],
    [
      'dingRan',
      priced &&
        [
          first?.ubiPredictedInfo?.score,
          first?.ubiPredictedInfo?.vehicleLossRate,
          first?.carRisklevel,
        ].some(filled),
    ],
    ['factors', priced && first !== undefined && f.order.vehicleInfo?.newEnergyFlag === '1'],
  ];
  return shown.filter(([, s]) => s).map(([p]) => p);
}

/** "是否真单交" of the order's isDjq. */
export function djqText(isDjq: unknown): string {
  if (isDjq === '1') return '是';
  if (isDjq === '0') return '否';
  return '';
}

/** One label and value on a card. */
export function VehicleSingleScoringWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className="panel-strip" data-testid="single-scoring">
      <span className="panel-strip__label">{label}</span>
      <span className="panel-strip__value">{value}</span>
    </div>
  );
}

/**
 * The outside-data panels; the quote page hands in its ZJXL panel and its last-order block,
 * which stand in their places.
 */
export function OutsidePanels({
  facts,
  zhongjiao,
  lastOrder,
}: {
  facts: OutsideFacts;
  zhongjiao?: ReactNode;
  lastOrder?: ReactNode;
}) {
  const shown = new Set(outsidePanels(facts));
  const p = (facts.order.pricingList ?? [])[0];
  return (
    <div data-testid="outside-panels">
      {shown.has('zjxl') && zhongjiao}
      {shown.has('djq') && (
        <VehicleSingleScoringWidget
          label="是否真单交: "
          value={djqText(facts.order.baseInfo?.isDjq)}
        />
      )}
      {shown.has('chd') && <VehicleChehuidaMessageWidget biChosen={facts.isChoiceBI} pricing={p} />}
      {shown.has('qj') && (
        <VehicleSingleScoringWidget label="七炅风险评分: " value={p?.tjScore ?? ''} />
      )}
      {shown.has('hb') && (
        <VehicleSingleScoringWidget label="河北风险评分: " value={p?.hbScore ?? ''} />
      )}
      {lastOrder}
      {shown.has('dingRan') && (
        <VehicleDingRanWidget
          ubiScore={p?.ubiPredictedInfo?.score ?? ''}
          ubiVehicleLossRate={p?.ubiPredictedInfo?.vehicleLossRate ?? ''}
          carRisklevel={p?.carRisklevel ?? ''}
        />
      )}
      {shown.has('factors') && <VehicleYingXiangYinZiWidget pricing={p} />}
    </div>
  );
}
