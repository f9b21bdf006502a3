import { makeAutoObservable } from 'mobx';
import { NumUtil, UsNumberTextInputFormatter } from '@quandel/foundation/utils';
import {
  KindInitializationInfoList,
  type CarInsuranceConfigRes,
} from '../../model/car_x/car_x_records';
import { ChipDto } from '../../model/common/chip_dto';
import { DetailInfo } from '../../model/risk_config/risk_config';
import { vehicleProductConfig } from './vehicle_product_config';
import { SelectEditingController } from '../../component/qdl_form_component/select_editing_controller';

type Kind = KindInitializationInfoList;

/** The kinds whose amount is typed; "Q5" as days times a daily limit. */
export const TYPED_KINDS = ['D2', 'D3', 'D4', 'D5', 'D6', 'Q5', 'R1', 'R2', 'R3'];
const CHOICE_TYPES = ['DEDUCTIBLE', 'DEDUCTIRATE', 'AMOUNT', 'SERVICETIMES'];
/** Kinds whose amount options are in ten thousands of yuan. */
const TEN_THOUSANDS = ['B', 'B3'];
/** decimal.js's rounding mode that takes a half away from zero. */
const ROUND_HALF_UP = 4;

/** The unit after an amount field. */
export function unitConversion(kindCode: string | undefined): string {
  if (['D3', 'D4', 'D5', 'D6'].includes(kindCode ?? '')) return '元/座';
  if (['R1', 'R2', 'R3', 'Q5'].includes(kindCode ?? '')) return '元';
  return '';
}

/** How an item's row is drawn. */
export type ItemRow = 'hidden' | 'deductible' | 'option' | 'days' | 'amount' | 'plain';

export function itemRowOf(item: Kind): ItemRow {
  if (!item.isShow) return 'hidden';
  if (item.valueType === 'DEDUCTIBLE' || item.valueType === 'DEDUCTIRATE') return 'deductible';
  if (item.valueType === 'AMOUNT' || item.valueType === 'SERVICETIMES') return 'option';
  if (item.kindCode === 'Q5') return 'days';
  if (TYPED_KINDS.includes(item.kindCode ?? '')) return 'amount';
  return 'plain';
}

/** The label of a deductible's sub-row. */
export const deductibleLabel = (item: Kind): string =>
  item.kindCode === 'A' || item.kindCode === 'A3' ? '可选绝对免赔额' : '绝对免赔率';

/** An amount field's edit through the amount formatter: the text that stands. */
export function formatAmount(before: string, typed: string): string {
  const at = { start: typed.length, end: typed.length };
  return new UsNumberTextInputFormatter().formatEditUpdate(
    { text: before, selection: { start: before.length, end: before.length } },
    { text: typed, selection: at },
  ).text;
}

/** The total of days and daily limit, with two decimals; empty while either is. */
export function q5Total(days: string, limit: string): string {
  if (days === '' || limit === '') return '';
  return NumUtil.multiplyDecStr(days, limit).toFixed(2, ROUND_HALF_UP);
}

/** A code or typed text as a number: an integer when it reads as one. */
const asNumber = (value: string): number => Number(value.trim());

const numberText = (value: number | undefined): string => (value == null ? '' : String(value));

/** Which field of a typed item an edit goes to. */
export type AmountField = 'amount' | 'days' | 'limit';

