/*
 * Turns a survey record into editable rows and photo blocks. The form's methods return only small
 * row descriptions, and SurveyRow reads the current value from the record when it draws one.
 * Answers are written straight into that same record object, which React does not observe. A
 * choice therefore has to call refresh after writing, whereas typed text stays in its field
 * without a redraw of the page. Pictures take another path: ManagePicture hands the new list to
 * its caller and writes nothing itself.
 */
import type { PageContext } from '@quandel/foundation/overlay';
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

/**
 * The keys whose value is text or absent. Other fields, such as the numeric affiliatedRate or the
 * picture id lists, map to never and drop out of the union; `-?` keeps optional fields from adding
 * undefined to it. This lets text and choice rows write a string to any key they accept.
 */
type TextKey = {
  [K in keyof RiskReportSubmit]-?: RiskReportSubmit[K] extends string | null | undefined
    ? K
    : never;
}[keyof RiskReportSubmit];

/**
 * Differs from GOODS_EXAMPLE only in the comma before the last item. The form's tests pin both
 * endings, so the two cannot be merged into one constant.
 */
const GOODS_EXAMPLE_FUEL =
  '示例:箱式货车多少辆;自卸货车多少辆;半挂货车多少辆,普通挂车多少辆,特种车多少辆,其他车型多少辆';
const GOODS_EXAMPLE =
  '示例:箱式货车多少辆;自卸货车多少辆;半挂货车多少辆,普通挂车多少辆,特种车多少辆;其他车型多少辆';

/**
 * The empty text matches too; otherwise the last digit could not be deleted.
 */
const DIGITS = allowPattern(/^\d*$/);

