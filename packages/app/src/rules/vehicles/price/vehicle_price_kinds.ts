/*
 * Turns compact row tables into fresh observable coverage rows for the price page. `getItemList`
 * picks a table by car kind first and new-energy flag second; each entry then passes through
 * `mainRow` or `row` to `newKindRow`, which adds the input holders, and `asKindRow`, which makes
 * the result observable. Service rows take the same path without attached rows. The charging-pile
 * lists and the single new-energy rows are plain data outside that path. Nothing is cached, so a
 * caller that needs to keep its rows must hold on to the returned objects.
 */
import { observable, observableRef } from 'mobx';
import { ChipDto } from '../../../model/common/chip_dto';
import { AmountShowType, ItemKindList } from '../../../model/vehicles/carSaveOrder/item_kind_list';
import { FocusNode, TextEditingController } from '@quandel/foundation/form';
import { isSpecialVehicle } from '@quandel/foundation/car_order';

export { isSpecialVehicle, KIND_CODE_LISTS } from '@quandel/foundation/car_order';

/**
 * One coverage row of the price page: the order's coverage line with its input holders, as one
 * observable object that its table and `selectedKinds` share. A row redraws on its own fields
 * only; the holders and the attached list are kept by reference.
 */
export type KindRow = Omit<ItemKindList, 'attachItemKindList' | keyof KindHolders> &
  KindHolders & {
    /** The main row's attached rows are shown expanded. */
    showAttach: boolean;
    /**
     * Kept by reference: assigning a new array is noticed by observers, while pushing into the
     * existing one is not.
     */
    attachItemKindList?: KindRow[];
  };

/** A row's input holders: the amount (and the count) typed, with the fields' focus. */
export interface KindHolders {
  /**
   * Present for "T", "T2" and "C"; a row made with "-" has none, so readers must allow for
   * undefined.
   */
  textEditingController?: TextEditingController;
  /**
   * Filled for "T2" alone, the two-field rows such as "Q5".
   */
  textEditingController2?: TextEditingController;
  focusNode?: FocusNode;
  focusNode2?: FocusNode;
}

/** Which input holders a row gets: one text input with focus, two, one without focus, none. */
export type KindInputs = 'T' | 'T2' | 'C' | '-';

/** A new observable row with fresh holders; every field not given starts as a table row does. */
export function newKindRow(values: Partial<ItemKindList>, inputs: KindInputs = '-'): KindRow {
  // The given values are spread after the defaults and win over them, even when a field is passed
  // explicitly as undefined. `showAttach` comes last, so a new row starts collapsed.
  const row: KindRow = {
    ...ItemKindList.create({
      riskCode: '050A',
      checkSatus: false,
      kindMSatus: false,
      attachSatus: false,
      isMainRisk: false,
      allowAttach: false,
      isDataEmpty: false,
      ...values,
    }),
    showAttach: false,
  } as KindRow;
  // The letters add up: "C" stops after this controller, "T" also gets a focus node, and "T2" gets
  // a second pair on top.
  if (inputs !== '-') row.textEditingController = new TextEditingController();
  if (inputs === 'T' || inputs === 'T2') row.focusNode = new FocusNode();
  if (inputs === 'T2') {
    row.textEditingController2 = new TextEditingController();
    row.focusNode2 = new FocusNode();
  }
  // The holders are set before wrapping because MobX copies a plain object into a new observable
  // one; later changes to the plain object would not reach the row.
  return asKindRow(row);
}

/** Makes a coverage line (from the order or a copy) a shared observable row. */
export function asKindRow(line: ItemKindList): KindRow {
  // The cast converts nothing. Attached lines are not wrapped here, so a caller that needs them
  // observable must pass each one through this function itself, and must use the returned row
  // rather than the argument.
  const row = line as KindRow;
  // Set before wrapping so that the field is part of the observable row; a line that already has a
  // value keeps it.
  row.showAttach ??= false;
  // Holders, lists and nested values stay the same objects instead of being converted, so
  // controllers keep their identity while replacing one on the row is still tracked.
  return observable(
    row,
    {
      textEditingController: observableRef,
      textEditingController2: observableRef,
      focusNode: observableRef,
      focusNode2: observableRef,
      attachItemKindList: observableRef,
      serviceTimes: observableRef,
      deductibleRate: observableRef,
    },
    { deep: false },
  );
}

