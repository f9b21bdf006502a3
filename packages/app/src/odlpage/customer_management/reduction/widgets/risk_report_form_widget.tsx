import type { PageContext } from '@quandel/foundation/overlay';
import type { ReactNode } from 'react';
import type { ChipDto } from '../../../../model/common/chip_dto';
import { FileList } from '../../../../model/vehicles/carSaveOrder/order_documents';
import { DataDictionaryType } from '../../../API/data_dictionary';
import {
  allowPattern,
  DropColumnAround,
  maxLengthLimiting,
  TextColumnAround,
} from '../../../resource_map/collectionAndDetail/widget/list_column_widget';
import { UploadImage } from '../../../common/widget/upload_image';
import type { RiskReportSubmit } from '../../../API/risk_model/risk_report_submit';
import { RiskReductionConstant } from '../constant/risk_reduction_constant';
import { RiskCard, RiskFormButtons } from './risk_form_parts';

type TextKey = {
  [K in keyof RiskReportSubmit]-?: RiskReportSubmit[K] extends string | null | undefined
    ? K
    : never;
}[keyof RiskReportSubmit];

const GOODS_EXAMPLE_FUEL =
  '示例:箱式货车多少辆;自卸货车多少辆;半挂货车多少辆,普通挂车多少辆,特种车多少辆,其他车型多少辆';
const GOODS_EXAMPLE =
  '示例:箱式货车多少辆;自卸货车多少辆;半挂货车多少辆,普通挂车多少辆,特种车多少辆;其他车型多少辆';

const DIGITS = allowPattern(/^\d*$/);

