/*
 * Builds the coverage rows a vehicle can be quoted with and lists the amounts selectable for a
 * row. `getItemList` chooses a set of specs by kind code and then energy flag; `mainRow` and
 * `newRow` turn these into records with their input controllers and attached rows. The specs are
 * constants shared between the sets and are only read, so what the user changes lives in the
 * returned rows. `getAdditionalInsuranceOptions` stands apart and is tied to the rows by kind code
 * alone, so a new choice row needs an entry there too.
 */
import {
  isSpecialVehicle,
  AmountShowType,
  OrderItemKindInfoDto,
} from '@quandel/foundation/car_order';
import { TextEditingController } from '@quandel/foundation/form';
import { ChipDto } from '../../common/chip_dto';

// The coverage catalogue of the car package's quote page: the commercial rows by vehicle, the
// more-services rows and the amount options of the rows. The app's catalogue differs (its "B"
// default tests other company prefixes, its ordinary seat riders start tickable), so the package
// keeps its own.

/** Where a row keeps its focus while its field is edited. */
export interface FocusHandle {
  focused: boolean;
}

/** The input fields of a row: none, one, two, or one without a focus handle (C4). */
type Fields = 0 | 1 | 2 | 'C';

/**
 * A row as plain data, by position: code, name, display type, input fields. `extra` overrides
 * whatever `newRow` would otherwise set, which is how a row gets its own starting amount or value.
 */
type Spec = [
  code: string,
  name: string,
  show: AmountShowType | undefined,
  fields: Fields,
  extra?: Partial<OrderItemKindInfoDto>,
];

const S = AmountShowType;

function newRow(
  [kindCode, kindName, amountShowType, fields, extra]: Spec,
  values: Partial<OrderItemKindInfoDto>,
): OrderItemKindInfoDto {
  // The order of the spreads decides who wins: the defaults first, then the caller's `values`,
  // then the spec's `extra`. Moving `extra` up would let a default or a caller overwrite a row's
  // own setting.
  const row = OrderItemKindInfoDto.create({
    kindCode,
    kindName,
    riskCode: '050A',
    checkSatus: false,
    kindMSatus: false,
    isMainRisk: false,
    allowAttach: false,
    showAattach: false,
    isDataEmpty: false,
    amountShowType,
    ...values,
    ...extra,
  });
  // 'C' is not 0, so it passes this test and gets a controller, but it matches neither of the next
  // two. The result for C4 is one controller and no focus handle; 2 gives two of each.
  if (fields !== 0) row.textEditingController = new TextEditingController();
  if (fields === 1 || fields === 2) row.focusNode = { focused: false } satisfies FocusHandle;
  if (fields === 2) {
    row.textEditingController2 = new TextEditingController();
    row.focusNode2 = { focused: false } satisfies FocusHandle;
  }
  return row;
}

/** A main row, ticked or not, with its attached rows: tickable only while it starts ticked. */
function mainRow(spec: Spec, ticked: boolean, attached: Spec[]): OrderItemKindInfoDto {
  // The main row may be ticked at any time, so its own `allowAttach` is true even when it starts
  // unticked. Its riders follow `ticked` instead: D3 of a car that is not small starts with R2, S2
  // and FD3 untickable.
  const row = newRow(spec, { checkSatus: ticked, isMainRisk: true, allowAttach: true });
  // The attached specs may be shared, as `DRIVER` is by D3 and D5, but each call makes its own
  // records and controllers from them.
  row.attachItemKindList = attached.map((a) => newRow(a, { allowAttach: ticked }));
  return row;
}

/**
 * These specs are used by more than one main row, so a change to a name or default here shows up
 * in several catalogues. Riders that differ by vehicle, such as C4 and B2, are written out in
 * place.
 */
const Q5: Spec = ['Q5', '修理期间费用补偿险', S.doubleInput, 2];
const X: Spec = ['X', '新增加设备损失险', S.pureValue, 0];
const FA: Spec = ['FA', '绝对免赔率特约（车损险）', S.choiceValue, 0];
/**
 * The starting amount has to be one of the codes offered for "kindCodeL", or the page would begin
 * with an amount that no option stands for.
 */
const L: Spec = ['L', '车身划痕损失险', S.choiceValue, 0, { amount: '5000' }];
const D2: Spec = ['D2', '车上货物责任险', S.inputValue, 1];
const R1: Spec = ['R1', '精神损害抚慰金责任险（三者险）', S.inputValue, 1];
const S1: Spec = ['S1', '医保外医疗费用责任险（三者险）', S.choiceValue, 1];
const FB: Spec = ['FB', '绝对免赔率特约（三者险）', S.choiceValue, 0];
const DRIVER: Spec[] = [
  ['R2', '精神损害抚慰金责任险（司机）', S.inputValue, 1],
  ['S2', '医保外医疗费用责任险（司机）', S.choiceValue, 1],
  ['FD3', '绝对免赔率特约（司机）', S.choiceValue, 0],
];
const PASSENGER: Spec[] = [
  ['R3', '精神损害抚慰金责任险（乘客）', S.inputValue, 1],
  ['S3', '医保外医疗费用责任（乘客）', S.choiceAndInputValue, 1],
  ['FD4', '绝对免赔率特约（乘客）', S.choiceValue, 0],
];