const S = AmountShowType;
/**
 * One table entry. `allow` becomes `allowAttach`, and `extra` is laid over everything else, which
 * is how "C4" gets a different name in the new-energy table.
 */
type Spec = [
  code: string,
  mode: AmountShowType | undefined,
  selected: boolean,
  allow: boolean,
  inputs: KindInputs,
  extra?: Partial<ItemKindList>,
];

/**
 * A code absent from `KIND_NAMES` gives an undefined name without any type error, so a new code
 * needs a name there or in its `extra`.
 */
function row([code, mode, selected, allow, inputs, extra]: Spec, main: boolean): KindRow {
  return newKindRow(
    {
      kindCode: code,
      kindName: KIND_NAMES[code],
      amountShowType: mode,
      checkSatus: selected,
      isMainRisk: main,
      allowAttach: allow,
      ...extra,
    },
    inputs,
  );
}

/**
 * Nesting is one level deep: attached rows are built with `isMainRisk` false and get no attached
 * list of their own.
 */
function mainRow(spec: Spec, attached: Spec[]): KindRow {
  const r = row(spec, true);
  r.attachItemKindList = attached.map((a) => row(a, false));
  return r;
}

/** The names of the rows; the fuel and special tables name "A" and "C4" their own way. */
const KIND_NAMES: Record<string, string> = {
  A: '机动车损失险',
  A3: '新能源汽车损失险',
  G: '特种车全车盗抢险',
  B: '第三者责任险',
  B3: '新能源汽车第三者责任险',
  D3: '车上人员责任险（司机）',
  D4: '车上人员责任险（乘客）',
  D5: '新能源汽车车上人员责任险（司机）',
  D6: '新能源汽车车上人员责任险（乘客）',
  L: '车身划痕损失险',
  X2: '发动机进水损坏除外特约',
  Q5: '修理期间费用补偿险',
  X: '新增加设备损失险',
  C4: '附加车轮单独损失险',
  FA: '绝对免赔率特约（车损险）',
  FG: '绝对免赔率特约（盗抢险）',
  FB: '绝对免赔率特约（三者险）',
  FD3: '绝对免赔率特约（司机）',
  FD4: '绝对免赔率特约（乘客）',
  B2: '法定节假日限额翻倍险',
  D2: '车上货物责任险',
  R1: '精神损害抚慰金责任险（三者险）',
  R2: '精神损害抚慰金责任险（司机）',
  R3: '精神损害抚慰金责任险（乘客）',
  S1: '医保外医疗费用责任险（三者险）',
  S2: '医保外医疗费用责任险（司机）',
  S3: '医保外医疗费用责任（乘客）',
  K1: '起重、装卸、挖掘车辆损失扩展条款',
  K2: '特种车辆固定设备、仪器损坏扩展条款',
  FP1: '外部电网故障损失险',
  FP2: '自用充电桩损失险',
  FP3: '自用充电桩责任险',
  T1: '道路救援',
  T2: '车辆安全检测',
  T3: '代为驾驶',
  T4: '代为送检',
  T5: '道路救援(新能源汽车)',
  T6: '车辆安全检测(新能源汽车)',
  T7: '代为驾驶(新能源汽车)',
  T8: '代为送检(新能源汽车)',
};

/**
 * Null, undefined, "" and "0" mean no; any other text, such as "1", means yes.
 */
const isNewEnergy = (flag: string | null | undefined) => !!flag && flag !== '0';

/** The default liability amount of "B", in 10,000 yuan. */
export function defaultThirdPartyAmount(comCode: string | null | undefined, family: boolean) {
  const code = comCode ?? '';
  if (family) return '200';
  // Must come before the "440" test: "44030000" matches both prefixes and would otherwise get 150
  // instead of 100.
  if (code.startsWith('4403')) return '100';
  if (code.startsWith('440')) return '150';
  return '100';
}

/**
 * Gives one main row, shared by the fuel and special tables. The new-energy table has its own "B3"
 * with a fixed amount.
 */
