/*
 * Exercises the checks that guard the vehicle step, plus the certificate cut-off date and the
 * number and text patterns they go with. Nearly every check test starts from `passing()`, a step
 * with no faults, applies a small change in place and looks at the first failure reported. Because
 * only the first failure comes back, a case must also satisfy whatever check would otherwise catch
 * it earlier. Near misses that have to pass are listed separately, so both sides of a rule are
 * pinned down.
 */
import { describe, expect, it } from 'vitest';
import { OrderBaseInfoDto } from '../../../model/vehicles/order/order_base_info_dto';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { OrderVehicleInfoDto } from '@quandel/foundation/car_order';
import {
  certificateCutOff,
  firstFailedCheck,
  type CarInputCheckFailure,
  type CarInputCheckInput,
} from './car_input_checks';
import { KERB, PRICE, SMALL, TON, VIN } from '@quandel/foundation/car_input';

/** A step that passes every check: a plated family car, a "B" user of no regional rule. */
function passing(): CarInputCheckInput {
  // Built anew on each call, since changes mutate it and a shared object would leak one case into
  // the next. `today` is fixed at 30 November 2024 (months count from 0), which puts the
  // certificate cut-off at 2024-03-01, the very date used for registration and issue. Moving those
  // dates on by one day is therefore enough to need a certificate in a "211" company.
  return {
    order: OrderSaveDto.create({
      orderId: 'OD1',
      vehicleInfo: OrderVehicleInfoDto.create({
        licenseNo: '粤B7Q5M3',
        vINNo: 'LGBH52E05RY518263',
        engineNo: 'HR16D827315',
        carKindCode: 'A0',
        oriCarKindName: 'K33',
        useNatureCode: '85',
        seatCount: '5',
        enrollDate: '2024-03-01',
        updateEnrollDate: '2024-03-01',
        issueDate: '2024-03-01',
        purchasePrice: '99800',
        exhaustCapacity: '1598',
        power: '99',
        completekerbmass: '1296',
        fuelType: '0',
        fuelTypeName: '燃油',
      }),
      baseInfo: OrderBaseInfoDto.create({ channelCode: '6', businessNature: '6' }),
    }),
    model: {
      vehicleInfoCopy: { noLicenseFlag: '1' },
      isNewCar: false,
      renewFlagOn: false,
      newEnergyFlagOn: false,
      oriModelShowValue: '东方DFL7160VBN2轿车',
      modelSelected: 1,
      needReselectModel: false,
      salesPersonCertificateNo: '',
    },
    identity: 'B',
    companyCode: '23501000',
    ingress: 'newOrder',
    companyFlag244: false,
    correlationFlag: '0',
    carLength: '',
    carWidth: '',
    carHigh: '',
    // Stands for the form's own validation: undefined means no row failed, while a returned row
    // name stops the step with that key and no message, as case 4 does with "carEmail".
    formCheck: () => undefined,
    today: new Date(2024, 10, 30),
  };
}

/**
 * Works by mutation; whatever the arrow's expression evaluates to is ignored, which lets cases
 * chain assignments with commas.
 */
type Change = (i: CarInputCheckInput) => void;
/**
 * The assertion holds because `passing()` fills both records. The live object is returned, so
 * assigning to it changes the input.
 */
const v = (i: CarInputCheckInput) => i.order.vehicleInfo!;
const b = (i: CarInputCheckInput) => i.order.baseInfo!;
/**
 * Switches on the new-car conditions with every sale field filled in, so cases 7 to 10 can each
 * spoil one. Call it before spoiling a field, as it would overwrite the change. The company name
 * here has 8 characters; 6 is refused and 7 passes.
 */
const newCar: Change = (i) => {
  Object.assign(i.model, { isNewCar: true, renewFlagOn: true });
  i.companyFlag244 = true;
  Object.assign(v(i), {
    saleCompany: '深圳东方汽车销售',
    saleProvinceCode: '44',
    saleAreaCode: '4403',
  });
};
/**
 * Supplies a complete agent on channel "2", so blanking the name or the agreement afterwards
 * isolates cases 44 and 45.
 */
const agentB: Change = (i) => {
  Object.assign(b(i), {
    channelCode: '2',
    introduceCode: 'A1',
    introduceName: '代理',
    introduceAgreementNo: 'XY1',
  });
};

