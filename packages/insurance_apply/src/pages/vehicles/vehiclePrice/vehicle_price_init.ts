/*
 * Fills the shared order record and the page state so the quote step can be drawn and used. The
 * rows come first, because the passenger factor worked out with them is needed to convert the
 * stored amounts; the mended start dates follow, and then the end dates and look-ups. Default
 * ticks go into itemKindMap, which is built anew when the order has rows to restore. Awaited steps
 * that fail end in the start-up dialog, while look-ups started on the side only report their
 * failure. The flags are package-wide, so they are reset at each start.
 */
import { withNextFrame } from '@quandel/after_paint';
import type { TextEditingController } from '@quandel/foundation/form';
import { NumUtil, doubleText } from '@quandel/foundation/utils';
import dayjs from 'dayjs';
import { CacheManager } from '../../../controller/cache/cache_manager';
import type { OrderItemKindInfoDto } from '@quandel/foundation/car_order';
import { VehiclesPriceModel } from '../../../model/vehicles/vehiclePrice/vehicles_price_model';
import { VehiclePickerCodeTypeExtension } from '../../../services/common/pick_data_service';
import {
  getAmount,
  getSaveOrderCheXDetail,
  intelligenceSuggestCarXProduct,
} from './vehicleX/vehicle_price_x_data_extension';
import { getdrivePlan } from './vehicleX/vehicle_price_x_data_extension';
import { getDoubleInfo } from './vehicleX/vehicle_price_x_widget_function_extension';
import { ToastCompoent, ToastCompoentState } from '../../../utils/alert';
import { reportError } from '../../../utils/handle_exception';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { getPracticalvalue } from './vehicle_price_actual_value';
import { abnormalInformationShowLog } from './quote/premium_failure';
import { companyCode, order } from './vehicle_price_context';
import { setPriceFlags, VehiclePriceFlags } from './vehicle_price_flags';
import { changeCiShortFlag, setEndDate, setEndDateCI } from './vehicle_price_periods';
import { PriceType, type VehiclePricePageState } from './vehicle_price_page_state';
import { getTaxRegistrationNumber } from './vehicle_price_tax_number';
import {
  getCarInsuranceConfig,
  getCHDConfig,
  getDemandNoconfig,
  getMoreSpecialStatus,
} from './vehicle_price_switches';

// The quote page's start: the flags, the coverage rows with what the order stored, the start
// dates, and the look-ups that fill the rest of the page later.

const SMALL_CAR_USES = ['83', '84', '85'];

/**
 * The cast checks nothing at run time. Callers use ?. because a row may have no controller.
 */
const input = (control: unknown) => control as TextEditingController | undefined;

/** Runs a look-up without waiting; its failure is reported, not thrown. */
const later = (work: Promise<unknown>) => void work.catch(reportError);

/** The start-up failure: the system-error dialog with the order's lines. */
export function startUpFailed(s: VehiclePricePageState): void {
  void abnormalInformationShowLog(s, '初始化异常，请联系APP管理员', '9999').catch(reportError);
}