/** The ratio a typed text stands for: none for the empty text, else its number. */
export function ratioOf(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The rows of the pre-insurance survey over the page's own record: every row shows the
 * record's current value and writes each answer straight into it. A choice calls the page's
 * refresh so that dependent rows come and go; typing never does.
 */
export class RiskReportFormWidget {
  constructor(
    readonly record: RiskReportSubmit,
    private readonly context?: PageContext,
  ) {}

  private text(key: TextKey, label: string, max: number, exampleText?: string): ReactNode {
    return (
      <TextColumnAround
        key={key}
        title={label}
        value={this.record[key] ?? ''}
        isEditing
        inputFormatters={[maxLengthLimiting(max)]}
        exampleText={exampleText}
        onChanged={(text) => {
          this.record[key] = text;
        }}
        testId={`survey-${key}`}
      />
    );
  }

  private choice(
    key: TextKey,
    label: string,
    kind: DataDictionaryType,
    refresh: () => void,
  ): ReactNode {
    return (
      <DropColumnAround
        key={key}
        title={label}
        value={RiskReductionConstant.getNameByCode(this.record[key], kind)}
        context={this.context}
        dictionaryType={kind}
        onSingle={(option: ChipDto) => {
          this.record[key] = option.chipCode ?? undefined;
          refresh();
        }}
        testId={`survey-${key}`}
      />
    );
  }

  address = () => this.text('tAddress', '风勘地点', 40);

  insured = () => (
    <TextColumnAround
      key="properNm"
      title="投保人"
      value={this.record.properNm ?? ''}
      testId="survey-properNm"
    />
  );

  useNature = (refresh: () => void) => (
    <DropColumnAround
      key="useNature"
      title="使用性质"
      value={this.record.useNatureNm ?? ''}
      context={this.context}
      dictionaryType={DataDictionaryType.useNature}
      onSingle={(option: ChipDto) => {
        this.record.useNatureNm = option.chipName ?? undefined;
        this.record.useNatureCd = option.chipCode ?? undefined;
        refresh();
      }}
      testId="survey-useNature"
    />
  );

  vehicleType = (kind: DataDictionaryType, refresh: () => void) => (
    <DropColumnAround
      key="vehicleType"
      title="车辆种类"
      value={this.record.carKindNm ?? ''}
      context={this.context}
      dictionaryType={kind}
      onSingle={(option: ChipDto) => {
        this.record.carKindCd = option.chipCode ?? undefined;
        this.record.carKindNm = option.chipName ?? undefined;
        refresh();
      }}
      testId="survey-carKind"
    />
  );

  vehicleIsFixed = (refresh: () => void) =>
    this.choice('carModel', '车型是否固定或者集中某一品牌', DataDictionaryType.yesOrNo, refresh);
  vehicleAge = () =>
    this.text('carAge', '车龄分布', 50, '例:新车多少辆，3年一下多少辆，3-5年多少辆');
  isVan = (refresh: () => void) =>
    this.choice('isVan', '是否面包车', DataDictionaryType.yesOrNo, refresh);
  isRefit = (refresh: () => void) =>
    this.choice('isCargo', '是否有改装拉货', DataDictionaryType.yesOrNo, refresh);
  numberOfVehicle = (refresh: () => void) =>
    this.choice('carNumber', '车辆台数', DataDictionaryType.carsNum, refresh);
  isHaveLiftingArm = (refresh: () => void) =>
    this.choice(
      'isEngineering',
      '是否有自卸臂、升降臂等工程类',
      DataDictionaryType.yesOrNo,
      refresh,
    );
  isHavePreciseInstrument = (refresh: () => void) =>
    this.choice('isInstrument', '是否加装精密仪器', DataDictionaryType.yesOrNo, refresh);
  instrumentCost = () => this.text('instrumentCost', '仪器造价', 20);
  energyType = () => this.text('energyType', '车辆能源类型情况', 50, '例:总车辆数多少辆');
  fuelVehicle = () => this.text('fuelVehicle', '燃油车', 120, GOODS_EXAMPLE_FUEL);
  energyVehicle = () => this.text('newEnergy', '新能源车', 120, GOODS_EXAMPLE);
  hybridVehicle = () => this.text('hybridCar', '混动车', 120, GOODS_EXAMPLE);
  tonnageDistribution = () =>
    this.text('tonnAge', '吨位分布', 20, '例:5吨以下货车多少辆，5-10吨多少辆');
  truckAppearance = (refresh: () => void) =>
    this.choice('boxType', '货车是箱体、栅栏或平板等', DataDictionaryType.truckAppearance, refresh);
  enterpriseNature = (refresh: () => void) =>
    this.choice('carOwner', '车主企业性质', DataDictionaryType.enterpriseNature, refresh);
  isAttachment = (refresh: () => void) =>
    this.choice('isAffiliated', '是否挂靠', DataDictionaryType.yesOrNo, refresh);

  attachmentRatio = () => (
    <TextColumnAround
      key="affiliatedRate"
      title="挂靠比例"
      value={this.record.affiliatedRate == null ? '' : String(this.record.affiliatedRate)}
      isEditing
      keyboardType="number"
      inputFormatters={[DIGITS, maxLengthLimiting(20)]}
      onChanged={(text) => {
        this.record.affiliatedRate = ratioOf(text);
      }}
      testId="survey-affiliatedRate"
    />
  );

  isRent = (refresh: () => void) =>
    this.choice('isRent', '是否出租租赁或以租代售', DataDictionaryType.yesOrNo, refresh);
  isShortRent = (refresh: () => void) =>
    this.choice('isLongTerm', '长租或短租', DataDictionaryType.longTerm, refresh);
  isCarSharing = (refresh: () => void) =>
    this.choice('isOnlinecar', '是否网约车、共享汽车', DataDictionaryType.yesOrNo, refresh);
  goodsType = () => this.text('goodsType', '货物主要类型', 100);
  drivingArea = (refresh: () => void) =>
    this.choice('drivingArea', '主要行驶区域', DataDictionaryType.drivingArea, refresh);
  isFixedDrivingRoute = (refresh: () => void) =>
    this.choice('drivingrouteFlag', '行驶路线是否固定', DataDictionaryType.yesOrNo, refresh);
  isWorkingNight = (refresh: () => void) =>
    this.choice('nightWork', '夜间是否作业', DataDictionaryType.yesOrNo, refresh);
  averageMileage = () => this.text('dayDistance', '日平均行驶里程', 20);
  averageTravelTime = () => this.text('travelTime', '日平均行驶时间', 20);

  managePicture = (
    title: string,
    kind: string,
    onChanged: (files: FileList[], kind: string) => void,
  ) => (
    <div className="risk-form__pictures" key={`pictures-${kind}`}>
      <div className="risk-form__label">{title}</div>
      <UploadImage
        maxCount={15}
        canEdit
        multiple
        fileList={RiskReductionConstant.getBeforeFileType(this.record, kind).map((fileId) =>
          FileList.create({ fileId }),
        )}
        onFilesChanged={(files) => onChanged(files, kind)}
        testId={`survey-pictures-${kind}`}
      />
    </div>
  );

  cardTile = (title: string, children: ReactNode, { required = true } = {}) => (
    <RiskCard key={title} title={title} required={required}>
      {children}
    </RiskCard>
  );

  handleButtons = (onSave: () => void, onSubmit: () => void) => (
    <RiskFormButtons onSave={onSave} onSubmit={onSubmit} testId="survey" />
  );
}