// Each check with the smallest change of a passing step that fails it.
const CASES: [number, Change, string | undefined, string[]][] = [
  [1, (i) => (i.ingress = 'modifyOrder'), '请重新选择厂牌车型', ['oriModelName']],
  [1, (i) => (i.order.orderId = ''), '请重新选择厂牌车型', ['oriModelName']],
  [2, (i) => (v(i).useNatureCode = '9D'), '请选择打印使用性质', ['printUseNatureCode']],
  [3, (i) => (i.identity = 'F'), '请选择协议！', ['agreementNo']],
  [4, (i) => (i.formCheck = () => 'carEmail'), undefined, ['carEmail']],
  [5, (i) => (v(i).licenseNo = ''), '请录入车牌号', ['licenseNo']],
  [6, (i) => (v(i).useNatureCode = ''), '请选择车辆使用性质', ['useNatureCode']],
  [7, (i) => (newCar(i), (v(i).saleCompany = '')), '请录入新车销售公司', ['saleCompany']],
  [
    8,
    (i) => (newCar(i), (v(i).saleCompany = '深圳东方汽车')),
    '新车销售公司名字不能少于7个字',
    ['saleCompany'],
  ],
  [9, (i) => (newCar(i), (v(i).saleProvinceCode = '')), '请选择所在地市', ['saleProvinceName']],
  [10, (i) => (newCar(i), (v(i).saleAreaCode = '')), '请选择所在地市', ['saleProvinceName']],
  [11, (i) => (i.model.oriModelShowValue = ''), '请选择厂牌车型', ['oriModelName']],
  [12, (i) => (v(i).equipmentPartner = 'GPS01'), '请输入12位设备码', ['equipmentpartnerType']],
  [
    13,
    (i) => ((i.identity = 'F'), (b(i).agreementNo = 'XY1')),
    '请选择业务归属！',
    ['userCodeName'],
  ],
  [
    14,
    (i) => ((i.identity = 'F'), Object.assign(b(i), { agreementNo: 'XY1', introduceCode: 'A1' })),
    '请选择业务归属！',
    ['userCodeName'],
  ],
  [
    15,
    (i) => (v(i).carKindCode = 'H0'),
    '货车使用性质不能为家庭自用',
    ['useNatureCode', 'carKindCode', 'oriCarKindName'],
  ],
  [16, (i) => (v(i).vINNo = 'LGBH52E05RY51826'), '您输入的车架号非标准，请核实。', []],
  [17, (i) => (i.model.modelSelected = 0), '请选择厂牌车型', ['oriModelName']],
  [18, (i) => (i.model.needReselectModel = true), '请重新选择厂牌车型', ['oriModelName']],
  [19, (i) => (v(i).oriCarKindName = ''), '请选择车辆类型', ['oriCarKindName']],
  [
    20,
    (i) => Object.assign(v(i), { oriCarKindName: 'G11', useNatureCode: '83' }),
    '车辆类型与车辆使用性质不符合条件',
    ['carKindCode', 'useNatureCode'],
  ],
  [
    21,
    (i) => Object.assign(v(i), { oriCarKindName: 'KH1', useNatureCode: '9A' }),
    '货车不能选择营业出租、租赁、城市公交、公路客运!',
    ['carKindCode', 'useNatureCode'],
  ],
  [
    22,
    (i) => Object.assign(v(i), { useNatureCode: '82' }),
    '客车不能选择货运',
    ['carKindCode', 'useNatureCode'],
  ],
  [23, (i) => (v(i).engineNo = ''), '发动机号不能为空', ['engineNo']],
  [
    24,
    (i) => Object.assign(v(i), { useNatureCode: '9C' }),
    '营业公路客运座位数不能小于6座',
    ['seatCount', 'useNatureCode'],
  ],
  [
    25,
    (i) => Object.assign(v(i), { useNatureCode: '9B', seatCount: '' }),
    '营业城市公交座位数不能小于6座',
    ['seatCount', 'useNatureCode'],
  ],
  [26, (i) => (v(i).carLoanFlag = '1'), '请选择交强险过户登记日期', ['makeDateJQ']],
  [27, (i) => (v(i).chgOwnerFlag = '1'), '请选择商业险过户登记日期', ['makeDate']],
  [28, (i) => (v(i).enrollDate = '2023-02-29'), '请选择正确的注册日期', ['enrollDate']],
  [29, (i) => (v(i).updateEnrollDate = ''), '请选择正确的注册日期调整', ['updateDate']],
  [30, (i) => (v(i).issueDate = '2024-13-01'), '请选择正确的发证日期', ['issueDate']],
  [
    31,
    (i) => ((i.companyCode = '21101000'), (v(i).issueDate = '2024-02-29')),
    '登记日期必须小于等于发证日期',
    ['updateDate', 'enrollDate', 'issueDate'],
  ],
  [32, (i) => (v(i).purchasePrice = '99800.123'), '新车购置价格式不对', ['purchasePrice']],
  [33, (i) => (v(i).vINNo = 'LGBH52E05-Y518263'), '车架号格式不对', ['vINNo']],
  [
    34,
    (i) => ((i.model.newEnergyFlagOn = true), (v(i).fuelTypeName = '')),
    '能源种类不能为空',
    ['fuelType'],
  ],
  [35, (i) => (v(i).seatCount = '5座'), '座位数格式不对', ['seatCount']],
  [36, (i) => (v(i).exhaustCapacity = '159800'), '排量格式不对', ['exhaustCapacity']],
  [37, (i) => (v(i).power = ''), '功率格式不对', ['power']],
  [
    38,
    (i) => (
      Object.assign(v(i), { carKindCode: 'T1', carKindDetailId: 'T11', tonCount: '12.3456' }),
      (i.correlationFlag = '1')
    ),
    '吨位数格式不对',
    ['tonCount'],
  ],
  [39, (i) => (v(i).completekerbmass = '1.29612'), '整备质量格式不对', ['completekerbmass']],
  [40, (i) => (i.carLength = '4500.5'), '车长格式不对，仅限制为整数', ['carLength']],
  [41, (i) => (i.carWidth = '1800.0'), '车宽格式不对，仅限制为整数', ['carWidth']],
  [42, (i) => (i.carHigh = '1.5'), '车高格式不对，仅限制为整数', ['carHigh']],
  [43, (i) => (b(i).businessNature = ''), '请选择渠道', ['BusinessChannelType']],
  [44, (i) => (agentB(i), (b(i).introduceName = '')), '请选择代理人/经纪人', ['agentPerson']],
  [45, (i) => (agentB(i), (b(i).introduceAgreementNo = '')), '请选择协议', ['agentAgreement']],
  [47, (i) => (v(i).carKindCode = ''), '请选择车辆种类！', ['carKindCode']],
  [48, (i) => (v(i).carKindCode = 'G0'), '请选择车种明细！', ['carKindCode', 'carKindDetailId']],
  [49, (i) => (i.companyCode = '24401000'), '请录入销售人员！', ['salePerson']],
  [
    50,
    (i) => ((i.companyCode = '24401000'), (b(i).salesPerson = '王')),
    '请录入执业证编号！',
    ['certificateNo'],
  ],
  [
    51,
    (i) => ((i.identity = 'A'), (i.companyCode = '24403000')),
    '请录入销售人员身份证号！',
    ['certificateNo'],
  ],
  [
    52,
    (i) => (
      (i.identity = 'A'),
      (i.companyCode = '24403000'),
      (i.model.salesPersonCertificateNo = '44030119901301123X')
    ),
    '请录入正确身份证号！',
    ['certificateNo'],
  ],
  [
    53,
    (i) => (
      (i.companyCode = '21101000'),
      Object.assign(v(i), {
        enrollDate: '2024-03-02',
        updateEnrollDate: '2024-03-02',
        issueDate: '2024-03-02',
      })
    ),
    '请选择车辆来历凭证种类！',
    ['CERTIFICATE_TYPE'],
  ],
  [
    54,
    (i) => ((i.companyCode = '21101000'), (v(i).certificateType = '01')),
    '请录入车辆来历凭证编号！',
    ['CERTIFICATE_NUMBER'],
  ],
  [
    55,
    (i) => (
      (i.companyCode = '21101000'),
      Object.assign(v(i), { certificateType: '01', certificateNo: 'FP1' })
    ),
    '请选择车辆来历凭证所载日期！',
    ['lailiissueDate'],
  ],
];