/** Starts the page; a failure on the way ends in the start-up error dialog. */
export async function initData(s: VehiclePricePageState): Promise<void> {
  // This one object outlives the page, so whatever an earlier visit left is cleared before the
  // first await.
  setPriceFlags({
    isQuoted: false,
    ciSelected: true,
    biSelected: true,
    s3CustomAmount: false,
    recommendXAdded: false,
  });
  try {
    // Kept on the model class rather than on the page state, so a new page has to empty it itself.
    VehiclesPriceModel.suggestPlanCode = [];
    // Awaited before anything else: a seat count that cannot be read throws here, and the whole
    // start ends in the error dialog.
    await getItemKindList(s);
    later(getSuggestedPricing(s));
    // Has to be set before the two mendStart calls, which write it into the order.
    s.tomorrowDate = dayjs().add(24, 'hour').format('YYYY-MM-DD');
    const o = order();
    // The test is on the text: null, "" and exactly "0.0" mean not quoted yet.
    setPriceFlags({ isQuoted: !!o.orderAmount && o.orderAmount !== '0.0' });
    mendStart(s, 'startDate', 'startHour', 'startMinute', false);
    // The strict one of the pair: without a base part the call above returns quietly, while this
    // one throws and ends the start.
    mendStart(s, 'startDateCI', 'startHourCI', 'startMinuteCI', true);
    const flag = o.baseInfo?.calculateFlag;
    // "1" turns the compulsory cover off and "2" the commercial one; any other value, or none,
    // leaves both on.
    setPriceFlags({ ciSelected: flag !== '1', biSelected: flag !== '2' });
    s.isMoreOpen = VehiclePriceFlags.biSelected;
    s.pageOrderAmount = o.orderAmount ?? '0';
    setEndDate();
    setEndDateCI(s);
    // From here the look-ups run side by side. A rejected one goes to reportError and does not
    // reach the catch below.
    later(getDoubleInfo(s, s.tomorrowDate ?? '', { showLoading: false }));
    later(getPracticalvalue(s));
    later(initGetCHDConfig(s));
    later(getDemandNoconfig(s));
    later(getTaxRegistrationNumber(s));
    changeCiShortFlag(s);
    // Awaited, so its rejection does reach the catch, and the drive plan is not requested until it
    // has finished.
    await getSaveOrderCheXDetail(s);
    // The amount is read again once the drive plan has arrived, so a price set in the meantime
    // counts.
    later(
      getdrivePlan(s).then(() =>
        suggestsAddOn(order().orderAmount)
          ? intelligenceSuggestCarXProduct(s, ['0736'])
          : undefined,
      ),
    );
    withNextFrame(() => getAmount(s));
    s.setState();
  } catch (e) {
    reportError(e);
    withNextFrame(() => startUpFailed(s));
  }
}

/**
 * An order not priced yet (no amount, or none above 0) is offered the "0736" add-on; an amount
 * that is no number offers nothing.
 */
export function suggestsAddOn(orderAmount: string | null | undefined): boolean {
  // For example, " ", "0.0" and "-5" give true, "350.5" gives false, and "abc" becomes NaN and
  // gives false.
  const text = (orderAmount ?? '').trim();
  if (text === '') return true;
  const amount = Number(text);
  return !Number.isNaN(amount) && amount <= 0;
}

/**
 * Indexing this union gives each parameter the two names allowed at its position. The compiler
 * does not check that all three belong to the same cover, so callers must pass a matching set.
 */
type StartKeys =
  ['startDate', 'startHour', 'startMinute'] | ['startDateCI', 'startHourCI', 'startMinuteCI'];

/** A missing or past start becomes tomorrow at 00:00. */
function mendStart(
  s: VehiclePricePageState,
  dateKey: StartKeys[0],
  hourKey: StartKeys[1],
  minuteKey: StartKeys[2],
  required: boolean,
): void {
  const b = order()?.baseInfo;
  if (!b) {
    if (required) throw new Error('the order has no base part');
    return;
  }
  const date = b[dateKey] ?? '';
  const at = dayjs(`${date} ${b[hourKey] || '00'}:${b[minuteKey] || '00'}`);
  const start = at.isValid() ? at : dayjs();
  // A start later today is kept, but 00:00 today has already passed and moves to tomorrow. Hour
  // and minute are reset with the date, so an old time is not carried over to the new day.
  if (date === '' || dayjs().isAfter(start)) {
    b[dateKey] = s.tomorrowDate;
    b[hourKey] = '00';
    b[minuteKey] = '00';
  }
}

