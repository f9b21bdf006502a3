import { NumUtil, doubleText } from '@quandel/foundation/utils/num_util';
import { runInAction } from 'mobx';
import { eventBus, VehiclesDataChange } from '../../../../controller/event/event_declaration';
import type { CoverageRecommendItemKind } from '../../../../services/vehicles/vehicle_x_service';
import type { KindRow } from '../vehicle_price_kinds';
import { filterSuggestX } from '../vehicle_price_recommend';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import type { DetailInfo, RiskConfigData } from '@quandel/insurance_apply/records';

// The plan records are the car package's: its list hands them back to this page.
export type { DetailInfo, RiskConfigData } from '@quandel/insurance_apply/records';

const OTHER_VALUE_CODES = ['D2', 'D3', 'D4', 'D5', 'D6', 'Q5', 'R1', 'R2', 'R3'];
const TEN_THOUSAND_CODES = ['D3', 'D4', 'D5', 'D6'];

const whole = (n: number | undefined) => Math.trunc(n ?? 0);

/** The plan filter of the order's vehicle. */
export function riskConfigFilter(s: VehiclePriceNewPageState): RiskConfigData {
  const v = s.carOrder?.vehicleInfo;
  return {
    carKindCode: v?.carKindCode,
    isNewEnergy: v?.newEnergyFlag == null ? undefined : String(v.newEnergyFlag),
    productCode: 'CAR20190517',
    useNatureCode: v?.useNatureCode,
  };
}

function seatsOf(s: VehiclePriceNewPageState): number {
  const t = (s.carOrder?.vehicleInfo?.seatCount ?? '').trim();
  return /^\d+$/.test(t) ? Number(t) : 1;
}

function applyDetail(s: VehiclePriceNewPageState, d: DetailInfo): void {
  const code = d.kindCode ?? '';
  if (d.valueType === 'SERVICETIMES') {
    const row = s.serviceKindList.find((r) => r.kindCode === code);
    if (!row) return;
    row.checkSatus = true;
    row.serviceTimes = d.serviceTimes;
    row.textEditingController?.setText(d.serviceTimes ?? '');
    return;
  }
  let row: KindRow | undefined;
  if (d.kindType === '0') {
    row = s.mainKindList.find((r) => r.kindCode === code);
    for (const a of row?.attachItemKindList ?? []) a.allowAttach = true;
  } else {
    for (const main of s.mainKindList) {
      row = main.attachItemKindList?.find((a) => a.kindCode === code);
      if (row) break;
    }
  }
  if (!row) return;
  row.checkSatus = true;
  switch (d.valueType) {
    case 'DEDUCTIBLE':
      row.value = d.deductible == null ? undefined : String(whole(d.deductible));
      return;
    case 'DEDUCTIRATE':
      row.deductibleRate = String(Math.trunc(NumUtil.multiply(d.deductibleRate ?? 0, 100)));
      return;
    case 'AMOUNT': {
      let a = whole(d.amount);
      if (code === 'B' || code === 'B3') a = Math.trunc(a / 10000);
      row.amount = String(a);
      row.unitAmount = String(a);
      if (code === 'S3') {
        const n = seatsOf(s);
        if (n <= 1) row.checkSatus = false;
        else {
          row.amount = String(a * (n - 1));
          row.quantity = String(n - 1);
        }
      }
      return;
    }
    default: {
      if (!OTHER_VALUE_CODES.includes(code)) return;
      const amount =
        d.amount == null
          ? undefined
          : TEN_THOUSAND_CODES.includes(code)
            ? doubleText(d.amount / 10000)
            : String(d.amount);
      row.amount = amount;
      row.textEditingController?.setText(amount ?? '');
      if (code === 'Q5') {
        const unit = d.unitAmount == null ? '' : String(d.unitAmount);
        row.textEditingController?.setText(unit);
        row.unitAmount = unit;
        const quantity = d.quantity == null ? '' : String(d.quantity);
        row.textEditingController2?.setText(quantity);
        row.quantity = quantity.split('.')[0];
      }
    }
  }
}

/** Fills the whole coverage choice from a chosen default plan; the premiums are stale. */
export function selectKidnCallback(s: VehiclePriceNewPageState, plan: RiskConfigData): void {
  eventBus.fire(new VehiclesDataChange(false));
  runInAction(() => {
    s.quoteCurrent = false;
    s.riskConfigData = plan;
    for (const row of s.mainKindList) {
      row.checkSatus = false;
      for (const a of row.attachItemKindList ?? []) {
        a.checkSatus = false;
        a.allowAttach = false;
      }
    }
    for (const row of s.serviceKindList) row.checkSatus = false;
    for (const d of plan.detailInfo ?? []) applyDetail(s, d);
    s.selectedKinds.clear();
    const put = (r: KindRow) => {
      r.premium = undefined;
      s.selectedKinds.set(r.kindCode ?? '', r);
    };
    for (const row of s.mainKindList) {
      if (!row.checkSatus) continue;
      put(row);
      for (const a of row.attachItemKindList ?? []) if (a.checkSatus) put(a);
    }
    if (s.moreServicesChosen) for (const r of s.serviceKindList) if (r.checkSatus) put(r);
  });
  s.getMoreSpecialStatus();
  const schemes = plan.suggestProductConditionVO?.list ?? [];
  if (schemes.length > 0) {
    runInAction(() => {
      for (const p of s.productXList) p.planLoaded = '0';
      s.productXChoice = [];
      s.recommendPlanCodes = [];
    });
    const items = JSON.parse(JSON.stringify(schemes)) as CoverageRecommendItemKind[];
    void filterSuggestX(s, items, { isCompanySuggest: false }).catch(s.report);
  }
  s.redraw();
}