/** The coverage items of a default plan: the configuration's kinds, ticks and values. */
export class PlanCoverages {
  compulsoryKind: Kind | undefined = undefined;
  mainRiskList: Kind[] = [];
  subRiskList: Kind[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  clear(): void {
    this.compulsoryKind = undefined;
    this.mainRiskList = [];
    this.subRiskList = [];
  }

  /** Splits a configuration answer into the compulsory kind, the mains and the additionals. */
  applyConfig(answer: CarInsuranceConfigRes | undefined, productCode: string): void {
    this.clear();
    const kinds = answer?.kindInitializationInfoList ?? [];
    if (answer?.rtnCode !== '0000' || kinds.length === 0) return;
    const product = vehicleProductConfig[productCode];
    this.compulsoryKind =
      kinds.find((k) => k.riskCode === product?.CI.riskCode) ??
      KindInitializationInfoList.create({ isSelect: false, isShow: false });
    const commercial = kinds.filter((k) => k.riskCode === product?.BI.riskCode);
    this.mainRiskList = commercial.filter((k) => k.kindType === '0');
    this.subRiskList = commercial.filter((k) => k.kindType === '1');
  }

  /** Ticks or unticks an item; a main one decides which additionals are shown. */
  kindSelect(item: Kind): void {
    item.isSelect = !item.isSelect;
    if (item.kindType === '0') this.showSubKinds();
  }

  /** Additionals are shown exactly when a ticked main brings them along; hidden ones keep ticks. */
  private showSubKinds(): void {
    const brought = new Set(
      this.mainRiskList.filter((m) => m.isSelect).flatMap((m) => m.subKindCodeList),
    );
    for (const sub of this.subRiskList) sub.isShow = brought.has(sub.kindCode ?? '');
  }

  /** A value picked in an item's chooser; the same code changes nothing. */
  selectValue(item: Kind, chosen: ChipDto): void {
    item.selectController = SelectEditingController.choose(
      item.selectController ?? ChipDto.create({ chipCode: '', chipName: '' }),
      chosen,
    );
  }

  /** A typed edit of one of an item's fields; a "Q5" total follows its two parts. */
  typeAmount(item: Kind, field: AmountField, typed: string): void {
    if (field === 'amount')
      item.amountController = formatAmount(item.amountController ?? '', typed);
    else if (field === 'days')
      item.quantityController = formatAmount(item.quantityController ?? '', typed);
    else item.unitAmountController = formatAmount(item.unitAmountController ?? '', typed);
    if (item.kindCode === 'Q5')
      item.amountController = q5Total(
        item.quantityController ?? '',
        item.unitAmountController ?? '',
      );
  }

  /** Kind codes for the add-on queries: "BZ", the ticked mains, the ticked additionals. */
  getKindCodeList(): string[] {
    return [
      'BZ',
      ...this.mainRiskList.filter((k) => k.isSelect).map((k) => k.kindCode ?? ''),
      ...this.subRiskList.filter((k) => k.isSelect).map((k) => k.kindCode ?? ''),
    ];
  }

  /** Ticks and fills the items of a stored plan's lines; lines of unknown kinds are dropped. */
  initData(lines: readonly DetailInfo[]): void {
    for (const line of lines) {
      const main = this.mainRiskList.find((k) => k.kindCode === line.kindCode);
      const item = main ?? this.subRiskList.find((k) => k.kindCode === line.kindCode);
      if (!item) continue;
      item.isSelect = true;
      if (main) this.showSubKinds();
      const code = storedOptionCode(line);
      if (code !== undefined && item.selectController && (item.valueChipList ?? []).length > 0) {
        item.selectController = SelectEditingController.choose(
          item.selectController,
          item.valueChipList?.find((o) => o.chipCode === code) ??
            ChipDto.create({ chipCode: '', chipName: '' }),
        );
      }
      if (TYPED_KINDS.includes(line.kindCode ?? '')) {
        item.amountController = numberText(line.amount);
        if (line.kindCode === 'Q5') {
          item.quantityController = numberText(line.quantity);
          item.unitAmountController = numberText(line.unitAmount);
        }
      }
    }
  }

  /** The ticked items as plan lines, the compulsory kind last; or the first failure. */
  detailLines(): { lines: DetailInfo[] } | { failure: string } {
    const ticked = [
      ...this.mainRiskList.filter((k) => k.isSelect),
      ...this.subRiskList.filter((k) => k.isSelect && k.isShow),
    ];
    if (ticked.length === 0) return { failure: '请选择险别' };
    const lines: DetailInfo[] = [];
    for (const item of ticked) {
      const line = DetailInfo.create({
        riskCode: item.riskCode,
        kindCode: item.kindCode,
        kindName: item.kindName,
        kindType: item.kindType,
        valueType: item.valueType,
      });
      const label = `${item.kindCode ?? ''}-${item.kindName ?? ''}`;
      if (CHOICE_TYPES.includes(item.valueType ?? '')) {
        const code = item.selectController?.chipCode ?? '';
        if (code === '') return { failure: `${label}选择值不能为空` };
        if (item.valueType === 'DEDUCTIBLE') line.deductible = asNumber(code);
        else if (item.valueType === 'DEDUCTIRATE') {
          line.deductibleRate = asNumber(code.replaceAll('%', '')) / 100;
        } else if (item.valueType === 'AMOUNT') {
          const amount = TEN_THOUSANDS.includes(item.kindCode ?? '')
            ? NumUtil.multiplyDecStr(code.trim(), '10000').toNumber()
            : asNumber(code);
          line.amount = amount;
          line.unitAmount = amount;
        } else line.serviceTimes = code;
      }
      if (TYPED_KINDS.includes(item.kindCode ?? '')) {
        const typed = item.amountController ?? '';
        if (typed === '') return { failure: `${label}输入值不能为空` };
        line.amount = asNumber(typed);
        line.unitAmount = asNumber(typed);
        if (item.kindCode === 'Q5') {
          line.quantity = asNumber(item.quantityController ?? '');
          line.unitAmount = asNumber(item.unitAmountController ?? '');
        }
      }
      lines.push(line);
    }
    const ci = this.compulsoryKind;
    if ((ci?.kindCode ?? '') !== '') {
      lines.push(
        DetailInfo.create({
          riskCode: ci?.riskCode,
          kindCode: ci?.kindCode,
          kindName: ci?.kindName,
          kindType: ci?.kindType,
          valueType: ci?.valueType,
        }),
      );
    }
    return { lines };
  }
}

/** The option code a stored line chose, for the four value types; else none. */
function storedOptionCode(line: DetailInfo): string | undefined {
  switch (line.valueType) {
    case 'DEDUCTIBLE':
      return line.deductible == null ? '' : String(Math.trunc(line.deductible));
    case 'DEDUCTIRATE':
      return `${NumUtil.multiplyDecStr(String(line.deductibleRate ?? 0), '100')
        .trunc()
        .toFixed(0)}%`;
    case 'AMOUNT': {
      const whole = Math.trunc(line.amount ?? 0);
      const shown = TEN_THOUSANDS.includes(line.kindCode ?? '') ? Math.trunc(whole / 10000) : whole;
      return String(shown);
    }
    case 'SERVICETIMES':
      return line.serviceTimes ?? '';
    default:
      return undefined;
  }
}
