/*
 * Checks the motorcycle's basic information through an ordered table of conditions, each paired
 * with the message to show when it holds. The values and flags that several rows share are read
 * from the form, user and order first; the rows are then run one by one until one fails. Order
 * matters: presence rows come before format rows, and format rows before numeric comparisons that
 * parse the same text. One row also writes to the form, so running the checks is not purely a
 * read.
 */
import Decimal from 'decimal.js';
import { LogUtil } from '@quandel/foundation/log';
import { DateUtil } from '@quandel/foundation/utils';
import type { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { UserInfo } from '../../model/user/user_info';
import type { MotorInfoFields } from './motor_step_rows';

/** A failed check: its message and how long it shows. */
export interface CheckFailure {
  message: string;
  /**
   * Set just for the two speed limit rows, as 2200; undefined for the others.
   */
  duration?: number;
}

export interface CheckInput {
  info: MotorInfoFields;
  user: UserInfo;
  order: CarSaveByOrderId;
  vehicleColorFlag: string;
}

/**
 * Up to 12 digits with an optional one or two decimals: "8999.50" fits, while "8999.", "-1" and an
 * empty text do not.
 */
const PRICE = /^\d{1,12}(\.\d{1,2})?$/;
const VIN = /^[ZA-ZZa-z0-9.]+$/;
const CAPACITY = /^\d{1,5}(\.\d{1,2})?$/;
const TONNAGE = /^\d{1,9}(\.\d{1,3})?$/;
const KERB_MASS = /^\d{1,10}(\.\d{1,4})?$/;

/**
 * Logs the pattern and the text on a mismatch, so a rejected value can be traced; the caller
 * supplies the message.
 */
function fits(pattern: RegExp, text: string): boolean {
  if (pattern.test(text)) return true;
  LogUtil.get().info(`校验不通过:${pattern.source} ${text}`);
  return false;
}

/**
 * The basic information's checks in their order; the first failure, or nothing when all pass.
 * A commercial transfer without its own date takes the compulsory one on the way.
 */
export function firstFailure({
  info,
  user,
  order,
  vehicleColorFlag,
}: CheckInput): CheckFailure | undefined {
  const identity = user.identity ?? '';
  const company = user.companyCode ?? '';
  // A company code starting with 251 waives both seat count rows but adds the two OCR rows.
  const in251 = company.startsWith('251');
  // Code "4401" with identity "B" must name a sales person and a licence number; "4403" or
  // identity "A" need not.
  const salesArea =
    identity !== 'A' && info.newCodeCode.startsWith('440') && !info.newCodeCode.startsWith('4403');
  const plate = info.licenseNoController.text;
  const speedText = info.speedController.text;
  const carClass = info.carClassController.value;
  const classCode = carClass.chipCode ?? '';
  // Reads the first document line alone; without one the list is empty and `hasFile` answers
  // false.
  const files = order.itemFileDataList?.[0]?.fileList ?? [];
  const hasFile = (type: string) => files.some((file) => file.fileType === type);
  // Both conditions are needed before the introducer's code, name and agreement become mandatory.
  const agentChannel = identity === 'B' && info.agentChannelCodes.includes(info.channelCode);
  const enroll = info.enrollDateController.value;
  const updated = info.updateEnrollDateController.value || enroll;
  const kind = info.carKindCode;
  // The conditions are functions so that a later row runs only after the earlier ones pass. `new
  // Decimal` throws on text that is no number, and the format rows ahead of it stop such text
  // first.
  const checks: [() => boolean, string, number?][] = [
    [() => info.needRepickModel, '请重新选择厂牌车型'],
    [() => identity === 'F' && !info.introduceCode, '请选择业务归属'],
    [() => identity === 'F' && !info.agreementNo, '请选择协议！'],
    [() => salesArea && !info.salesPersonController.text, '请输入销售人员！'],
    [() => salesArea && !info.professionalNumController.text, '请输入执业证编号！'],
    [() => !plate && info.noLicenseFlag === '1', '请录入车牌号'],
    [() => !info.brandNameController.text, '请输入品牌型号'],
    [() => !info.vinNoController.text, '请输入车架号'],
    [() => !info.engineNoController.text, '请输入发动机号'],
    [() => !enroll, '请选择注册日期'],
    [() => !info.updateEnrollDateController.value, '请选择注册日期调整'],
    [() => !info.oriModelName, '请选择厂牌车型'],
    [() => info.newCodeCode === '2450000000' && kind === 'M6', '车辆种类有误,请重新选择'],
    [() => !info.seatCountController.text && !in251, '请输入座位数'],
    [() => !info.exhaustCapacityController.text, '请输入排量'],
    [() => !info.powerController.text, '请输入功率'],
    [() => !speedText, '请输入时速'],
    [() => !info.tonCountController.text, '请输入吨位'],
    [() => !info.kerbMassController.text, '请输入整备质量'],
    [() => !info.purchasePriceController.text, '请输入新车购置价'],
    [() => vehicleColorFlag === '1' && !info.colorController.value.chipCode, '请选择车身颜色'],
    [() => !classCode, '请选择车种明细'],
    [() => !info.fuelTypeController.value.chipCode, '能源种类不能为空'],
    [() => !DateUtil.checkDateEffective(enroll), '请选择正确的注册日期'],
    [() => !DateUtil.checkDateEffective(updated), '请选择正确的注册日期调整'],
    [
      () =>
        in251 &&
        (!plate || info.noLicenseFlag === '0') &&
        info.carOcr?.ocrType !== '1' &&
        !hasFile('55'),
      '请进行OCR识别合格证信息',
    ],
    [
      () =>
        in251 &&
        (!!plate || info.noLicenseFlag === '1') &&
        info.carOcr?.ocrType !== '0' &&
        !hasFile('56'),
      '请进行OCR识别车辆信息',
    ],
    [() => !fits(PRICE, info.purchasePriceController.text), '新车购置价格式有误'],
    [() => !fits(VIN, info.vinNoController.text), '车架号格式有误'],
    [() => !in251 && !fits(VIN, info.seatCountController.text), '座位数格式有误'],
    [() => !fits(CAPACITY, info.exhaustCapacityController.text), '排量格式有误'],
    [() => !fits(CAPACITY, info.powerController.text), '功率格式有误'],
    [() => !fits(CAPACITY, speedText), '时速格式有误'],
    [
      () => classCode === 'MD' && new Decimal(speedText).greaterThan(50),
      `${carClass.chipName ?? ''}时速不能大于50km/h`,
      2200,
    ],
    [
      () => classCode === 'ME' && new Decimal(speedText).lessThanOrEqualTo(50),
      `${carClass.chipName ?? ''}时速需大于50km/h`,
      2200,
    ],
    [() => !fits(TONNAGE, info.tonCountController.text), '吨位数格式有误'],
    [() => !fits(KERB_MASS, info.kerbMassController.text), '整备质量格式有误'],
    [
      () => {
        // The bound is inclusive: 150000 passes, while 150000.5 fits the format yet fails here.
        const mass = new Decimal(info.kerbMassController.text);
        return mass.lessThan(0) || mass.greaterThan(150000);
      },
      '整备质量不能小于0或者大于150000',
    ],
    [() => identity === 'B' && !info.channelController.value.chipName, '请选择渠道'],
    [() => agentChannel && !info.introduceCode, '请选择代理人/经纪人'],
    [() => agentChannel && !info.introduceName, '请选择代理人/经纪人'],
    [() => agentChannel && !info.introduceAgreementNo, '请选择协议'],
    [() => !info.specialCarFlagController.value.chipCode, '请选择特殊车辆标志'],
    [() => !info.noDamageYearsController.text, '请输入跨省首年投保未出险的证明年数'],
    [
      () => info.ciTransferFlag === '1' && !info.transferDateCiController.value,
      '请输入交强险过户登记日期',
    ],
    [
      () => {
        // With both transfers flagged, the row above has already ensured a compulsory date, so
        // there is one to copy. The copy stays in the form even if a later row fails.
        if (
          info.biTransferFlag === '1' &&
          info.ciTransferFlag === '1' &&
          !info.transferDateBiController.value
        ) {
          info.transferDateBiController.value = info.transferDateCiController.value;
        }
        // Fails just when the commercial transfer stands alone without a date, as there is then no
        // compulsory date to take over.
        return (
          info.biTransferFlag === '1' &&
          !info.transferDateBiController.value &&
          info.ciTransferFlag !== '1'
        );
      },
      '请输入商业险过户登记日期',
    ],
    [
      () =>
        (['MA', 'MB', 'MC'].includes(classCode) && (kind === 'M5' || kind === 'M6')) ||
        (['MD', 'ME', 'MF'].includes(classCode) && (kind === 'M0' || kind === 'M2')),
      '车种明细与车辆种类不符，请重新选择车种明细或车辆种类',
    ],
  ];
  for (const [fails, message, duration] of checks) {
    // Stops at the first row that holds, so one message is reported at a time and the remaining
    // conditions, with their parsing and writing, do not run.
    if (fails()) return { message, duration };
  }
  return undefined;
}
