/*
 * Draws the quote step and connects its rows to the functions that change the order. One page
 * state object is kept for the component's life: the rows, dates and premiums come from its drawn
 * snapshot, while the cover switches come from the shared observable flags. Taps call functions
 * that take this state, and the promises they return are reported on failure. Kind cards and the
 * device and charge pages send their choices through one callback into choiceItemKindList. The
 * bottom bar reaches the same state through a handle placed in the step's slot.
 */
import { usePageContext } from '@quandel/foundation/overlay';
import { usePageNavigator } from '@quandel/foundation/package';
import { blurOutsideFields, type StepSlot } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import type { OrderItemKindInfoDto, ChargingInfoDto } from '@quandel/foundation/car_order';
import { reportError } from '../../../utils/handle_exception';
import { QuotePanels } from './quote_panels';
import { DefaultRiskListPage } from '../../defaultRisk/default_risk_list_page';
import { useStepSlot } from '../step_common';
import { VehicleChargePage } from './vechicleKindlist/vehicle_charge_page';
import { VehicleDevicePage } from './vechicleKindlist/vehicle_device_page';
import { VehicleKindNewPage } from './vechicleKindlist/vehicle_kind_new_page';
import { VehicleTaxWidget } from './vehicleCommon/vehicle_tax_widget';
import {
  ActualValueWidget,
  CIBIAmountWidget,
  HeadInfoWidget,
  TimePickerWidget,
  useValueController,
} from './vehicleCommon/vehicle_head_rows';
import { newestPricingRow } from './vehicleScoringFactor/pricing_factor_model';
import { VehicleChannelMessageWidget } from './vehicleScoringFactor/vehicle_channel_message_widget';
import type { VehiclePriceHandle } from '../vehicleMain/vehicles_main_step_handles';
import { appointmentValueChange } from './vehicle_price_actual_value';
import { order } from './vehicle_price_context';
import { VehiclePriceFlags } from './vehicle_price_flags';
import { initData } from './vehicle_price_init';
import { VehiclePricePageState } from './vehicle_price_page_state';
import { getCIEndTime, getStartime, getStartimeCi } from './vehicle_price_periods';
import { getDrivePlanAmout, premiumCalculationPage } from './vehicle_price_premium';
import { navigatorConfigRiskListPage } from './vehicle_price_presets';
import { NewCarRecordPage } from './vehicleCommon/new_car_record';
import { carXPageActions } from './vehicleX/car_x_page_actions';
import { carXHeaderWidget, carXListWidget } from './vehicleX/vehicle_price_x_widget_extension';
import type { PriceRow } from './vehicle_price_rows';
import {
  changejYUwrel,
  choiceItemKindList,
  getMoreCallBack,
  headInfoWidgetCallBack,
  type KindChoiceExtras,
  selectPricingTypeCallback,
} from './vehicle_price_switches';
import './price_blocks.css';
import './vehicle_price_page.css';

/** What the bottom bar calls on the quote page. */
class VehiclePriceStepHandle implements VehiclePriceHandle {
  constructor(private readonly s: VehiclePricePageState) {}

  /**
   * A getter, because the handle is made once, before the effect passes the context to s.mount;
   * each access reads what the state holds at that moment.
   */
  get context() {
    return this.s.context;
  }

  /**
   * Reads the page state's hasQuotedOnce, which is a separate value from the shared isQuoted flag.
   */
  get quoteDone(): boolean {
    return this.s.hasQuotedOnce;
  }

  get selectedXList() {
    return this.s.selectedXList;
  }

  premiumCalculationPage(): Promise<void> {
    // Without "this." the name means the imported function, not this method, so the call does not
    // recurse. getDrivePlanAmout below works the same way.
    return premiumCalculationPage(this.s);
  }

  getDrivePlanAmout(): Promise<boolean> {
    return getDrivePlanAmout(this.s);
  }
}

/**
 * For promises that an event handler starts and does not wait for: a rejection goes to reportError
 * and is not left unhandled.
 */
const report = (work: Promise<unknown>) => void work.catch(reportError);

// A card lives as long as its kind record: a redraw keeps it (and with it its chooser and the
// per-seat flag it holds), a rebuilt kind list makes new cards.
const cardKeys = new WeakMap<OrderItemKindInfoDto, number>();
let lastCardKey = 0;
function cardKey(kind: OrderItemKindInfoDto): number {
  let key = cardKeys.get(kind);
  if (key === undefined) {
    // Raised before use, so the first record gets 1. Numbers are not reused while the module is
    // loaded, so a rebuilt record with the same kind code still gets a new one.
    key = ++lastCardKey;
    cardKeys.set(kind, key);
  }
  return key;
}

