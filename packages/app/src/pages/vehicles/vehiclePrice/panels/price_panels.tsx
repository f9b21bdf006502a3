import { observer } from 'mobx-react-lite';
import type { PricingList } from '../../../../model/vehicles/calculate_fee';
import type { CalFeeCarInfoDto } from '../../../../model/vehicles/calculate_insured_fee_resp';
import { ServerConfig } from '../../../../server_config/server_config';
import type { PageContext } from '@quandel/foundation/overlay';
import { CarAcountVhicleItemWidget } from '@quandel/foundation/widgets/vehicle_models';
import { SmartCarWidget } from '../../smartCar/smart_car_widget';
import {
  VehicleDingRanWidget,
  VehicleYingXiangYinZiWidget,
  djqText,
  PanelStrip,
  VehicleChehuidaMessageWidget,
} from '@quandel/foundation/widgets/quote_panels';
import { VehicleZhongjiaoWidget } from '../../zhongjiaoMessage/vehicle_zhong_jiao_page';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import { changejYUwrel, selectPricingTypeCallback } from './channel_coefficient';
import { panelVisibility, type PanelFacts } from './panel_blocks';
import { VehicleChannelMessageWidget } from './vehicle_channel_message_widget';
import '@quandel/foundation/widgets/quote_panels/quote_panels.css';
import { VehicleLastOrderWidget } from '../../zhongjiaoMessage/vehicle_last_order_widget';

interface Props {
  state: VehiclePriceNewPageState;
  context: PageContext | undefined;
}

/** The quote's first pricing row, with the answer's fields the order's copy does not keep. */
const pricingOf = (s: VehiclePriceNewPageState) => s.pricingInfo as Partial<PricingList>;

function factsOf(s: VehiclePriceNewPageState): PanelFacts {
  const vehicle = s.carOrder?.vehicleInfo;
  return {
    quoteCurrent: s.quoteCurrent,
    biChosen: s.biChosen,
    isMockQuote: s.isMockQuote,
    companyCode: s.userInfo.companyCode,
    chdConfig: s.chdConfig,
    pricing: pricingOf(s),
    renewalFlagCI: s.renewalFlagCI,
    renewalFlagBI: s.renewalFlagBI,
    ubiScore: s.ubiScore,
    ubiVehicleLossRate: s.ubiVehicleLossRate,
    carRisklevel: s.carRisklevel,
    newEnergyFlag: vehicle?.newEnergyFlag == null ? undefined : String(vehicle.newEnergyFlag),
    reform: ServerConfig.instance['2022_3_BAOXIN_GAIZAO'],
    accurate: s.selectCalFeeCarInfoDto,
  };
}

/**
 * The channel panel: its own observer, so a typed coefficient redraws nothing else. It draws the
 * record as it stands with every redraw of the page (each takes a new `drawn`), which shows the
 * stored coefficient in its input again, and whatever the quote wrote into the record in place.
 */
const ChannelBlock = observer(function ChannelBlock({ state: s, context }: Props) {
  void s.drawn;
  return (
    <VehicleChannelMessageWidget
      ciChosen={s.ciChosen}
      biChosen={s.biChosen}
      channelMessage={s.channelMessage}
      changejYUwrel={(text) => changejYUwrel(s, text)}
      selectPricingTypeCallback={(type) => selectPricingTypeCallback(s, type)}
      quoteCurrent={s.quoteCurrent}
      context={context}
    />
  );
});

/**
 * The pricing panels under the add-on products, in their order: the channel panel, then the
 * read-only panels of the last quote, each shown by its own condition; a hidden one takes no
 * space, and every edit hides them until the next quote.
 */
export const PricePanels = observer(function PricePanels({ state: s, context }: Props) {
  const shown = panelVisibility(factsOf(s));
  const p = pricingOf(s);
  const order = s.carOrder;
  return (
    <div className="price-panels" data-testid="price-panels">
      <ChannelBlock state={s} context={context} />
      {shown.zjxl ? (
        <VehicleZhongjiaoWidget
          kdRate={p.kdRate}
          kdNatrnk={p.kdNatrnk}
          kdPrornk={p.kdPrornk}
          certiNo={p.certiNo}
          context={context}
        />
      ) : null}
      {shown.djq ? (
        <PanelStrip
          label="是否真单交: "
          value={djqText(order?.baseInfo?.isDjq)}
          testId="djq-strip"
        />
      ) : null}
      {shown.chd ? (
        <VehicleChehuidaMessageWidget
          biChosen={s.biChosen}
          useNatureCode={order?.vehicleInfo?.useNatureCode}
          pricing={p}
          screenLess={20}
        />
      ) : null}
      {shown.smartCar ? <SmartCarWidget pricing={p} /> : null}
      {shown.qj ? (
        <PanelStrip label="七炅风险评分: " value={s.tjScore ?? ''} testId="qj-strip" />
      ) : null}
      {shown.hb ? (
        <PanelStrip label="河北风险评分: " value={order?.hbScore ?? ''} testId="hb-strip" />
      ) : null}
      {shown.lastOrder ? <VehicleLastOrderWidget state={s} /> : null}
      {shown.dingRan ? (
        <VehicleDingRanWidget
          ubiScore={s.ubiScore}
          ubiVehicleLossRate={s.ubiVehicleLossRate}
          carRisklevel={s.carRisklevel}
        />
      ) : null}
      {shown.factors ? <VehicleYingXiangYinZiWidget pricing={p} /> : null}
      {shown.accurate ? (
        <CarAcountVhicleItemWidget
          model={s.selectCalFeeCarInfoDto as CalFeeCarInfoDto}
          showDivider={false}
          selectable={false}
          reform={ServerConfig.instance['2022_3_BAOXIN_GAIZAO']}
          checked={s.selectCalFeeCarInfoDto.isSelected === true}
        />
      ) : null}
    </div>
  );
});