/** The default third-party amount in ten thousand yuan. */
export function defaultThirdPartyAmount(
  companyCode: string | null | undefined,
  smallCar: boolean,
): string {
  // A small car settles the amount before the company is looked at, so '24403000' with a small car
  // gives '200' and not '100'.
  if (smallCar) return '200';
  const code = companyCode ?? '';
  // This prefix must be tested before the shorter one, which it also matches: '24403000' would
  // otherwise get '150'. A missing company becomes an empty text, matches neither prefix and falls
  // through to '100'.
  if (code.startsWith('24403')) return '100';
  if (code.startsWith('244')) return '150';
  return '100';
}

function thirdPartyAndSeats(companyCode: string | null | undefined, smallCar: boolean) {
  // Both seat rows start from the same amount. It is empty when the car is not small, in step with
  // the rows starting unticked.
  const seat = { amount: smallCar ? '2.0' : '' };
  return [
    mainRow(
      [
        'B',
        '第三者责任险',
        S.choiceValue,
        0,
        { amount: defaultThirdPartyAmount(companyCode, smallCar) },
      ],
      true,
      [R1, S1, FB, ['B2', '法定节假日限额翻倍险', undefined, 0, { amount: '' }], D2],
    ),
    mainRow(['D3', '车上人员责任险（司机）', S.inputValue, 1, seat], smallCar, DRIVER),
    mainRow(['D4', '车上人员责任险（乘客）', S.inputValue, 1, seat], smallCar, PASSENGER),
  ];
}

function ordinaryRows(companyCode: string | null | undefined, smallCar: boolean) {
  return [
    mainRow(['A', '机动车损失险', S.pureValue, 0, { value: '0' }], true, [
      L,
      ['X2', '发动机进水损坏除外特约', undefined, 1],
      Q5,
      X,
      ['C4', '附加车轮单独损失险', S.choiceValue, 'C'],
      FA,
    ]),
    ...thirdPartyAndSeats(companyCode, smallCar),
  ];
}

/**
 * Compared with the ordinary rows, the first row trades L and X2 for K1 and K2, and the theft row
 * G comes in before B. B and the seat rows are the same, including their dependence on company and
 * car size.
 */
function specialRows(companyCode: string | null | undefined, smallCar: boolean) {
  return [
    mainRow(['A', '特种车损失险', S.pureValue, 0, { value: '0' }], true, [
      ['K1', '起重、装卸、挖掘车辆损失扩展条款', undefined, 1],
      ['K2', '特种车辆固定设备、仪器损坏扩展条款', undefined, 1],
      Q5,
      X,
      ['C4', '附加车轮单独损失险', S.choiceValue, 'C'],
      FA,
    ]),
    mainRow(['G', '特种车全车盗抢险', S.inputValue, 1, { value: '0' }], true, [
      ['FG', '绝对免赔率特约（盗抢险）', S.choiceValue, 0],
    ]),
    ...thirdPartyAndSeats(companyCode, smallCar),
  ];
}

/**
 * Takes neither company nor car size: B3 starts at '100' for every caller, and the seat rows start
 * unticked with no amount. Their riders are therefore untickable until the page changes them.
 */
function newEnergyRows() {
  return [
    mainRow(['A3', '新能源汽车损失险', S.pureValue, 0, { value: '0' }], true, [
      L,
      Q5,
      X,
      ['C4', '车轮单独损失险', S.choiceValue, 'C'],
      FA,
      ['FP1', '外部电网故障损失险', S.pureValue, 0],
      ['FP2', '自用充电桩损失险', S.pureValue, 0],
      ['FP3', '自用充电桩责任险', S.pureValue, 0],
    ]),
    mainRow(['B3', '新能源汽车第三者责任险', S.choiceValue, 0, { amount: '100' }], true, [
      D2,
      R1,
      S1,
      FB,
      ['B2', '法定节假日限额翻倍险', undefined, 1],
    ]),
    mainRow(
      ['D5', '新能源汽车车上人员责任险（司机）', S.inputValue, 1, { amount: '' }],
      false,
      DRIVER,
    ),
    mainRow(
      ['D6', '新能源汽车车上人员责任险（乘客）', S.inputValue, 1, { amount: '' }],
      false,
      PASSENGER,
    ),
  ];
}

/**
 * Any non-empty flag other than '0' counts as new-energy, so '1' does, while null, undefined and
 * '' mean an ordinary car.
 */
const isNewEnergy = (flag: string | null | undefined) => !!flag && flag !== '0';

