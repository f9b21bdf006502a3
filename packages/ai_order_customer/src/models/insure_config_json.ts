import { bool, orDefault, record, text, type RecordOf } from '@quandel/foundation/record';
import { MoneyUtil, NumUtil } from '@quandel/foundation/utils';

/** One row of the confirmation card: a label ending in a colon and its value. */
export const InsureConfigModel = record({
  title: text(),
  value: text(),
  isShow: orDefault(bool(), true),
});
export type InsureConfigModel = RecordOf<typeof InsureConfigModel>;

/** An entry of the order detail's JSON map, read by its keys. */
export type OrderEntry = Record<string, unknown> | null | undefined;

type RowJson = { title: string; value: string | null; isShow?: boolean };

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text entry of the order; a missing key reads as "". */
function str(entry: OrderEntry, key: string): string {
  const value = entry?.[key];
  return typeof value === 'string' ? value : '';
}

function entries(order: OrderEntry, key: string): Record<string, unknown>[] {
  const value = order?.[key];
  return Array.isArray(value) ? value.filter(isMap) : [];
}

function rows(json: RowJson[]): InsureConfigModel[] {
  return json.map((row) => InsureConfigModel.fromJson(row));
}

/** A premium text as a number; a text that is no number counts as 0. */
const amount = (text: string): number => NumUtil.getDoubleByValueStr(text);

const money = (value: number | string): string => MoneyUtil.formatMoney(value) ?? '';

const dates = (base: OrderEntry, start: string, end: string): string =>
  `(${str(base, start).replaceAll('-', '.')}--${str(base, end).replaceAll('-', '.')})`;

/** The rows of the insurance confirmation card, one builder per block. */
export class InsureConfigJson {
  static getCarOwnerJson(applicant: OrderEntry, owner: OrderEntry): InsureConfigModel[] {
    const both = str(applicant, 'insuredRelationship') === '0';
    return rows([
      { title: '客户信息确认:', value: '' },
      { title: both ? '车主/投保人姓名:' : '车主姓名:', value: str(owner, 'carOwner') },
      { title: '证件类型:', value: str(owner, 'ownerIdentifyTypeCN') },
      { title: '证件号码:', value: str(owner, 'ownerIdentifyNumber') },
      { title: '地址:', value: str(owner, 'ownerAddress') },
    ]);
  }

  static getProtectedJson(applicant: OrderEntry, insured: OrderEntry): InsureConfigModel[] {
    const applicantIsInsured = str(applicant, 'insuredRelationship') === '1';
    const insuredIsOwner = str(insured, 'insuredRelationship') === '3';
    let name = '被保人:';
    if (applicantIsInsured && insuredIsOwner) name = '投保人/被保人/车主姓名:';
    else if (applicantIsInsured) name = '投保人/被保人:';
    else if (insuredIsOwner) name = '被保人/车主姓名:';
    return rows([
      ...(insuredIsOwner ? [{ title: '客户信息确认:', value: '' }] : []),
      { title: name, value: str(insured, 'insuredName') },
      ...InsureConfigJson.personRows(insured),
    ]);
  }

  static getApplicationJson(applicant: OrderEntry): InsureConfigModel[] {
    return rows([
      { title: '投保人:', value: str(applicant, 'insuredName') },
      ...InsureConfigJson.personRows(applicant),
    ]);
  }

  /** Without vehicle info the plate reads "新车" and the other values are none. */
  static getVehicleJson(vehicle: OrderEntry): InsureConfigModel[] {
    const has = isMap(vehicle);
    const value = (key: string) => (has ? str(vehicle, key) : null);
    const model = str(vehicle, 'printModelName') || str(vehicle, 'brandName');
    return rows([
      { title: '车辆信息确认:', value: '' },
      { title: '车牌号:', value: has ? str(vehicle, 'licenseNo') : '新车' },
      { title: '车架号:', value: value('vINNo') },
      { title: '品牌型号:', value: has ? model : null },
      { title: '发动机号:', value: value('engineNo') },
      { title: '注册日期:', value: value('enrollDate') },
    ]);
  }

  /**
   * The premiums: total, commercial, compulsory, tax and add-ons. "calculateFlag" "1" leaves
   * the compulsory premium and the tax out, "2" the commercial premium.
   */
  static getPriceJson(order: OrderEntry): InsureConfigModel[] {
    const base = isMap(order?.baseInfo) ? order.baseInfo : undefined;
    const flag = str(base, 'calculateFlag');
    let ci = '';
    let bi = '';
    let tax = '';
    for (const plan of entries(order, 'planList')) {
      const code = str(plan, 'riskCode');
      if (code === 'CSTax') tax = str(plan, 'planFee');
      if (code.startsWith('059')) ci = str(plan, 'planFee');
      if (code.startsWith('050')) bi = str(plan, 'planFee');
    }
    if (ci === '' || flag === '1') ci = '0';
    if (bi === '' || flag === '2') bi = '0';
    if (tax === '' || flag === '1') tax = '0';
    let total = NumUtil.add(NumUtil.add(amount(ci), amount(bi)), amount(tax)).toFixed(2);
    let addOn = 0;
    const attach = entries(order, 'attachRiskList');
    if (attach.length > 0 && str(attach[0], 'productCode') !== '') {
      for (const risk of attach) {
        total = String(NumUtil.add(amount(total), amount(str(risk, 'sumPremium'))));
        addOn = NumUtil.add(addOn, amount(str(risk, 'sumPremium')));
      }
    }
    const subPolicies = entries(order, 'carPolicySubInfoList');
    if (subPolicies.length > 0 && str(subPolicies[0], 'riskCode') !== '') {
      for (const sub of subPolicies) {
        total = String(NumUtil.add(amount(total), amount(str(sub, 'actualPremium'))));
        addOn = NumUtil.add(addOn, amount(str(sub, 'sumPremium')));
      }
    }
    const hasAddOns = Array.isArray(order?.attachRiskList) && order.attachRiskList.length > 0;
    const hasSubs =
      Array.isArray(order?.carPolicySubInfoList) && order.carPolicySubInfoList.length > 0;
    return rows([
      { title: '保费合计:', value: money(total) },
      {
        title: '商业险保费:',
        value: `${money(bi)}${dates(base, 'startDate', 'endDate')}`,
        isShow: flag !== '2',
      },
      {
        title: '交强险保费:',
        value: `${money(ci)}${dates(base, 'startDateCI', 'endDateCI')}`,
        isShow: flag !== '1',
      },
      { title: '车船税:', value: money(tax), isShow: flag !== '1' },
      { title: '附加保险保费:', value: money(addOn), isShow: hasAddOns || hasSubs },
    ]).filter((row) => row.isShow);
  }

  private static personRows(person: OrderEntry): RowJson[] {
    return [
      { title: '证件类型:', value: str(person, 'identifyTypeCN') },
      { title: '证件号码:', value: str(person, 'identifyNumber') },
      { title: '地址:', value: str(person, 'address') },
      { title: '手机号:', value: str(person, 'mobile') },
    ];
  }
}
