/*
 * Draws the price page from one page state: the periods and vehicle values first, then the
 * compulsory, commercial and further service groups, each with a header switch. Taps are passed to
 * imported edit functions that change the state, and the observer components redraw from what they
 * read of it. The edit pages for devices and charging piles are loaded on demand, and what they
 * hand back goes to applyDevices or applyPiles together with the row it was opened from. The
 * groups appear and disappear by the chosen flags of the state, so the layout itself holds nothing
 * but the stable set of page openers.
 */
import { observer } from 'mobx-react-lite';
import { LogUtil } from '@quandel/foundation/log';
import { Switch } from 'antd-mobile';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { VehicleTypeInfoService } from '../../../../services/vehicles/vehicle_type_service';
import { pickDateFormat } from '../../../../widgets/picker/date_sheets';
import type { PageContext } from '@quandel/foundation/overlay';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import type { KindRow } from '../../../../rules/vehicles/price/vehicle_price_kinds';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import { carKindHost } from './kind_host';
import { KindList, type KindPages } from './price_kind_cards';
import { applyDevices, applyPiles } from './price_edits';
import { AgreedValueRow } from './price_agreed_value_row';
import { pickBiStartDate, pickCiEndDate, saveCiDates, tapCiStart } from './price_period_edits';
import { RiskConfigRow } from './price_risk_row';
import { changeSwitch, toggleAllServices, type CoverKind } from './price_switch';
import { TaxBlock } from './price_tax_block';
import { AddOnArea } from '../addons/add_on_area';
import { PricePanels } from '../panels/price_panels';
import './price_layout.css';

interface Props {
  state: VehiclePriceNewPageState;
  context: PageContext | undefined;
}

/**
 * Shared by the period rows. The chosen date goes to the callback, so each row decides what its
 * date changes, while the format and the lower bound stay the same for all of them.
 */
function pickTime(
  s: VehiclePriceNewPageState,
  context: PageContext | undefined,
  then: (d: Date) => void,
) {
  // The picker opens after the tap has painted.
  setTimeout(() => {
    // s.today is read when the timer fires, not at the tap.
    pickDateFormat(context, then, { dateFormat: 'yyyy-MM-dd HH时:mm分', minDateTime: s.today });
  }, 0);
}

/**
 * One testId marks two elements: "price-ci-start" is the value, and "price-ci-start-row" is the
 * row that takes the tap.
 */
function PeriodRow(props: { label: string; value: string; testId: string; onTap(): void }) {
  return (
    <div
      className="price-row price-row--tap"
      onClick={props.onTap}
      data-testid={`${props.testId}-row`}
    >
      <span className="price-row__label">
        {props.label}
        <span className="price-row__must">{'  *'}</span>
      </span>
      <span className="price-row__value" data-testid={props.testId}>
        {props.value}
      </span>
      <span className="price-row__chevron">›</span>
    </div>
  );
}