/** The commercial coverage catalogue of the vehicle: new rows on every call. */
export function getItemList(
  companyCode: string | null | undefined,
  newEnergyFlag: string | null | undefined,
  smallCar: boolean,
  carKindCode: string | null | undefined,
): OrderItemKindInfoDto[] {
  // The kind code is tested first, so a special vehicle that also carries the new-energy flag,
  // such as 'T2' with '1', gets the special rows.
  if (isSpecialVehicle(carKindCode)) return specialRows(companyCode, smallCar);
  if (isNewEnergy(newEnergyFlag)) return newEnergyRows();
  return ordinaryRows(companyCode, smallCar);
}

/**
 * Ordinary code, new-energy code, then the two names in the same order. The position matters as
 * well: the first entry is the one shown as a choice.
 */
const MORE: [string, string, string, string][] = [
  ['T1', 'T5', '道路救援', '道路救援(新能源汽车)'],
  ['T2', 'T6', '车辆安全检测', '车辆安全检测(新能源汽车)'],
  ['T3', 'T7', '代为驾驶', '代为驾驶(新能源汽车)'],
  ['T4', 'T8', '代为送检', '代为送检(新能源汽车)'],
];

/** The more-services rows: none for a special vehicle, "T5" to "T8" for a new-energy one. */
export function specialItemkindList(
  newEnergyFlag: string | null | undefined,
  carKindCode: string | null | undefined,
): OrderItemKindInfoDto[] {
  if (isSpecialVehicle(carKindCode)) return [];
  // The exact opposite of `isNewEnergy`. The two must stay in step, or a car could get ordinary
  // coverage rows beside new-energy services.
  const ordinary = !newEnergyFlag || newEnergyFlag === '0';
  // The first row is picked from options, which exist for T1 and T5, and needs no input field; the
  // other three are typed in and get a controller and a focus handle. All start tickable, as they
  // hang under no main row.
  return MORE.map(([code, energyCode, name, energyName], i) =>
    newRow(
      [
        ordinary ? code : energyCode,
        ordinary ? name : energyName,
        i === 0 ? S.choiceValue : S.inputValue,
        i === 0 ? 0 : 1,
      ],
      { allowAttach: true },
    ),
  );
}

const option = (chipCode: string, chipName = chipCode) =>
  ChipDto.create({ chipCode, chipName, level: 1 });

const yuan = (codes: string[]) => codes.map((c) => option(c, `${c}元`));
const SCRATCH = ['2000', '5000', '10000', '20000'];
/** 10 to 150, then every 50 from 200 to 1000. */
const LIABILITY = /* @__PURE__ */ [10, 15, 20, 30, 50, 100, 150].concat(
  /* @__PURE__ */ Array.from({ length: 17 }, (_, i) => 200 + 50 * i),
);
/**
 * Written in full yuan, unlike `LIABILITY`, whose numbers count units of ten thousand. The same
 * sum of 200000 yuan is '200000' here and '20' there.
 */
const MEDICAL = /* @__PURE__ */ [
  20000, 40000, 50000, 100000, 150000, 200000, 300000, 500000, 1000000, 1500000, 2000000, 3000000,
  4000000, 5000000, 6000000, 8000000, 10000000,
].map(String);

/** The amount options of a row, for the key "kindCode" followed by its kind code. */
export function getAdditionalInsuranceOptions(key: string): ChipDto[] {
  switch (key) {
    case 'kindCodeT1':
    case 'kindCodeT5':
      // The arrow is needed: passing `option` straight to `map` would hand it the index as
      // `chipName`, and the chips would read 0, 1, 2 in place of their codes.
      return ['2', '7', '12', '17', '22'].map((c) => option(c));
    case 'kindCodeL':
      return yuan(SCRATCH);
    case 'kindCodeC4':
      return yuan(['1000', ...SCRATCH]);
    case 'kindCodeFA':
    case 'kindCodeFB':
    case 'kindCodeFD3':
    case 'kindCodeFD4':
    case 'kindCodeFG':
      return ['5', '10', '15', '20'].map((c) => option(c, `${c}%`));
    case 'kindCodeB':
    case 'kindCodeB3':
      // Seven low amounts and 17 steps from 200 to 1000 make 24 options. The starting amounts
      // '100', '150' and '200' are all among these codes, so a new row begins on an existing
      // option.
      return LIABILITY.map((n) => option(String(n), `${n}万元`));
    case 'kindCodeA':
    case 'kindCodeA3':
      return yuan(['0', '300', '500', '1000', '2000']);
    case 'kindCodeS1':
    case 'kindCodeS2':
      return yuan(MEDICAL);
    case 'kindCodeS3':
      // The extra entry has a name but no amount in its code, which fits the row's display type of
      // choice plus input. Code that reads the chosen chip must not treat its code as a number.
      return [...yuan(MEDICAL), option('', '其他')];
    case 'kindCodeFB3':
      return ['2', '3', '4'].map((c) => option(c));
    default:
      // An unknown key gives an empty list and no error, so a row without options, such as
      // "kindCodeX2", needs no special handling by the caller.
      return [];
  }
}
