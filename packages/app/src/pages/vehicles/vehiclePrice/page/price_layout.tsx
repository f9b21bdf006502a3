import { observer } from 'mobx-react-lite';
import { Switch } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { VehicleTypeInfoService } from '../../../../services/vehicles/vehicle_type_service';
import { showDatePicker1 } from '../../../../widgets/picker/date_sheets';
import type { PageContext } from '../../../../widgets/overlay/page_context';
import { RoundCheckBox } from '../../../../widgets/round_check_box/round_check_box';
import type { KindRow } from '../vehicle_price_kinds';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import { KindList, type KindPages } from './price_kind_cards';
import {
  appointmentValueChange,
  applyDevices,
  applyPiles,
  pickBiStartDate,
  pickCiEndDate,
  pickCiStartDate,
} from './price_edits';
import { deviceTotal, pileSums } from './price_sub_lists';
import { openChargingPage, openDevicesPage } from './price_sub_pages';
import { changeSwitch, toggleAllServices, type CoverKind } from './price_switch';
import { TaxBlock } from './price_tax_block';
import { PricePanels } from '../panels/price_panels';
import './price_layout.css';

interface Props {
  state: VehiclePriceNewPageState;
  context: PageContext | undefined;
}

function pickTime(context: PageContext | undefined, title: string, then: (d: Date) => void) {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  showDatePicker1(
    context,
    undefined,
    then,
    undefined,
    title,
    undefined,
    now.getFullYear(),
    now.getFullYear() + 1,
    {
      minValue: today,
      tType: 8,
    },
  );
}

function PeriodRow(props: { label: string; value: string; testId: string; onTap(): void }) {
  return (
    <div
      className="price-row price-row--tap"
      onClick={props.onTap}
      data-testid={`${props.testId}-row`}
    >
      <span className="price-row__label">
        {props.label}
        <span className="price-row__must"> *</span>
      </span>
      <span className="price-row__value" data-testid={props.testId}>
        {props.value}
      </span>
      <span className="price-row__chevron">›</span>
    </div>
  );
}

const AgreedValueRow = observer(function AgreedValueRow({
  state,
}: {
  state: VehiclePriceNewPageState;
}) {
  void state.revision;
  return (
    <label className="price-row">
      <span className="price-row__label">
        约定车辆价值(元)<span className="price-row__must"> *</span>
      </span>
      <input
        className="price-row__input"
        data-testid="price-agreed-value"
        name="appointmentValue"
        inputMode="decimal"
        maxLength={15}
        placeholder="请输入"
        value={state.agreeActualValueController.text}
        onChange={(e) => appointmentValueChange(state, e.target.value.replace(/[^0-9.]/g, ''))}
      />
    </label>
  );
});

/** Block 1: the periods and the vehicle's values. */
const VehicleInfoPanel = observer(function VehicleInfoPanel({ state: s, context }: Props) {
  return (
    <section className="price-card" data-testid="price-vehicle-panel">
      {s.ciChosen ? (
        <PeriodRow
          label="交强险起期"
          value={s.cIdateStart}
          testId="price-ci-start"
          onTap={() => pickTime(context, '交强险起期', (d) => pickCiStartDate(s, d))}
        />
      ) : null}
      {s.ciShortFlag ? (
        <PeriodRow
          label="交强险止期"
          value={s.cIdateEnd}
          testId="price-ci-end"
          onTap={() => pickTime(context, '交强险止期', (d) => pickCiEndDate(s, d))}
        />
      ) : null}
      {s.biChosen ? (
        <PeriodRow
          label="商业险起期"
          value={s.bIdateStart}
          testId="price-bi-start"
          onTap={() => pickTime(context, '商业险起期', (d) => pickBiStartDate(s, d))}
        />
      ) : null}
      <div className="price-row">
        <span className="price-row__label">车辆实际价值(元)</span>
        <span className="price-row__value" data-testid="price-actual-value">
          {s.actualValueText}
        </span>
      </div>
      <AgreedValueRow state={s} />
    </section>
  );
});

/** The header card of a cover group, with its switch. */
function HeadInfo(props: {
  state: VehiclePriceNewPageState;
  title: string;
  on: boolean;
  kind: CoverKind;
  joined: boolean;
  showMore?: boolean;
  testId: string;
}) {
  const { state, on, kind } = props;
  return (
    <div className={props.joined && on ? 'price-head price-head--joined' : 'price-head'}>
      {props.showMore ? (
        <span data-testid="price-services-all">
          <RoundCheckBox
            value={state.allServicesChosen}
            onChanged={() => toggleAllServices(state)}
            size={20}
          />
        </span>
      ) : null}
      <span className="price-head__title">{props.title}</span>
      <span data-testid={props.testId}>
        <Switch checked={on} onChange={(v) => void changeSwitch(state, kind, v)} />
      </span>
    </div>
  );
}