/** The quote step ("车险报价"); `callback` redraws the four-step page's bar. */
export const VehiclePricePage = observer(function VehiclePricePage({
  slot,
  callback,
}: {
  slot: StepSlot<VehiclePriceHandle>;
  callback: () => void;
}) {
  const context = usePageContext();
  const navigator = usePageNavigator();
  // The initialiser runs when the component is first rendered and the setter is dropped, so
  // redraws keep the same object. The order must already exist by then, since its pricing list is
  // read here.
  const [s] = useState(() => {
    // The panels read the newest pricing row first; a premium answer keeps them in that order.
    runInAction(() => newestPricingRow(order().pricingList));
    return new VehiclePricePageState(callback, initData);
  });
  // Made once for the same reason: the slot keeps receiving one handle, bound to the one state
  // object.
  const [handle] = useState(() => new VehiclePriceStepHandle(s));
  // Whatever mount returns is handed to React as the effect's clean-up. A new context runs that
  // clean-up and mounts again.
  useEffect(() => s.mount(context), [s, context]);
  useStepSlot(slot, handle);
  // Assigned on every render, so it uses the current navigator. Without a navigator it is
  // undefined, and code that opens the new-car page has to allow for that.
  s.openNewCarRecord = navigator
    ? () => void navigator.push(() => <NewCarRecordPage navigator={navigator} />).catch(reportError)
    : undefined;

  // Before the page is shown, what the records hold.
  const d = s.drawn ?? s.drawnNow();
  // Reading these fields inside an observer component subscribes the page to them, so a changed
  // flag redraws it even without s.setState().
  const flags = VehiclePriceFlags;
  const o = order();
  const b = o.baseInfo;
  const v = o.vehicleInfo;
  const shown = d.rows;
  // Tells whether the snapshot lists a row. The date pickers take the answer as their visible prop
  // and stay in the tree, while the amount, tax and kind blocks are left out altogether when it is
  // false.
  const row = (r: PriceRow) => shown.has(r);
  const actualValue = useValueController(d.actualValue);
  const agreedValue = useValueController(d.agreedValue);
  // The single way in for a changed kind. The optional extras carry data from outside the kind
  // record, such as the list brought back from the charge page.
  const kindCallback = (changed: OrderItemKindInfoDto, extras?: KindChoiceExtras) =>
    report(choiceItemKindList(s, changed, extras));
  const openDevicePage = (x: OrderItemKindInfoDto) => {
    if (!navigator) return;
    // The commercial start is used while that cover is chosen, otherwise the compulsory one. With
    // neither date present the device page gets "".
    const startDate = (flags.biSelected ? b?.startDate : b?.startDateCI) ?? '';
    void navigator
      .push(() => (
        <VehicleDevicePage
          devices={o.carDevicePremiumDtoList ?? undefined}
          vehicleInfo={v ?? undefined}
          startDate={startDate}
          choiceCallback={kindCallback}
          kind={x}
          navigator={navigator}
        />
      ))
      .catch(reportError);
  };
  const openChargePage = (pileKind: OrderItemKindInfoDto) => {
    if (!navigator) return;
    // Here the choice comes back as the result of the push, whereas the device page is given the
    // callback itself. A page closed without a list still leads to kindCallback, with
    // chargingInfoList undefined.
    void navigator
      .push(() => (
        <VehicleChargePage piles={o.chargingInfoList ?? undefined} navigator={navigator} />
      ))
      .then((piles) =>
        kindCallback(pileKind, {
          chargingInfoList: Array.isArray(piles) ? (piles as ChargingInfoDto[]) : undefined,
        }),
      )
      .catch(reportError);
  };
  // Builds the cards for both the commercial list and the extra services. A record with code "S3"
  // and number 7 gets the key "S3-7"; the number keeps two records with the same code apart.
  const kindRows = (list: OrderItemKindInfoDto[]) =>
    list.map((line) => (
      <VehicleKindNewPage
        key={`${line.kindCode ?? ''}-${cardKey(line)}`}
        kind={line}
        passengerSeatCount={d.passengerSeatCount}
        context={context}
        choiceCallback={kindCallback}
        openDevicePage={openDevicePage}
        openChargePage={openChargePage}
      />
    ));
  // The list page is opened from the function handed to navigatorConfigRiskListPage, so that call
  // decides whether and when it appears. Both the preset's name and its chevron use this.
  const openRiskList = () =>
    navigatorConfigRiskListPage(s, () => {
      if (!navigator) return;
      void navigator.push(() => <DefaultRiskListPage navigator={navigator} />).catch(reportError);
    });
  const presetName = d.presetName;
  // Built on each render with the current navigator and shared by the header and the list. Both
  // are called as plain functions, not mounted as components, so a hook used inside them would
  // belong to this page and must not be called conditionally.
  const carX = { s, x: carXPageActions(s, navigator) };

  // The compulsory, commercial and extra-service switches share headInfoWidgetCallBack and tell it
  // which one moved through isCI, isBI or isMore. The tax header has no handler of its own and
  // mirrors ciSelected. The extra-service list needs two conditions: the "more" row must be shown,
  // and isMoreOpen must be true, which initData first sets from the commercial cover. The actual
  // value is read-only, while the agreed value goes to appointmentValueChange when its entry is
  // completed.
  return (
    <section
      className="qdl-price"
      data-testid="vehicle-price-page"
      // A tap anywhere but in a text field closes the keyboard.
      onClick={blurOutsideFields}
    >
      <TimePickerWidget
        visible={row('startCI')}
        title="交强险起期"
        value={d.startCI}
        onTap={() => getStartimeCi(s)}
        testId="price-start-ci"
      />
      <TimePickerWidget
        visible={row('startBI')}
        title="商业险起期"
        value={d.startBI}
        onTap={() => getStartime(s)}
        testId="price-start-bi"
      />
      <TimePickerWidget
        visible={row('endCI')}
        title="交强险止期"
        value={d.endCI}
        onTap={() => getCIEndTime(s)}
        testId="price-end-ci"
      />
      <ActualValueWidget
        title="车辆实际价值(元)"
        controller={actualValue}
        editable={false}
        testId="price-actual-value"
      />
      <ActualValueWidget
        title="约定车辆价值(元)"
        controller={agreedValue}
        editable
        onComplete={(_key, text) => appointmentValueChange(s, text)}
        testId="price-agreed-value"
      />
      <div className="price-row" data-testid="price-risk-config">
        <span className="price-row__label">车险预配置</span>
        <span
          className={
            presetName === '' ? 'price-row__value price-row__value--hint' : 'price-row__value'
          }
          role="button"
          tabIndex={0}
          data-testid="price-risk-config-name"
          onClick={openRiskList}
        >
          {presetName === '' ? '请选择' : presetName}
        </span>
        <span className="price-row__chevron" onClick={openRiskList}>
          ›
        </span>
      </div>
      <HeadInfoWidget
        title="交强险"
        switchValue={flags.ciSelected}
        onSwitch={(value) => report(headInfoWidgetCallBack(s, value, { isCI: true }))}
        testId="price-head-ci"
      />
      {row('amountCI') && <CIBIAmountWidget title="交强险" premium={d.ciPremium} fee={d.ciFee} />}
      {row('headTax') && (
        <HeadInfoWidget
          title="车船税"
          rightText={d.tax}
          // On with the compulsory cover: the tax block below joins the header.
          switchValue={flags.ciSelected}
          testId="price-head-tax"
        />
      )}
      {row('tax') && <VehicleTaxWidget redraw={() => s.setState()} />}
      <HeadInfoWidget
        title="商业险"
        switchValue={flags.biSelected}
        onSwitch={(value) => report(headInfoWidgetCallBack(s, value, { isBI: true }))}
        testId="price-head-bi"
      />
      {row('amountBI') && <CIBIAmountWidget title="商业险" premium={d.biPremium} fee={d.biFee} />}
      {row('kindsBI') && (
        <ul className="price-kinds" data-testid="price-bi-kinds">
          {kindRows(d.biKinds)}
        </ul>
      )}
      {row('more') && (
        <>
          <HeadInfoWidget
            title="更多服务"
            switchValue={d.isMoreOpen}
            showCheckBox
            checkValue={d.isMoreAllChecked}
            onSwitch={(value) => report(headInfoWidgetCallBack(s, value, { isMore: true }))}
            onCheck={(value) => getMoreCallBack(s, value)}
            testId="price-head-more"
          />
          {d.isMoreOpen && (
            <ul className="price-kinds" data-testid="price-more-kinds">
              {kindRows(d.moreKinds)}
            </ul>
          )}
        </>
      )}
      {carXHeaderWidget(carX)}
      {carXListWidget(carX)}
      <QuotePanels
        channel={
          <VehicleChannelMessageWidget
            order={o}
            ciSelected={flags.ciSelected}
            biSelected={flags.biSelected}
            isQuoted={flags.isQuoted}
            uwMin={d.uwMin}
            uwMax={d.uwMax}
            uwRelInput={d.chosenUwRel}
            changejYUwrel={(text) => report(changejYUwrel(s, text))}
            selectPricingTypeCallback={(type) => selectPricingTypeCallback(s, type)}
            context={context}
          />
        }
        rows={shown}
        order={o}
        biSelected={flags.biSelected}
        renewal={d.renewal}
        quotedCarInfo={d.quotedCarInfo}
      />
    </section>
  );
});
