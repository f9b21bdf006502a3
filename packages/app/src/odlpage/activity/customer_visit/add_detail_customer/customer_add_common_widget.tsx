/*
 * Builds the customer form from small rows around one mutable record. Text rows share a base that
 * decides between an input and a read-only, possibly masked text; picking rows open a sheet, write
 * the chosen names and codes and then ask the page to redraw. The record's edit mode opens the
 * form as a whole, and some text rows have a second flag that can keep them locked. The address
 * and the pictures are held by the page and passed in beside the record. Checks on the content
 * happen in the controller at saving, not in the rows.
 */
import type { ReactNode } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { TextUtil } from '@quandel/foundation/utils';
import type { ChipDto } from '../../../../model/common/chip_dto';
import type { FileList } from '../../../../model/vehicles/carSaveOrder/order_documents';
import { AssetImage } from '../../../../utils/asset_image';
import { FormInputText } from '../../../../widgets/form/form_input_text';
import type { TextFieldController } from '../../../../widgets/form/text_field_controller';
import type { ReportReq } from '../../../API/resource_model/report_req';
import type { ResourceList } from '../../../API/resource_model/resource_list';
import { DataDictionaryType } from '../../../API/data_dictionary';
import { pickRegionInto } from '../../../common/util/region_pick';
import {
  DropColumn,
  maxLengthLimiting,
  TextColumn,
  type ColumnKeyboard,
} from '../../../resource_map/collectionAndDetail/widget/list_column_widget';
import { ResourceButton } from '../../../common/widget/resource_button';
import { UploadImage } from '../../../common/widget/upload_image';
import './customer_add_detail.css';

const LIMIT_50 = [maxLengthLimiting(50)];
export const MAX_PICTURES = 5;
/**
 * The browser's maxLength counts UTF-16 units, so a character outside the basic plane, such as an
 * emoji, uses two of the 100.
 */
export const REMARK_LIMIT = 100;

/**
 * Fields a text row may be bound to. They must accept plain strings, since the typed text is
 * written unconverted; that is why the premium is text too.
 */
type TextKey =
  | 'resourceName'
  | 'documentNumber'
  | 'agreementNumber'
  | 'socialCreditCode'
  | 'markInfo'
  | 'budgePremiumScale'
  | 'phone'
  | 'contactor';

/*
 * The rows, cards and buttons of the customer form; each row writes into the record and is
 * drawn again with the page, as the record changes in place.
 */

/** A row's change, written into the record the page holds. */
function write<K extends keyof ReportReq>(r: ReportReq, key: K, value: ReportReq[K]): void {
  // Triggers no redraw, so a row that needs one calls onChanged after its writes. Tying the
  // value's type to the key keeps the compiler from accepting a string for a boolean flag.
  r[key] = value;
}

/** What every row of the form is drawn with. */
interface RowProps {
  record: ReportReq;
}

/** What a picking row needs besides: the page it opens its sheet over, and its redraw. */
interface PickProps extends RowProps {
  context: PageContext | undefined;
  onChanged: () => void;
}

/**
 * Base of the text rows. A row without a lock of its own leaves own at true and follows the
 * record's edit mode alone.
 */
function TextRow({
  record: r,
  label,
  field,
  own = true,
  required = false,
  mask,
  keyboardType,
  testId,
}: RowProps & {
  label: string;
  field: TextKey;
  own?: boolean;
  required?: boolean;
  mask?: (t: string) => string;
  keyboardType?: ColumnKeyboard;
  testId: string;
}) {
  // With editMode true and own false the row stays read-only and masked: 南京钟山物流有限公司 shows as
  // 南********司. An editable row must get the raw value, or the stars would be written back into
  // the record.
  const editable = r.editMode && own;
  // An unset field counts as empty, and an empty value goes round the mask, so masks need not deal
  // with it.
  const value = r[field] ?? '';
  return (
    <TextColumn
      label={label}
      value={editable || !mask || value === '' ? value : mask(value)}
      isEditing={editable}
      showRequired={required}
      showEditingIcon={false}
      keyboardType={keyboardType}
      inputFormatters={LIMIT_50}
      onChanged={(t) => {
        // Typing updates the record without asking the page to redraw, unlike the picking rows.
        write(r, field, t);
      }}
      testId={testId}
    />
  );
}