/** Block 1: the periods and the vehicle's values. */
export const VehicleInfoPanel = observer(function VehicleInfoPanel({ state: s, context }: Props) {
  // The actual value lives in a text controller with its own subscription, so the panel follows it
  // through useSyncExternalStore.
  const actual = s.actualValueController;
  // subscribe is passed detached from the controller, so it has to work without its receiver. The
  // snapshot is a plain string, and an unchanged text therefore causes no redraw.
  const actualValue = useSyncExternalStore(actual.subscribe, () => actual.text);
  return (
    <section className="price-card" data-testid="price-vehicle-panel">
      {s.ciChosen ? (
        <PeriodRow
          label="交强险起期"
          value={s.cIdateStart}
          testId="price-ci-start"
          onTap={() => tapCiStart(s, (then) => pickTime(s, context, then))}
        />
      ) : null}
      {s.ciShortFlag ? (
        <PeriodRow
          label="交强险止期"
          value={s.cIdateEnd}
          testId="price-ci-end"
          onTap={() => {
            // Runs at the tap, before the timer in pickTime opens the picker, so it takes effect
            // even when no date is picked afterwards.
            saveCiDates(s);
            pickTime(s, context, (d) => pickCiEndDate(s, d));
          }}
        />
      ) : null}
      {s.biChosen ? (
        <PeriodRow
          label="商业险起期"
          value={s.bIdateStart}
          testId="price-bi-start"
          onTap={() => pickTime(s, context, (d) => pickBiStartDate(s, d))}
        />
      ) : null}
      <div className="price-row">
        <span className="price-row__label">车辆实际价值(元)</span>
        <span className="price-row__value" data-testid="price-actual-value">
          {actualValue}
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
  /**
   * The switch is controlled by this value: when changeSwitch refuses a change, the state keeps
   * its value and the switch stays where it was.
   */
  on: boolean;
  /**
   * Tells changeSwitch which group was tapped; the layout passes '1' for compulsory, '2' for
   * commercial and '4' for further services.
   */
  kind: CoverKind;
  /**
   * Chooses the shape of the header. A joined header that is on gets the "joined" class to meet
   * the card under it, one that is off gets "flush", and an unjoined one keeps the plain class in
   * both states.
   */
  joined: boolean;
  /**
   * Adds the select-all box. The layout passes moreServicesChosen here, so the box goes away with
   * the group's rows.
   */
  showMore?: boolean;
  testId: string;
}) {
  const { state, on, kind } = props;
  return (
    <div
      className={
        props.joined
          ? on
            ? 'price-head price-head--joined'
            : 'price-head price-head--flush'
          : 'price-head'
      }
    >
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

/**
 * The testId lands on the value alone, so a test reads the amount without its label.
 */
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
  /**
   * Shown as it stands; premium and fee are texts by the time they get here, and no formatting
   * happens in the card.
   */
  premium: string;
  fee: string;
  /**
   * When false the card renders nothing, which lets the layout keep it mounted without a condition
   * of its own.
   */
  on: boolean;
  /**
   * Besides adding the fixed "保额" line for 'ci', it completes the test ids, for example
   * "price-premium-ci" and "price-fee-bi".
   */
  which: 'ci' | 'bi';
}) {
  const { state } = props;
  if (!props.on) return null;
  // Both conditions must hold: identity 'A' on a trial quote shows no fee, and neither does any
  // other identity on a real one.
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

/**
 * The openers keep the state object, not its order, so each opening reads the order the state
 * holds at that moment. The context is the one given when they were made.
 */
function pagesOf(s: VehiclePriceNewPageState, context: PageContext | undefined): KindPages {
  // The devices and piles pages load with their first opening.
  return {
    // The current devices and the vehicle's data go in, and an order without devices opens the
    // page with an empty list. Errors from loading, opening or applying all end in s.report.
    openDevices: (row: KindRow) => {
      void import('./price_sub_pages')
        .then(({ openDevicesPage }) =>
          openDevicesPage(context, s.carOrder?.carDevicePremiumDtoList ?? [], {
            startDate: s.startDate ?? '',
            vehicleInfo: s.carOrder?.vehicleInfo,
          }),
        )
        .then((done) => {
          LogUtil.get().debug(`新增设备信息${JSON.stringify(done?.devices ?? null)}`);
          // Leaving without a result changes nothing here, unlike the piles, whose row is reported
          // in either case.
          if (done) applyDevices(s, row, done.devices, done.total);
        })
        .catch(s.report);
    },
    // An order that has no pile list yet gets a fresh empty array, which is not attached to it.
    // Cards added there reach the order only when the confirmed list is applied.
    openPiles: (row: KindRow) => {
      // The page edits the order's own piles: a card added or deleted stays so even when the
      // page is left with the back key.
      void import('./price_charging_page')
        .then(({ openChargingPage }) => {
          // Read after the import has finished, so an order replaced while the page was loading is
          // not edited by mistake.
          const order = s.carOrder;
          return openChargingPage(order?.chargingInfoList ?? []);
        })
        .then((list) => {
          // JSON.stringify gives no text for undefined, so null is logged when the page was left
          // without confirming.
          LogUtil.get().debug(`充电桩信息${JSON.stringify(list ?? null)}`);
          // Left without confirming, the row is still reported: the order keeps its piles.
          applyPiles(s, row, list ?? undefined);
        })
        .catch(s.report);
    },
  };
}

/** Blocks 1 to 15 of the price page: periods, the three cover groups and their rows. */
export const PriceLayout = observer(function PriceLayout({ state: s, context }: Props) {
  // One object for the page's life, so that a redraw of the layout leaves the cards alone.
  const [pages] = useState(() => pagesOf(s, context));
  // A special vehicle kind takes away the header of the further services, and with it the switch
  // and the select-all box. The rows below depend on moreServicesChosen alone.
  const special = VehicleTypeInfoService.specialCarKindCode(s.carOrder?.vehicleInfo?.carKindCode);
  // The premium cards hide themselves through their "on" prop, whereas the coverage lists are
  // mounted here only while their group is chosen. The tax block is rendered whether or not the
  // compulsory cover is on.
  return (
    <>
      <VehicleInfoPanel state={s} context={context} />
      <RiskConfigRow state={s} context={context} />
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
      <TaxBlock state={s} context={context} />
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
          state={carKindHost(s)}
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
          state={carKindHost(s)}
          context={context}
          pages={pages}
          rows={s.serviceKindList}
          testId="price-service-kinds"
        />
      ) : null}
      <AddOnArea state={s} />
      <PricePanels state={s} context={context} />
    </>
  );
});