const failureOf = (change: Change): CarInputCheckFailure | undefined => {
  const input = passing();
  change(input);
  return firstFailedCheck(input);
};

describe('the checks of "下一步"', () => {
  // The baseline for the cases below: if this fails, their failures may come from the fixture
  // rather than from their change.
  it('let a complete step pass', () => {
    expect(firstFailedCheck(passing())).toBeUndefined();
  });

  // Extra assignments in a case clear earlier checks. Identity "F" alone stops at 3 for want of an
  // agreement, so 13 and 14 set `agreementNo` too. Case 31 uses 2024-02-29, a real leap day, so it
  // fails on order rather than on the date format. A 16-character frame number stops at 16,
  // whereas 33 keeps 17 characters and fails on its hyphen.
  it.each(CASES)(
    'check %i stops the step with its message and rows',
    (_n, change, message, keys) => {
      expect(failureOf(change)).toEqual(message === undefined ? { keys } : { message, keys });
    },
  );

  // The table has no row 46 for this reason. Here the model text is undefined, where case 11 uses
  // an empty string; both end at the same row.
  it('check 46 stands behind check 11 for the model shown: a missing model is caught first there', () => {
    expect(failureOf((i) => (i.model.oriModelShowValue = undefined))?.keys).toEqual([
      'oriModelName',
    ]);
  });

  // Each entry sits just inside a rule that a table case breaks. Deleting `useNatureCode` passes
  // though an empty string fails check 6; the tonnage "12.3456" fails case 38 only because that
  // case also sets `correlationFlag` to "1".
  it.each([
    [
      'an absent use nature passes check 6',
      (i: CarInputCheckInput) => Reflect.deleteProperty(v(i), 'useNatureCode'),
    ],
    [
      'a sale company of 7 characters passes',
      (i: CarInputCheckInput) => (newCar(i), (v(i).saleCompany = '深圳东方汽车行')),
    ],
    ['a car length of 4500 passes', (i: CarInputCheckInput) => (i.carLength = '4500')],
    [
      'equal registration and issue dates pass in "211"',
      (i: CarInputCheckInput) => (
        (i.companyCode = '21101000'),
        (v(i).certificateType = '01'),
        (v(i).certificateNo = 'FP1'),
        (v(i).certificateDateBei = '2024-03-01')
      ),
    ],
    [
      'a masked own ID number is not examined',
      (i: CarInputCheckInput) => (
        (i.identity = 'A'),
        (i.companyCode = '24403000'),
        (i.model.salesPersonCertificateNo = '4403**********1234')
      ),
    ],
    [
      'a tonnage of 12.3456 passes while the correlation is off',
      (i: CarInputCheckInput) =>
        Object.assign(v(i), { carKindCode: 'T1', carKindDetailId: 'T11', tonCount: '12.3456' }),
    ],
    [
      'a "B" user on channel 6 needs no agent',
      (i: CarInputCheckInput) => (b(i).introduceCode = ''),
    ],
    [
      'a registration on the cut-off needs no certificate type',
      (i: CarInputCheckInput) => (i.companyCode = '21101000'),
    ],
  ])('%s', (_n, change) => {
    expect(failureOf(change)).toBeUndefined();
  });

  // `firstFailedCheck` also writes to the order: with both flags "1", the blank `makeDate` is
  // filled from `makeDateJQ`. With `chgOwnerFlag` alone, a missing date stops at check 27.
  it('takes the compulsory transfer date for the commercial one when both are transfers', () => {
    const input = passing();
    Object.assign(v(input), {
      carLoanFlag: '1',
      chgOwnerFlag: '1',
      makeDateJQ: '2024-03-01',
      makeDate: '',
    });
    expect(firstFailedCheck(input)).toBeUndefined();
    expect(v(input).makeDate).toBe('2024-03-01');
  });

  // A plain "5" under "9C" breaks the six-seat minimum (case 24), but "5.0" is passed over there
  // and caught by the later format check.
  it('reports a seat count of a bus that is not a whole number as a format fault', () => {
    expect(
      failureOf((i) => Object.assign(v(i), { useNatureCode: '9C', seatCount: '5.0' })),
    ).toEqual({
      message: '座位数格式不对',
      keys: ['seatCount'],
    });
  });
});