/**
 * Hands the tapped entry to onTap and changes no selection itself. The receiver has to update the
 * list and redraw, and may refuse, as the controller does while resourceTypeEditable is false.
 */
export function ResourceTypeButton({
  record,
  onTap,
}: RowProps & { onTap: (entry: ResourceList) => void }) {
  return (
    <div className="list-column" data-testid="customer-type">
      <div className="list-column__label list-column__label--block">
        {record.editMode && <span className="list-column__required">*</span>}
        <span className="list-column__label-text">资源类别</span>
      </div>
      <div className="customer-form__types" role="radiogroup" aria-label="资源类别">
        {(record.resourceTypeButtonList ?? []).map((entry) => {
          // Both flags must be strictly true, so an entry that is selected but not enabled is
          // drawn as unselected.
          const on = entry.selected === true && entry.enabled === true;
          return (
            <button
              key={entry.code}
              type="button"
              role="radio"
              aria-checked={on}
              className={`customer-form__type${on ? ' customer-form__type--on' : ''}`}
              onClick={() => onTap(entry)}
            >
              {entry.name}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export function CustomerName({ record }: RowProps) {
  return (
    <TextRow
      record={record}
      label="客户名称"
      field="resourceName"
      own={record.customerNameEditable}
      required
      mask={TextUtil.getNewName}
      testId="customer-name"
    />
  );
}

/**
 * Works on the same documentNumber as IdNo, with another flag and mask: 11010519491231002X reads
 * 110***********002X here and 1****************X there. An edit in one row therefore changes the
 * value of both.
 */
export function IdNumber({ record }: RowProps) {
  return (
    <TextRow
      record={record}
      label="身份证号"
      field="documentNumber"
      own={record.idNumberEditable}
      mask={TextUtil.getNewCardID}
      testId="customer-id-number"
    />
  );
}

export function IdNo({ record }: RowProps) {
  return (
    <TextRow
      record={record}
      label="证件号码"
      field="documentNumber"
      own={record.documentNumberEditable}
      mask={TextUtil.getNewOtherCardID}
      testId="customer-document-number"
    />
  );
}

export function AgreementNo({ record }: RowProps) {
  return (
    <TextRow
      record={record}
      label="协议号"
      field="agreementNumber"
      own={record.agreementNumberEditable}
      testId="customer-agreement"
    />
  );
}

/**
 * Has the same label as IdNo but keeps the unit's number in socialCreditCode, so the two numbers
 * do not overwrite each other.
 */
export function IdNoByUnit({ record }: RowProps) {
  return (
    <TextRow
      record={record}
      label="证件号码"
      field="socialCreditCode"
      own={record.socialCreditCodeEditable}
      required
      mask={TextUtil.getNewOtherCardID}
      testId="customer-credit-code"
    />
  );
}

/**
 * Base of the rows that pick one dictionary entry. It follows editMode with no lock of its own, so
 * the certificate type can still be picked on a unit whose name is locked.
 */
function Single({
  record,
  context,
  onChanged,
  title,
  value,
  dictionaryType,
  take,
  required = false,
  testId,
}: PickProps & {
  title: string;
  value: string | undefined;
  dictionaryType: DataDictionaryType;
  take: (option: ChipDto) => void;
  required?: boolean;
  testId: string;
}) {
  return (
    <DropColumn
      title={title}
      value={value}
      isEditing={record.editMode}
      showRequired={required}
      context={context}
      dictionaryType={dictionaryType}
      onSingle={(option) => {
        // The record must be written before the redraw is asked for, or the page could draw the
        // old choice.
        take(option);
        onChanged();
      }}
      testId={testId}
    />
  );
}

export function IdNoTypeByUnit(props: PickProps) {
  const r = props.record;
  return (
    <Single
      {...props}
      title="证件类型"
      value={r.certTypeName}
      dictionaryType={DataDictionaryType.identityTypeByUnit}
      take={(o) => {
        // Name and code are kept as a pair: the row shows the name, while the controller's checks
        // go by the code, such as 73 for 统一社会信用代码. A missing part becomes an empty string, so
        // nothing of the former choice remains.
        write(r, 'certTypeName', o.chipName ?? '');
        write(r, 'certType', o.chipCode ?? '');
      }}
      required
      testId="customer-cert-type"
    />
  );
}

export function Industry(props: PickProps) {
  const r = props.record;
  return (
    <Single
      {...props}
      title="行业"
      value={r.industryName}
      dictionaryType={DataDictionaryType.industryList}
      take={(o) => {
        write(r, 'industryName', o.chipName ?? '');
        write(r, 'industry', o.chipCode ?? '');
      }}
      testId="customer-industry"
    />
  );
}

/**
 * The names are joined without a separator: 江苏省, 南京市 and 鼓楼区 read 江苏省南京市鼓楼区, and a missing level
 * drops out. The picker receives the record itself and the stored province code; onChanged runs
 * once its promise resolves, so a rejection brings no redraw.
 */
export function ProvinceArea({ record: r, context, onChanged }: PickProps) {
  return (
    <DropColumn
      title="城市/区域"
      value={`${r.province ?? ''}${r.city ?? ''}${r.area ?? ''}`}
      isEditing={r.editMode}
      showRequired
      context={context}
      onTap={() => void pickRegionInto(context, r, r.provinceCode ?? '').then(onChanged)}
      testId="customer-region"
    />
  );
}

/**
 * The text lives in the controller passed by the page, not in a field this row writes, so the page
 * has to carry it over when saving. The pin button only reports the tap.
 */
export function NowGPS({
  record,
  onLocate,
  address,
}: RowProps & { onLocate: () => void; address: TextFieldController }) {
  const editing = record.editMode;
  return (
    <div className="customer-form__gps" data-testid="customer-gps">
      <div className="customer-form__grow">
        <FormInputText
          label="当前定位"
          name="nowGPS"
          hint="请输入详细地址"
          mustInput={editing}
          enable={!editing}
          maxLength={50}
          validators={[]}
          controller={address}
        />
      </div>
      <button
        type="button"
        className="customer-form__locate"
        data-testid="customer-locate"
        aria-label="定位"
        onClick={onLocate}
      >
        <AssetImage name="assets/images/common/icon_location.svg" width={20} height={20} />
      </button>
    </div>
  );
}

/**
 * The record supplies just the edit mode, which shows or hides the add and remove controls.
 * Changed files go back to the page as a list, and a sixth picture is refused by the grid with a
 * toast.
 */
export function ScenePicture({
  record,
  files,
  onChanged,
}: RowProps & { files: FileList[]; onChanged: (files: FileList[]) => void }) {
  return (
    <div className="customer-form__pictures" data-testid="customer-pictures">
      <div className="list-column__label list-column__label--block">
        <span className="list-column__label-text">场景图片</span>
      </div>
      <div className="customer-form__grow">
        <UploadImage
          maxCount={MAX_PICTURES}
          canEdit={record.editMode}
          multiple
          fileList={files}
          onFilesChanged={onChanged}
          testId="customer-upload"
        />
      </div>
    </div>
  );
}

export function BusinessDirection({ record }: RowProps) {
  return (
    <TextRow record={record} label="业务方向" field="markInfo" required testId="customer-mark" />
  );
}

/**
 * The stored names are more than display text: the sheet uses them to preselect its options.
 */
export function TargetInsurance({ record: r, context, onChanged }: PickProps) {
  return (
    <DropColumn
      title="目标险种"
      multiValue={r.targetInsuranceName}
      isMulti
      isEditing={r.editMode}
      showRequired
      context={context}
      dictionaryType={DataDictionaryType.insureClass}
      onMulti={(chosen) => {
        // Both strings come from the same list, so their positions match: choosing 企业财产险 and 责任险
        // gives 01,03 and 企业财产险,责任险. A missing code or name still takes an empty place to keep
        // them in step, and no choice gives two empty strings.
        write(r, 'targetInsurance', chosen.map((o) => o.chipCode ?? '').join(','));
        write(r, 'targetInsuranceName', chosen.map((o) => o.chipName ?? '').join(','));
        onChanged();
      }}
      testId="customer-classes"
    />
  );
}

/**
 * The decimal keyboard does not turn the value into a number. It is stored as text, and letters
 * are refused only when the controller saves.
 */
export function Premium({ record }: RowProps) {
  return (
    <TextRow
      record={record}
      label="预计保费(万)"
      field="budgePremiumScale"
      required
      keyboardType="decimal"
      testId="customer-premium"
    />
  );
}

export function ContactWay({ record }: RowProps) {
  return (
    <TextRow
      record={record}
      label="联系方式"
      field="phone"
      keyboardType="number"
      testId="customer-phone"
    />
  );
}

export function ContactPerson({ record }: RowProps) {
  return <TextRow record={record} label="联系人" field="contactor" testId="customer-contactor" />;
}

/**
 * The box is uncontrolled: defaultValue seeds it, then the browser holds the typed text and the
 * record follows on each change.
 */
export function RemarkTextWidget({ record: r }: RowProps) {
  const editing = r.editMode;
  return (
    <div className="customer-form__remark">
      <div className="customer-form__bold">备注说明</div>
      <textarea
        rows={4}
        maxLength={REMARK_LIMIT}
        enterKeyHint="done"
        disabled={!editing}
        placeholder={editing ? '请输入备注信息' : ''}
        defaultValue={r.remarks ?? ''}
        data-testid="customer-remarks"
        onChange={(e) => {
          write(r, 'remarks', e.currentTarget.value);
        }}
        onKeyDown={(e) => {
          // Enter gives up the focus, in line with the done key asked for above; on a phone this
          // closes the keyboard.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
    </div>
  );
}

/**
 * A fixed display that takes no record and has no handlers; the first choice is drawn as the
 * active one.
 */
export function DisplayAuthorityWidget() {
  return (
    <div className="list-column" data-testid="customer-display">
      <div className="list-column__label list-column__label--block">
        <span className="list-column__label-text">展示权限</span>
      </div>
      <div className="customer-form__display">
        <span className="customer-form__display-item customer-form__display-item--on">
          <AssetImage name="assets/images/common/icon_limit_highlight.svg" width={14} height={14} />
          仅本人
        </span>
        <span className="customer-form__display-item">
          <AssetImage name="assets/images/common/icon_ limit_grey.svg" width={14} height={14} />
          所有人可见
        </span>
      </div>
    </div>
  );
}

/** "删除", "保存" and "转询价": each only while the form is edited. */
export function DeleteButton({ record, onTap }: RowProps & { onTap: () => void }) {
  if (!record.editMode) return null;
  return (
    <ResourceButton
      text="删除"
      height={40}
      color="#ffffff"
      borderColor="#333333"
      textStyle={{ color: '#333333', fontSize: 16 }}
      onTap={onTap}
      testId="customer-delete"
    />
  );
}

export function SubmitButton({ record, onTap }: RowProps & { onTap: () => void }) {
  if (!record.editMode) return null;
  return <ResourceButton text="保存" height={40} onTap={onTap} testId="customer-save" />;
}

/**
 * Only reports the tap. Whether a save comes first is the controller's decision: a new customer is
 * saved, one opened from the server goes on at once.
 */
export function EnquiryButton({ record, onTap }: RowProps & { onTap: () => void }) {
  if (!record.editMode) return null;
  return <ResourceButton text="转询价" height={40} onTap={onTap} testId="customer-enquiry" />;
}

export function TitleWidget({ title }: { title: string }) {
  return <div className="customer-form__title">{title}</div>;
}

export function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="customer-form__card" data-testid={testId}>
      {children}
    </div>
  );
}

/** The customer pages' empty view: across the width, a gap, the picture, a smaller gap, the text. */
export function CustomerEmptyView({ text }: { text: string }) {
  return (
    <div className="customer-empty" data-testid="customer-empty">
      <AssetImage name="assets/images/common/empty.svg" width={160} height={120} />
      <div className="customer-empty__text">{text}</div>
    </div>
  );
}