function thirdPartyRows(comCode: string | null | undefined, family: boolean): KindRow {
  return mainRow(
    ['B', S.choiceValue, true, true, '-', { amount: defaultThirdPartyAmount(comCode, family) }],
    [
      ['R1', S.inputValue, false, true, 'T'],
      ['S1', S.choiceValue, false, true, 'T'],
      ['FB', S.choiceValue, false, true, '-'],
      ['B2', undefined, false, true, '-', { amount: '' }],
      ['D2', S.inputValue, false, true, 'T'],
    ],
  );
}

/**
 * The family flag drives both the tick and the amount: true gives two ticked rows at "2.0", false
 * two unticked rows with a blank amount. The attached rows are allowed from the start either way.
 * `seat` can serve both rows because its fields are spread into each.
 */
function seatRows(family: boolean): KindRow[] {
  const seat = family ? { amount: '2.0' } : { amount: '' };
  return [
    mainRow(
      ['D3', S.inputValue, family, true, 'T', seat],
      [
        ['R2', S.inputValue, false, true, 'T'],
        ['S2', S.choiceValue, false, true, 'T'],
        ['FD3', S.choiceValue, false, true, '-'],
      ],
    ),
    mainRow(
      ['D4', S.inputValue, family, true, 'T', seat],
      [
        ['R3', S.inputValue, false, true, 'T'],
        ['S3', S.choiceAndInputValue, false, true, 'T'],
        ['FD4', S.choiceValue, false, true, '-'],
      ],
    ),
  ];
}

/**
 * The order of entries is the order of the returned rows: "A", "B", "D3", "D4".
 */
function fuelTable(comCode: string | null | undefined, family: boolean): KindRow[] {
  return [
    mainRow(
      ['A', S.pureValue, true, true, '-', { value: '0' }],
      [
        ['L', S.choiceValue, false, true, '-', { amount: '5000' }],
        ['X2', undefined, false, true, 'T'],
        ['Q5', S.doubleInput, false, true, 'T2'],
        ['X', S.pureValue, false, true, '-'],
        ['C4', S.choiceValue, false, true, 'C'],
        ['FA', S.choiceValue, false, true, '-'],
      ],
    ),
    thirdPartyRows(comCode, family),
    ...seatRows(family),
  ];
}

/**
 * Takes neither organisation nor family flag, so "B3" starts at "100" and the seat rows start
 * unticked and blank even for a family car.
 */
function newEnergyTable(): KindRow[] {
  const a3 = mainRow(
    ['A3', S.pureValue, true, true, '-', { value: '0' }],
    [
      ['L', S.choiceValue, false, true, '-', { amount: '5000' }],
      ['Q5', S.doubleInput, false, true, 'T2'],
      ['X', S.pureValue, false, true, '-'],
      ['C4', S.choiceValue, false, true, 'C', { kindName: '车轮单独损失险' }],
      ['FA', S.choiceValue, false, true, '-'],
      ['FP1', S.pureValue, false, true, '-'],
      ['FP2', S.pureValue, false, true, '-'],
      ['FP3', S.pureValue, false, true, '-'],
    ],
  );
  // Not the same list as under "B": "D2" comes first, and "B2" has a text input here.
  const b3 = mainRow(
    ['B3', S.choiceValue, true, true, '-', { amount: '100' }],
    [
      ['D2', S.inputValue, false, true, 'T'],
      ['R1', S.inputValue, false, true, 'T'],
      ['S1', S.choiceValue, false, true, 'T'],
      ['FB', S.choiceValue, false, true, '-'],
      ['B2', undefined, false, true, 'T'],
    ],
  );
  // The passenger attachments wait until their main row is chosen.
  const d5 = mainRow(
    ['D5', S.inputValue, false, true, 'T', { amount: '' }],
    [
      ['R2', S.inputValue, false, false, 'T'],
      ['S2', S.choiceValue, false, false, 'T'],
      ['FD3', S.choiceValue, false, false, '-'],
    ],
  );
  // Same locked start as "D5", but "S3" combines a choice with typed input where "S2" offers a
  // choice alone.
  const d6 = mainRow(
    ['D6', S.inputValue, false, true, 'T', { amount: '' }],
    [
      ['R3', S.inputValue, false, false, 'T'],
      ['S3', S.choiceAndInputValue, false, false, 'T'],
      ['FD4', S.choiceValue, false, false, '-'],
    ],
  );
  return [a3, b3, d5, d6];
}

