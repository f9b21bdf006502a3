import { DateUtil } from '@quandel/foundation/utils/date_util';
import { AmountShowType, type ItemKindList } from '../vehicles/carSaveOrder/item_kind_list';
import type { AnnualTaxTypeDto } from '../vehicles/carSaveOrder/car_ship_tax';
import type {
  HisClaimDto,
  IllegalInfoDto,
  RiskWarningDto,
} from '../vehicles/premium_result_details';
import { ChipDto } from '../common/chip_dto';
import type { ProductXInfoDTO } from '../vehicles/product_x_info_dto';
import type { ProductListInfoReqDTO } from '../vehicles/product_x_list';
import { TextEditingController } from '../../widgets/dialog/text_editing_controller';
import {
  newKindRow,
  type KindInputs,
  type KindRow,
} from '../../services/vehicles/price/vehicle_price_kinds';
import type { RiskConfigData } from '../../pages/vehicles/vehiclePrice/page/price_risk_config';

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

const textOf = (value = '') => new TextEditingController(value);

/**
 * Step 3 of the motorcycle wizard: covers and periods, the commercial kinds, the tax inputs, the
 * actual value, the total, the extra lists of the last answer and the applied plan. One per
 * wizard; the step's start-up rewrites what it needs each time the step opens.
 */
export class MotorPriceModel {
  ciStartDateText: string | undefined = undefined;
  ciEndDateText: string | undefined = undefined;
  biStartDateText: string | undefined = undefined;
  biEndDateText: string | undefined = undefined;
  /** The earliest start the pickers offer: today at 00:00 when the record was made. */
  readonly minStartDate: Date = DateUtil.getNowDay();

  isCiSelected = true;
  isBiSelected = false;
  isRegionalPlanFlag = false;

  readonly kindList: KindRow[] = motorKindTree();
  /** The kinds taken, by code: the very rows of `kindList`. */
  selectedKindMap = new Map<string, KindRow>();

  taxFlagName = '正常缴税';
  calculateModeName = '使用一年以上车辆';
  relifReasonName = '其他';
  freeRateTextName = '';
  taxPaidAreaName: string | undefined = undefined;
  readonly taxpayerIdController = textOf();
  readonly taxReliefController = textOf();
  readonly reliefNoteController = textOf('具有减税证明');
  readonly certificateNoController = textOf();
  readonly platformCertificateNoController = textOf();
  readonly taxComCodeController = textOf();
  readonly taxComNameController = textOf();
  delinquentTaxDueList: AnnualTaxTypeDto[] | undefined = undefined;

  actualValue = '';
  sumPremium: string | undefined = undefined;

  illegalInfoList: IllegalInfoDto[] = [];
  hisClaimList: HisClaimDto[] = [];
  riskWarningList: RiskWarningDto[] = [];
  ciCheckCode = '';
  biCheckCode = '';

  selectedRiskConfig: RiskConfigData | undefined = undefined;

  // The add-on products: those on offer, those chosen, and the pairs sold together.
  isShowXDetail = true;
  recommendPlanCodeList: string[] = [];
  xPlanProductList: ProductXInfoDTO[] = [];
  selectedXProductList: ProductXInfoDTO[] = [];
  pairedXProductList: ProductXInfoDTO[] = [];
  optionalLiability: ChipDto | undefined = undefined;
  /** The last product-list request; the plan requests reuse its values. */
  productListRequest: ProductListInfoReqDTO = {};
  /** The occupation chosen on the carrier add-on's card. */
  occupationController: ChipDto = new ChipDto('', '');
}