/** The ratio a typed text stands for: none for the empty text, else its number. */
export function ratioOf(text: string): number | undefined {
  // "" gives undefined and "0" gives 0, so a ratio of zero stays distinct from no answer.
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** One row of the survey, as the form names it; `SurveyRow` draws it. */
export type SurveyRowSpec =
  | { type: 'text'; key: TextKey; label: string; max: number; exampleText?: string }
  | { type: 'choice'; key: TextKey; label: string; kind: DataDictionaryType }
  | { type: 'insured' }
  | { type: 'useNature' }
  | { type: 'vehicleType'; kind: DataDictionaryType }
  | { type: 'attachmentRatio' };

/**
 * Holds no value, only the key to read and write, so a description cannot go stale when the record
 * changes.
 */
const text = (key: TextKey, label: string, max: number, exampleText?: string): SurveyRowSpec => ({
  type: 'text',
  key,
  label,
  max,
  exampleText,
});
/**
 * `kind` names the dictionary that offers the options and also turns the stored code back into its
 * name.
 */
const choice = (key: TextKey, label: string, kind: DataDictionaryType): SurveyRowSpec => ({
  type: 'choice',
  key,
  label,
  kind,
});

/**
 * The rows of the pre-insurance survey over the page's own record, by the names the pages
 * list them with. `SurveyRow` shows each with the record's current value and writes each
 * answer straight into it; a choice calls the page's refresh so that dependent rows come and
 * go, typing never does.
 */
export class RiskReportFormWidget {
  /**
   * The context is only passed on to the rows that open a chooser; the tests build the form
   * without one.
   */
  constructor(
    readonly record: RiskReportSubmit,
    readonly context?: PageContext,
  ) {}

  address = () => text('tAddress', '风勘地点', 40);
  insured = (): SurveyRowSpec => ({ type: 'insured' });
  useNature = (): SurveyRowSpec => ({ type: 'useNature' });
  /**
   * The caller picks the dictionary, since the kinds on offer depend on the survey page.
   */
  vehicleType = (kind: DataDictionaryType): SurveyRowSpec => ({ type: 'vehicleType', kind });
  vehicleIsFixed = () =>
    choice('carModel', '车型是否固定或者集中某一品牌', DataDictionaryType.yesOrNo);
  vehicleAge = () => text('carAge', '车龄分布', 50, '例:新车多少辆，3年一下多少辆，3-5年多少辆');
  isVan = () => choice('isVan', '是否面包车', DataDictionaryType.yesOrNo);
  /**
   * Several methods are named differently from the field they fill: this one writes isCargo, and
   * isShortRent below writes isLongTerm. Validation and submit go by the field names.
   */
  isRefit = () => choice('isCargo', '是否有改装拉货', DataDictionaryType.yesOrNo);
  numberOfVehicle = () => choice('carNumber', '车辆台数', DataDictionaryType.carsNum);
  isHaveLiftingArm = () =>
    choice('isEngineering', '是否有自卸臂、升降臂等工程类', DataDictionaryType.yesOrNo);
  isHavePreciseInstrument = () =>
    choice('isInstrument', '是否加装精密仪器', DataDictionaryType.yesOrNo);
  /**
   * Goes with isInstrument: submitting a special vehicle survey with that answer at '0' clears
   * this cost.
   */
  instrumentCost = () => text('instrumentCost', '仪器造价', 20);
  energyType = () => text('energyType', '车辆能源类型情况', 50, '例:总车辆数多少辆');
  fuelVehicle = () => text('fuelVehicle', '燃油车', 120, GOODS_EXAMPLE_FUEL);
  energyVehicle = () => text('newEnergy', '新能源车', 120, GOODS_EXAMPLE);
  hybridVehicle = () => text('hybridCar', '混动车', 120, GOODS_EXAMPLE);
  tonnageDistribution = () => text('tonnAge', '吨位分布', 20, '例:5吨以下货车多少辆，5-10吨多少辆');
  truckAppearance = () =>
    choice('boxType', '货车是箱体、栅栏或平板等', DataDictionaryType.truckAppearance);
  enterpriseNature = () => choice('carOwner', '车主企业性质', DataDictionaryType.enterpriseNature);
  isAttachment = () => choice('isAffiliated', '是否挂靠', DataDictionaryType.yesOrNo);
  /**
   * Has its own row type because affiliatedRate is a number and so is no TextKey.
   */
  attachmentRatio = (): SurveyRowSpec => ({ type: 'attachmentRatio' });
  isRent = () => choice('isRent', '是否出租租赁或以租代售', DataDictionaryType.yesOrNo);
  isShortRent = () => choice('isLongTerm', '长租或短租', DataDictionaryType.longTerm);
  isCarSharing = () => choice('isOnlinecar', '是否网约车、共享汽车', DataDictionaryType.yesOrNo);
  goodsType = () => text('goodsType', '货物主要类型', 100);
  drivingArea = () => choice('drivingArea', '主要行驶区域', DataDictionaryType.drivingArea);
  isFixedDrivingRoute = () =>
    choice('drivingrouteFlag', '行驶路线是否固定', DataDictionaryType.yesOrNo);
  isWorkingNight = () => choice('nightWork', '夜间是否作业', DataDictionaryType.yesOrNo);
  averageMileage = () => text('dayDistance', '日平均行驶里程', 20);
  averageTravelTime = () => text('travelTime', '日平均行驶时间', 20);
}

/** An answer, written into the record the page holds. */
function write<K extends keyof RiskReportSubmit>(
  record: RiskReportSubmit,
  key: K,
  value: RiskReportSubmit[K],
): void {
  // Changes the object in place and triggers no render; K ties the value's type to the chosen
  // field.
  record[key] = value;
}

/** One row of the survey over the form's record; a choice calls `refresh`. */
export function SurveyRow({
  form,
  row,
  refresh,
}: {
  form: RiskReportFormWidget;
  row: SurveyRowSpec;
  refresh: () => void;
}) {
  const { record, context } = form;
  switch (row.type) {
    // `typed` arrives after the limit was applied: 51 characters typed into carAge reach the
    // record as 50.
    case 'text':
      return (
        <TextColumnAround
          title={row.label}
          value={record[row.key] ?? ''}
          isEditing
          inputFormatters={[maxLengthLimiting(row.max)]}
          exampleText={row.exampleText}
          onChanged={(typed) => write(record, row.key, typed)}
          testId={`survey-${row.key}`}
        />
      );
    // The record keeps only the code. A code the dictionary lacks yields an empty name, and the
    // row then shows its prompt.
    case 'choice':
      return (
        <DropColumnAround
          title={row.label}
          value={RiskReductionConstant.getNameByCode(record[row.key], row.kind)}
          context={context}
          dictionaryType={row.kind}
          onSingle={(option: ChipDto) => {
            // The write must come before refresh, which builds the rows again from the record. A
            // null code is stored as undefined.
            write(record, row.key, option.chipCode ?? undefined);
            refresh();
          }}
          testId={`survey-${row.key}`}
        />
      );
    // Display only: without isEditing and onChanged, the name handed over by the route cannot be
    // changed here.
    case 'insured':
      return (
        <TextColumnAround title="投保人" value={record.properNm ?? ''} testId="survey-properNm" />
      );
    case 'useNature':
      return (
        <DropColumnAround
          title="使用性质"
          value={record.useNatureNm ?? ''}
          context={context}
          dictionaryType={DataDictionaryType.useNature}
          onSingle={(option: ChipDto) => {
            // Name and code are stored as a pair. The row displays the name, so writing the code
            // alone would leave the old choice on screen.
            write(record, 'useNatureNm', option.chipName ?? undefined);
            write(record, 'useNatureCd', option.chipCode ?? undefined);
            refresh();
          }}
          testId="survey-useNature"
        />
      );
    case 'vehicleType':
      return (
        <DropColumnAround
          title="车辆种类"
          value={record.carKindNm ?? ''}
          context={context}
          dictionaryType={row.kind}
          onSingle={(option: ChipDto) => {
            // As with useNature, both halves are set before the one refresh, so no redraw sees a
            // new code beside an old name.
            write(record, 'carKindCd', option.chipCode ?? undefined);
            write(record, 'carKindNm', option.chipName ?? undefined);
            refresh();
          }}
          testId="survey-carKind"
        />
      );
    // The loose null check covers null and undefined but lets 0 through, which shows as "0" and
    // not as an empty field.
    case 'attachmentRatio':
      return (
        <TextColumnAround
          title="挂靠比例"
          value={record.affiliatedRate == null ? '' : String(record.affiliatedRate)}
          isEditing
          keyboardType="number"
          inputFormatters={[DIGITS, maxLengthLimiting(20)]}
          onChanged={(typed) => write(record, 'affiliatedRate', ratioOf(typed))}
          testId="survey-affiliatedRate"
        />
      );
  }
}

/** A photo block of the management card: the record's pictures of that kind. */
export function ManagePicture({
  record,
  title,
  kind,
  onChanged,
}: {
  record: RiskReportSubmit;
  title: string;
  kind: string;
  onChanged: (files: FileList[], kind: string) => void;
}) {
  // The record holds bare file ids, so each is wrapped in a FileList for the uploader. A change
  // reports the files together with the kind, by which the page's upload method picks the list to
  // replace.
  return (
    <div className="risk-form__pictures">
      <div className="risk-form__label">{title}</div>
      <UploadImage
        maxCount={15}
        canEdit
        multiple
        fileList={RiskReductionConstant.getBeforeFileType(record, kind).map((fileId) =>
          FileList.create({ fileId }),
        )}
        onFilesChanged={(files) => onChanged(files, kind)}
        testId={`survey-pictures-${kind}`}
      />
    </div>
  );
}