/**
 * Three main rows start ticked: "A", "G" and "B". "G" takes index 1, so code shared with the fuel
 * table should find "B" by its code, not by position.
 */
function specialTable(comCode: string | null | undefined, family: boolean): KindRow[] {
  return [
    mainRow(
      ['A', S.pureValue, true, true, '-', { value: '0', kindName: '特种车损失险' }],
      [
        ['K1', undefined, false, true, 'T'],
        ['K2', undefined, false, true, 'T'],
        ['Q5', S.doubleInput, false, true, 'T2'],
        ['X', S.pureValue, false, true, '-'],
        ['C4', S.choiceValue, false, true, 'C'],
        ['FA', S.choiceValue, false, true, '-'],
      ],
    ),
    mainRow(
      ['G', S.inputValue, true, true, 'T', { value: '0' }],
      [['FG', S.choiceValue, false, true, '-']],
    ),
    thirdPartyRows(comCode, family),
    ...seatRows(family),
  ];
}

/** New main rows (with their attached rows and holders) for the vehicle. */
export function getItemList(
  comCode: string | null | undefined,
  newEnergyFlag: string | null | undefined,
  family: boolean,
  carKindCode: string | null | undefined,
): KindRow[] {
  // Tested before the energy flag, so a special vehicle flagged "1" still gets the special table;
  // kind "T1" with "1" yields "A" and "G", not "A3".
  if (isSpecialVehicle(carKindCode)) return specialTable(comCode, family);
  if (isNewEnergy(newEnergyFlag)) return newEnergyTable();
  return fuelTable(comCode, family);
}

/** New service rows: none for a special vehicle, "T5"–"T8" for a new-energy one. */
export function specialItemkindList(
  newEnergyFlag: string | null | undefined,
  carKindCode: string | null | undefined,
): KindRow[] {
  // The same precedence as in `getItemList`, which keeps services and coverage rows in agreement
  // about the vehicle.
  if (isSpecialVehicle(carKindCode)) return [];
  const codes = isNewEnergy(newEnergyFlag) ? ['T5', 'T6', 'T7', 'T8'] : ['T1', 'T2', 'T3', 'T4'];
  // The first code is chosen from options and needs no holder; the other three are typed and get a
  // controller with focus.
  return codes.map((code, i) =>
    i === 0
      ? row([code, S.choiceValue, false, true, '-'], false)
      : row([code, S.inputValue, false, true, 'T'], false),
  );
}

const chips = (pairs: [string, string][]) => pairs.map(([c, n]) => new ChipDto(c, n));

/** The option lists of the charging-pile page. */
export function chargingPostLists() {
  // Each call builds new arrays and chips, so code that compares lists by reference must keep one
  // result.
  return {
    damageAmountList: chips([
      ['2000', '2000'],
      ['5000', '5000'],
      ['10000', '10000'],
      ['20000', '20000'],
    ]),
    chargingPostYearLimitList: chips([
      ['1', '2年及以内'],
      ['2', '2-5(含)年'],
      ['3', '5年以上'],
    ]),
    chargingPostKindList: chips([
      ['1', '地面充电桩'],
      ['2', '壁挂式充电桩'],
      ['9', '其他类充电桩'],
    ]),
    chargingPostAddressTypeList: chips([
      ['1', '地面停车场'],
      ['2', '地面停车楼/停车场'],
    ]),
  };
}

/** The single rows the persons step adds for add-on products that need them. */
export function newEnergySingleRows() {
  // Same defaults as `newKindRow`, but without holders, `showAttach` or observability; pass the
  // line through `asKindRow` before using it as a table row.
  const plain = (values: Partial<ItemKindList>) =>
    ItemKindList.create({
      riskCode: '050A',
      checkSatus: false,
      kindMSatus: false,
      attachSatus: false,
      isMainRisk: false,
      allowAttach: false,
      isDataEmpty: false,
      ...values,
    });
  return {
    newEnergyThreeRisks: plain({ kindCode: 'B3', kindName: KIND_NAMES.B3, amount: '2000000' }),
    newEnergyVehicleDamageInsurance: plain({ kindCode: 'A3', kindName: KIND_NAMES.A3, value: '0' }),
    newEnergyHolidays: plain({ kindCode: 'B2', kindName: KIND_NAMES.B2 }),
  };
}
