import {
  action,
  actionBound,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  observableStruct,
} from 'mobx';
import type { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { TaxRelifInfo } from '../../model/vehicles/carSaveOrder/tax_relif_info';
import {
  AmountShowType,
  type ItemKindList,
} from '../../model/vehicles/carSaveOrder/item_kind_list';
import { MotorPriceModel } from '../../model/motor/motor_price_model';
import { TextEditingController } from '@quandel/foundation/form';
import {
  newKindRow,
  type KindInputs,
  type KindRow,
} from '../../rules/vehicles/price/vehicle_price_kinds';

const S = AmountShowType;

type KindSpec = [
  code: string,
  name: string,
  mode: AmountShowType,
  ticked: boolean,
  allowAttach: boolean,
  inputs: KindInputs,
  extra?: Partial<ItemKindList>,
];

function kind([code, name, mode, ticked, allow, inputs, extra]: KindSpec, main: boolean): KindRow {
  return newKindRow(
    {
      kindCode: code,
      kindName: name,
      riskCode: '050B',
      amountShowType: mode,
      checkSatus: ticked,
      isMainRisk: main,
      allowAttach: allow,
      ...extra,
    },
    inputs,
  );
}

function mainKind(spec: KindSpec, attached: KindSpec[]): KindRow {
  const row = kind(spec, true);
  row.attachItemKindList = attached.map((a) => kind(a, false));
  return row;
}

/** The motorcycle's commercial kinds, main kinds in order, each with its attached kinds. */
export function motorKindTree(): KindRow[] {
  return [
    mainKind(
      ['A', '摩托车损失保险', S.pureValue, true, true, '-', { value: '0' }],
      [['FA', '绝对免赔率特约（车损险）', S.choiceValue, false, true, '-']],
    ),
    mainKind(
      ['B', '第三者责任险', S.choiceValue, true, true, '-', { amount: '100' }],
      [
        ['R1', '精神损害抚慰金责任险（三者险）', S.inputValue, false, true, 'T'],
        ['S1', '医保外医疗费用责任险（三者险）', S.choiceValue, false, true, 'T'],
        ['FB', '绝对免赔率特约（三者险）', S.choiceValue, false, true, '-'],
      ],
    ),
    mainKind(
      ['D3', '车上人员责任险（司机）', S.inputValue, false, true, 'T', { amount: '' }],
      [
        ['R2', '精神损害抚慰金责任险（司机）', S.inputValue, false, false, 'T'],
        ['S2', '医保外医疗费用责任险（司机）', S.choiceValue, false, false, 'T'],
        ['FD3', '绝对免赔率特约（司机）', S.choiceValue, false, false, '-'],
      ],
    ),
    mainKind(
      ['D4', '车上人员责任险（乘客）', S.inputValue, false, true, 'T', { amount: '' }],
      [
        ['R3', '附加精神损害抚慰金责任险（乘客）', S.inputValue, false, false, 'T'],
        ['S3', '附加医保外医疗费用责任（乘客）', S.choiceAndInputValue, false, false, 'T'],
        ['FD4', '绝对免赔率特约（乘客）', S.choiceValue, false, false, '-'],
      ],
    ),
    mainKind(
      ['G', '全车盗抢险', S.pureValue, false, true, '-', { value: '0' }],
      [['FG', '绝对免赔率特约（盗抢险）', S.choiceValue, false, true, '-']],
    ),
  ];
}

/** The step's own fields that it draws, written through `take`. */
type DrawnField =
  | 'ciStartDateText'
  | 'ciEndDateText'
  | 'biStartDateText'
  | 'biEndDateText'
  | 'isCiSelected'
  | 'isBiSelected'
  | 'isRegionalPlanFlag'
  | 'taxFlagName'
  | 'calculateModeName'
  | 'relifReasonName'
  | 'freeRateTextName'
  | 'taxPaidAreaName'
  | 'selectedRiskConfig';

/** A tax input's holder whose text the row observes, so a text the step sets shows at once. */
function textOf(value = ''): TextEditingController {
  return makeObservable(new TextEditingController(value), {
    text: observable,
    setText: actionBound,
    clear: actionBound,
  });
}

/**
 * What the quote step draws of the order, copied at each redraw of the wizard: the order and
 * its lists stay the plain records the other steps and the staging read and write.
 */
export interface DrawnOrder {
  /** The covers' starts, as the add-on cards show them. */
  readonly start: Readonly<Record<StartKey, string | undefined>>;
  readonly sumPremiumCI: string | undefined;
  readonly sumPremium: string | undefined;
  readonly cHandleFee: string | undefined;
  readonly bHandleFee: string | undefined;
  readonly tax: Partial<TaxRelifInfo>;
}

const START_KEYS = [
  'startDate',
  'startHour',
  'startMinute',
  'startDateCI',
  'startHourCI',
  'startMinuteCI',
] as const;
export type StartKey = (typeof START_KEYS)[number];

function drawnOf(order: CarSaveByOrderId | undefined): DrawnOrder {
  const base = order?.baseInfo;
  return {
    start: Object.fromEntries(START_KEYS.map((k) => [k, base?.[k] ?? undefined])) as Record<
      StartKey,
      string | undefined
    >,
    sumPremiumCI: base?.sumPremiumCI ?? undefined,
    sumPremium: base?.sumPremium ?? undefined,
    cHandleFee: order?.cHandleFee ?? undefined,
    bHandleFee: order?.bHandleFee ?? undefined,
    tax: { ...order?.taxRelifInfo },
  };
}

/**
 * The quote step as it is edited: its record with the commercial kinds' rows (and their input
 * holders) and the holders of the tax inputs. One per wizard. What the step draws is observed:
 * the covers taken and their periods, the tax names, the plan, the total, the kinds taken, the
 * add-on products on offer, chosen and paired, the recommended plans, the chosen liability and
 * occupation and whether the amounts show; of the order, the copy in `drawnOrder`.
 */
export class MotorPriceForm extends MotorPriceModel {
  readonly kindList: KindRow[] = motorKindTree();
  /** The kinds taken, by code: the very rows of `kindList`. */
  selectedKindMap = new Map<string, KindRow>();

  readonly taxpayerIdController = textOf();
  readonly taxReliefController = textOf();
  readonly reliefNoteController = textOf('具有减税证明');
  readonly certificateNoController = textOf();
  readonly platformCertificateNoController = textOf();
  readonly taxComCodeController = textOf();
  readonly taxComNameController = textOf();

  drawnOrder: DrawnOrder = drawnOf(undefined);

  constructor() {
    super();
    makeObservable(this, {
      ciStartDateText: observable,
      ciEndDateText: observable,
      biStartDateText: observable,
      biEndDateText: observable,
      isCiSelected: observable,
      isBiSelected: observable,
      isRegionalPlanFlag: observable,
      taxFlagName: observable,
      calculateModeName: observable,
      relifReasonName: observable,
      freeRateTextName: observable,
      taxPaidAreaName: observable,
      selectedRiskConfig: observableRef,
      selectedKindMap: observableShallow,
      drawnOrder: observableStruct,
      takeOrder: action,
      take: action,
      sumPremium: observable,
      isShowXDetail: observable,
      recommendPlanCodeList: observableShallow,
      xPlanProductList: observableShallow,
      selectedXProductList: observableShallow,
      pairedXProductList: observableShallow,
      optionalLiability: observableRef,
      occupationController: observableRef,
    });
  }

  /** Writes fields of the step that it draws. */
  take(values: Partial<Pick<MotorPriceModel, DrawnField>>): void {
    Object.assign(this, values);
  }

  /** Copies what the step draws of the order; an unchanged copy redraws nothing. */
  takeOrder(order: CarSaveByOrderId | undefined): void {
    this.drawnOrder = drawnOf(order);
  }
}