/** Builds the rows of the vehicle, keeps what the configuration allows, restores the order's. */
export async function getItemKindList(s: VehiclePricePageState): Promise<void> {
  const v = order().vehicleInfo;
  const seatText = (v?.seatCount ?? '').trim();
  // Whole digits are required: "5" passes, while "" and "5.0" throw to the caller.
  if (!/^-?\d+$/.test(seatText)) throw new Error(`seat count ${seatText}`);
  const seats = Number(seatText);
  // With 5 seats the count is 4 and the factor 40000; restoreStored divides the stored D4 and D6
  // totals by that factor.
  s.passengerSeatCount = seats - 1;
  s.passengerAmountFactor = (seats - 1) * 10000;
  const smallCar =
    v?.carKindCode === 'A0' && seats < 10 && SMALL_CAR_USES.includes(v?.useNatureCode ?? '');
  const biList = VehiclesPriceModel.getItemList(
    companyCode() || undefined,
    v?.newEnergyFlag,
    smallCar,
    v?.carKindCode,
  );
  const moreList = VehiclesPriceModel.specialItemkindList(v?.newEnergyFlag, v?.carKindCode);
  // Must finish before the loop, which reads s.biKindList.
  await getCarInsuranceConfig(s, biList, moreList);
  // Rows ticked by default enter the map under their kind code. This selection stands unless
  // restoreStored replaces it below.
  for (const row of s.biKindList) {
    if (row.checkSatus !== true) continue;
    if (row.kindCode === 'D3' || row.kindCode === 'D4')
      input(row.textEditingController)?.setText(row.amount ?? '');
    s.itemKindMap.set(row.kindCode ?? '', row);
  }
  const stored = order().itemkindList ?? [];
  // The first stored entry speaks for the list: if it has no kind code, nothing is restored and
  // the default ticks stay.
  if (
    stored.length > 0 &&
    order().baseInfo?.calculateFlag !== '2' &&
    (stored[0].kindCode ?? '') !== ''
  ) {
    try {
      restoreStored(s, stored);
    } catch (e) {
      // The failure stops here, so the start goes on. Rows restored before it keep their values
      // and their place in the map.
      reportError(e);
      ToastCompoent.toast('初始化险种出错，请联系管理员', {
        context: s.context,
        toastCompoentState: ToastCompoentState.failed,
      });
    }
  }
  s.setState();
}

/** A stored figure as a number; a missing one counts as 0, one that is no number fails. */
function numberOf(value: string | null | undefined): number {
  // Number(undefined) is NaN, so without the "0" a missing figure would throw.
  const n = Number(value || '0');
  if (Number.isNaN(n)) throw new Error(`not a number: ${value}`);
  return n;
}

/** An exact division as a real number's shortest text ("2.0"); a missing value counts as 0. */
function divided(value: string | null | undefined, by: number): string {
  // Reached with a one-seat vehicle, whose passenger factor is 0, or with an S3 row of quantity 0;
  // throwing keeps Infinity out of the fields.
  if (by === 0) throw new Error('division by zero');
  return doubleText(NumUtil.divide(numberOf(value), by));
}

/** The first code of the S3 pick list, as a number. */
function s3FirstCode(): number | undefined {
  // With an empty pick list the result is undefined, which equals no number, so a stored S3 amount
  // then counts as custom.
  const first = VehiclePickerCodeTypeExtension.pickSoruceList('kindCodeS3')[0];
  return first ? Number(first.chipCode ?? '') : undefined;
}