describe('the cut-off of the vehicle certificate', () => {
  // A day the target month lacks rolls into the next month instead of being clamped: 30 November
  // gives 30 February, hence 1 March in 2024, and 31 January gives 31 April, hence 1 May.
  it.each([
    [new Date(2024, 10, 30), '2024-03-01'],
    [new Date(2024, 1, 15), '2023-05-15'],
    [new Date(2025, 0, 31), '2024-05-01'],
  ])('nine months before %s is %s', (today, cut) => {
    const d = certificateCutOff(today);
    // Uses local date parts because `toISOString` converts to UTC and would show the previous day
    // in zones ahead of it.
    const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(text).toBe(cut);
  });
});

describe('the formats', () => {
  // The samples mark the limits: `PRICE` takes 12 whole digits and two decimals, `SMALL` 5 and
  // two, `TON` 9 and three, `KERB` 10 and four. `VIN` accepts lower case and dots at any of the
  // lengths tried, so length is left to check 16.
  it.each([
    [
      PRICE,
      ['1', '123456789012', '99800.5', '99800.55'],
      ['', '1234567890123', '99800.', '99800.555', '-1'],
    ],
    [VIN, ['LGBH52E05RY518263', 'Z.1', 'abc'], ['', 'LGBH-52', 'LGBH 52', '车架']],
    [SMALL, ['1598', '12345.67'], ['123456', '1.234', '']],
    [TON, ['1.5', '123456789.123'], ['1234567890', '12.3456']],
    [KERB, ['1296', '1234567890.1234'], ['12345678901', '1.29612']],
  ])('%s takes its own forms only', (pattern, good, bad) => {
    // Filtering for offenders makes a failure print the wrong strings themselves.
    expect(good.filter((t) => !pattern.test(t))).toEqual([]);
    expect(bad.filter((t) => pattern.test(t))).toEqual([]);
  });
});
