import { observer } from 'mobx-react-lite';
import type { PageContext } from '@quandel/foundation/overlay';
import {
  VehicleChannelMessageWidget as ChannelPanel,
  type ChannelPanelData,
} from '@quandel/foundation/widgets/quote_panels';
import { useEffect, useRef, useState } from 'react';
import { QDLColors } from '../../../../libset/qdl_colors';
import type { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { PricingFactorState, type PriceType } from './pricing_factor_model';

export interface VehicleChannelMessageWidgetProps {
  order: OrderSaveDto;
  ciSelected: boolean;
  biSelected: boolean;
  isQuoted: boolean;
  /** The underwriting bounds and the factor entered or applied. */
  uwMin?: string | null;
  uwMax?: string | null;
  uwRelInput?: string | null;
  changejYUwrel(text: string): void;
  selectPricingTypeCallback(type: PriceType): void;
  context?: PageContext;
}

/**
 * The pricing-factor panel of the quote step, filled from the order at every redraw: the
 * commercial cover's factors of the last quote, the suggested factor of the newest pricing row
 * or an own one within the underwriting bounds, and the query codes.
 */
export const VehicleChannelMessageWidget = observer(function VehicleChannelMessageWidget(
  props: VehicleChannelMessageWidgetProps,
) {
  const { order } = props;
  const [state] = useState(() => new PricingFactorState());
  // The page hands in a new callback at every draw; the reaction calls the latest one.
  const select = useRef(props.selectPricingTypeCallback);
  select.current = props.selectPricingTypeCallback;
  useEffect(() => state.followSwitches(() => select.current('independent')), [state]);
  state.initData(order);
  const profit = order.ciProfitDetailData ?? {};
  const demand = order.ciInsureDemandDto ?? {};
  const data: ChannelPanelData = {
    nonclaimAdjuct: profit.nonclaimAdjuct,
    claimAdjustLevel: profit.claimAdjustLevel,
    noClaimAdjustReason: profit.noClaimAdjustReason,
    safeAdjust: profit.safeAdjust,
    insureYears: profit.insureYears,
    claimTimes: profit.claimTimes,
    postponeRemark: demand.postponeRemark,
    isLastLocalityCI: demand.isLastLocalityCI,
    isLastLocalityBI: demand.isLastLocalityBI,
    jYUwrel: state.current?.jYUwrel,
    jYUwrelInput: props.uwRelInput ?? '',
    jYUwrelMin: props.uwMin,
    jYUwrelMax: props.uwMax,
    demandNo: order.baseInfo?.demandNo,
    demandNoCI: order.baseInfo?.demandNoCI,
  };
  return (
    <ChannelPanel
      ciChosen={props.ciSelected}
      biChosen={props.biSelected}
      channelMessage={data}
      quoteCurrent={props.isQuoted}
      changejYUwrel={props.changejYUwrel}
      selectPricingTypeCallback={props.selectPricingTypeCallback}
      context={props.context}
      themeColor={QDLColors.mainThemeColor}
      createRights={() => state}
    />
  );
});