/** Ticks and fills the rows the order stored, converting its amounts into the page's units. */
export function restoreStored(s: VehiclePricePageState, stored: OrderItemKindInfoDto[]): void {
  s.itemKindMap = new Map();
  for (const r of s.biKindList) {
    r.checkSatus = false;
    // Each stored entry is compared with the main row, its attached rows and the extra services.
    // The services are gone through again for every main row with the same result. If a code is
    // stored twice, the later entry wins.
    for (const st of stored) {
      const code = st.kindCode;
      if (r.kindCode === code) {
        r.checkSatus = true;
        r.modeCode = st.modeCode;
        r.rate = st.rate;
        r.premium = st.premium;
        r.amount = st.amount;
        // Stored amounts are full sums, and the page shows tens of thousands: for B, "1000000"
        // becomes "100".
        if (code === 'B' || code === 'B3') {
          r.amount = NumUtil.divide(numberOf(st.amount), 10000).toFixed(0);
        } else if (code === 'D3' || code === 'D5') {
          r.unitAmount = divided(st.unitAmount, 10000);
          r.amount = divided(st.amount, 10000);
        } else if (code === 'D4' || code === 'D6') {
          r.unitAmount = divided(st.unitAmount, 10000);
          // The stored total covers all passenger seats: with 5 seats, "80000" / 40000 gives "2.0"
          // for each seat.
          r.amount = divided(st.amount, s.passengerAmountFactor);
        }
        r.deductibleRate = st.deductibleRate;
        r.value = st.value;
        // Comes after the branches above, so the field shows the converted amount and not the
        // stored one.
        input(r.textEditingController)?.setText(r.amount ?? '0');
        s.itemKindMap.set(code ?? '', r);
      }
      for (const a of r.attachItemKindList ?? []) {
        if (a.kindCode !== code) continue;
        r.showAattach = true;
        a.checkSatus = true;
        a.modeCode = st.modeCode;
        a.rate = st.rate;
        a.amount = st.amount;
        a.premium = st.premium;
        a.deductibleRate = st.deductibleRate;
        if (code === 'S3') {
          a.unitAmount = st.unitAmount;
          a.quantity = st.quantity;
          // Without both figures the flag keeps the value it had.
          if ((st.unitAmount ?? '') !== '' && (st.quantity ?? '') !== '') {
            let custom = true;
            // Compared as numbers, so a stored "100.0" equals a first code of "100" and is not
            // custom.
            if (s3FirstCode() === Number(st.unitAmount)) custom = false;
            setPriceFlags({ s3CustomAmount: custom });
          }
          if (VehiclePriceFlags.s3CustomAmount) {
            // The field holds the amount for one unit: a total of "600" with quantity "3" gives
            // "200.0".
            input(a.textEditingController)?.setText(divided(a.amount, Number(a.quantity || '0')));
          }
        } else if (code === 'Q5') {
          input(a.textEditingController)?.setText(st.unitAmount ?? '');
          input(a.textEditingController2)?.setText(st.quantity ?? '');
        } else {
          input(a.textEditingController)?.setText(a.amount ?? '');
        }
        a.unitAmount = st.unitAmount;
        a.quantity = st.quantity;
        a.value = st.value;
        s.itemKindMap.set(code ?? '', a);
      }
      for (const m of s.moreKindList) {
        if (m.kindCode !== code) continue;
        m.checkSatus = true;
        m.modeCode = st.modeCode;
        m.rate = st.rate;
        m.amount = st.amount;
        m.serviceTimes = st.serviceTimes;
        m.premium = st.premium;
        m.value = st.value;
        input(m.textEditingController)?.setText(st.serviceTimes ?? '');
        s.itemKindMap.set(code ?? '', m);
      }
    }
    // Waits for the end of the stored list, since the main row's own entry may come after those of
    // its attached rows.
    if (r.checkSatus) for (const a of r.attachItemKindList ?? []) a.allowAttach = true;
    getMoreSpecialStatus(s);
  }
}

/** The pricing mode: "0" of the user's switch, or of the cached authority, is independent. */
export async function getSuggestedPricing(s: VehiclePricePageState): Promise<void> {
  // The cache is asked only when the switch is missing or empty. Any result other than "0" leaves
  // priceType as it was.
  let value = VehiclesMainPageState.resourceSwitchInfo?.autoPricing ?? '';
  if (value === '') {
    const cached = await CacheManager.openCache().get('suggestedPricingAnthority');
    value = typeof cached === 'string' ? cached : '';
  }
  if (value === '0') s.priceType = PriceType.independent;
}

/** The request of the outside-data panels from the vehicle and the user, then the query. */
export async function initGetCHDConfig(s: VehiclePricePageState): Promise<void> {
  const v = order().vehicleInfo;
  // Writes into the existing request object. Missing values are written as undefined, so nothing
  // of an earlier vehicle stays in these five fields.
  Object.assign(s.chdConfigRequest, {
    carKindCode: v?.carKindCode ?? undefined,
    tonCount: v?.tonCount ?? undefined,
    useNatureCode: v?.useNatureCode ?? undefined,
    enrollDate: v?.enrollDate ?? undefined,
    comCode: companyCode() || undefined,
  });
  await getCHDConfig(s, { showLoading: false });
}