function Line(props: { label: ReactNode; value: ReactNode; testId?: string }) {
  return (
    <div className="price-row">
      <span className="price-row__label">{props.label}</span>
      <span className="price-row__value price-row__value--money" data-testid={props.testId}>
        {props.value}
      </span>
    </div>
  );
}

/** The premium card under a header: "保额" on the CI card, the fee for agents. */
const PremiumCard = observer(function PremiumCard(props: {
  state: VehiclePriceNewPageState;
  title: string;
  premium: string;
  fee: string;
  on: boolean;
  which: 'ci' | 'bi';
}) {
  const { state } = props;
  if (!props.on) return null;
  const showFee = state.userInfo.identity === 'A' && !state.isMockQuote;
  return (
    <div className="price-card price-card--joined">
      {props.which === 'ci' ? <Line label="保额" value="20万元" /> : null}
      <Line label={props.title} value={props.premium} testId={`price-premium-${props.which}`} />
      {showFee ? (
        <Line
          label={
            <>
              手续费<span className="price-row__note">不含增值税</span>
            </>
          }
          value={props.fee}
          testId={`price-fee-${props.which}`}
        />
      ) : null}
    </div>
  );
});

function pagesOf(s: VehiclePriceNewPageState, context: PageContext | undefined): KindPages {
  return {
    openDevices: (row: KindRow) => {
      void openDevicesPage(context, s.carOrder?.carDevicePremiumDtoList ?? [], {
        startDate: s.startDate ?? '',
        enrollDate: s.carOrder?.vehicleInfo?.enrollDate,
      }).then((list) => {
        if (list) applyDevices(s, row, list, deviceTotal(list));
      });
    },
    openPiles: () => {
      void openChargingPage(context, s.carOrder?.chargingInfoList ?? []).then((list) => {
        if (list) applyPiles(s, list, pileSums(list));
      });
    },
  };
}

/** Blocks 1 to 15 of the price page: periods, the three cover groups and their rows. */
export const PriceLayout = observer(function PriceLayout({ state: s, context }: Props) {
  // One object for the page's life, so that a redraw of the layout leaves the cards alone.
  const [pages] = useState(() => pagesOf(s, context));
  const special = VehicleTypeInfoService.specialCarKindCode(s.carOrder?.vehicleInfo?.carKindCode);
  return (
    <>
      <VehicleInfoPanel state={s} context={context} />
      <div className="price-row price-card" data-testid="price-risk-config">
        <span className="price-row__label">车险预配置</span>
        <span className="price-row__value price-row__value--hint">请选择</span>
        <span className="price-row__chevron">›</span>
      </div>
      <div className="price-gap" />
      <HeadInfo state={s} title="交强险" on={s.ciChosen} kind="1" joined testId="price-ci-switch" />
      <PremiumCard
        state={s}
        title="交强险"
        premium={s.premiumCI}
        fee={s.handlingFeeCI}
        on={s.ciChosen}
        which="ci"
      />
      {s.ciChosen ? <TaxBlock state={s} context={context} /> : null}
      <div className="price-gap" />
      <HeadInfo state={s} title="商业险" on={s.biChosen} kind="2" joined testId="price-bi-switch" />
      <PremiumCard
        state={s}
        title="商业险"
        premium={s.premiumBI}
        fee={s.handlingFeeBI}
        on={s.biChosen}
        which="bi"
      />
      {s.biChosen ? (
        <KindList
          state={s}
          context={context}
          pages={pages}
          rows={s.mainKindList}
          testId="price-main-kinds"
        />
      ) : null}
      <div className="price-gap" />
      {special ? null : (
        <HeadInfo
          state={s}
          title="更多服务"
          on={s.moreServicesChosen}
          kind="4"
          joined={false}
          showMore={s.moreServicesChosen}
          testId="price-services-switch"
        />
      )}
      {s.moreServicesChosen ? (
        <KindList
          state={s}
          context={context}
          pages={pages}
          rows={s.serviceKindList}
          testId="price-service-kinds"
        />
      ) : null}
      <PricePanels state={s} context={context} />
    </>
  );
});
