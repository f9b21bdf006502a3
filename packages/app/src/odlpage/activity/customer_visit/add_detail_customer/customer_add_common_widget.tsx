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
export const REMARK_LIMIT = 100;

type TextKey =
  | 'resourceName'
  | 'documentNumber'
  | 'agreementNumber'
  | 'socialCreditCode'
  | 'markInfo'
  | 'budgePremiumScale'
  | 'phone'
  | 'contactor';

/** The rows, cards and buttons of the customer form; each row writes into the record. */
export class CustomerAddCommonWidget {
  constructor(
    readonly record: ReportReq,
    readonly context: PageContext | undefined,
  ) {}

  private get editing(): boolean {
    return this.record.editMode;
  }

  private textRow(
    label: string,
    key: TextKey,
    {
      own = true,
      required = false,
      mask,
      keyboardType,
      testId,
    }: {
      own?: boolean;
      required?: boolean;
      mask?: (t: string) => string;
      keyboardType?: ColumnKeyboard;
      testId: string;
    },
  ): ReactNode {
    const r = this.record;
    const editable = this.editing && own;
    const value = r[key] ?? '';
    return (
      <TextColumn
        key={testId}
        label={label}
        value={editable || !mask || value === '' ? value : mask(value)}
        isEditing={editable}
        showRequired={required}
        showEditingIcon={false}
        keyboardType={keyboardType}
        inputFormatters={LIMIT_50}
        onChanged={(t) => {
          r[key] = t;
        }}
        testId={testId}
      />
    );
  }

  resourceTypeButton(onTap: (entry: ResourceList) => void): ReactNode {
    return (
      <div className="list-column" data-testid="customer-type">
        <div className="list-column__label list-column__label--block">
          {this.editing && <span className="list-column__required">*</span>}
          <span className="list-column__label-text">资源类别</span>
        </div>
        <div className="customer-form__types" role="radiogroup" aria-label="资源类别">
          {(this.record.resourceTypeButtonList ?? []).map((entry) => {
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

  customerName(): ReactNode {
    return this.textRow('客户名称', 'resourceName', {
      own: this.record.customerNameEditable,
      required: true,
      mask: TextUtil.getNewName,
      testId: 'customer-name',
    });
  }

  idNumber(): ReactNode {
    return this.textRow('身份证号', 'documentNumber', {
      own: this.record.idNumberEditable,
      mask: TextUtil.getNewCardID,
      testId: 'customer-id-number',
    });
  }

  idNo(): ReactNode {
    return this.textRow('证件号码', 'documentNumber', {
      own: this.record.documentNumberEditable,
      mask: TextUtil.getNewOtherCardID,
      testId: 'customer-document-number',
    });
  }

  agreementNo(): ReactNode {
    return this.textRow('协议号', 'agreementNumber', {
      own: this.record.agreementNumberEditable,
      testId: 'customer-agreement',
    });
  }

  idNoByUnit(): ReactNode {
    return this.textRow('证件号码', 'socialCreditCode', {
      own: this.record.socialCreditCodeEditable,
      required: true,
      mask: TextUtil.getNewOtherCardID,
      testId: 'customer-credit-code',
    });
  }

  private single(
    title: string,
    value: string | undefined,
    dictionaryType: DataDictionaryType,
    take: (option: ChipDto) => void,
    onChanged: () => void,
    { required = false, testId }: { required?: boolean; testId: string },
  ): ReactNode {
    return (
      <DropColumn
        key={testId}
        title={title}
        value={value}
        isEditing={this.editing}
        showRequired={required}
        context={this.context}
        dictionaryType={dictionaryType}
        onSingle={(option) => {
          take(option);
          onChanged();
        }}
        testId={testId}
      />
    );
  }

  idNoTypeByUnit(onChanged: () => void): ReactNode {
    const r = this.record;
    return this.single(
      '证件类型',
      r.certTypeName,
      DataDictionaryType.identityTypeByUnit,
      (o) => {
        r.certTypeName = o.chipName ?? '';
        r.certType = o.chipCode ?? '';
      },
      onChanged,
      { required: true, testId: 'customer-cert-type' },
    );
  }

  industry(onChanged: () => void): ReactNode {
    const r = this.record;
    return this.single(
      '行业',
      r.industryName,
      DataDictionaryType.industryList,
      (o) => {
        r.industryName = o.chipName ?? '';
        r.industry = o.chipCode ?? '';
      },
      onChanged,
      { testId: 'customer-industry' },
    );
  }

  provinceArea(onChanged: () => void): ReactNode {
    const r = this.record;
    return (
      <DropColumn
        title="城市/区域"
        value={`${r.province ?? ''}${r.city ?? ''}${r.area ?? ''}`}
        isEditing={this.editing}
        showRequired
        context={this.context}
        onTap={() => void pickRegionInto(this.context, r, r.provinceCode ?? '').then(onChanged)}
        testId="customer-region"
      />
    );
  }

  nowGPS(onLocate: () => void, address: TextFieldController): ReactNode {
    const editing = this.editing;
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

  scenePicture(files: FileList[], onChanged: (files: FileList[]) => void): ReactNode {
    return (
      <div className="customer-form__pictures" data-testid="customer-pictures">
        <div className="list-column__label list-column__label--block">
          <span className="list-column__label-text">场景图片</span>
        </div>
        <div className="customer-form__grow">
          <UploadImage
            maxCount={MAX_PICTURES}
            canEdit={this.editing}
            multiple
            fileList={files}
            onFilesChanged={onChanged}
            testId="customer-upload"
          />
        </div>
      </div>
    );
  }

  businessDirection(): ReactNode {
    return this.textRow('业务方向', 'markInfo', { required: true, testId: 'customer-mark' });
  }

  targetInsurance(onChanged: () => void): ReactNode {
    const r = this.record;
    return (
      <DropColumn
        title="目标险种"
        multiValue={r.targetInsuranceName}
        isMulti
        isEditing={this.editing}
        showRequired
        context={this.context}
        dictionaryType={DataDictionaryType.insureClass}
        onMulti={(chosen) => {
          r.targetInsurance = chosen.map((o) => o.chipCode ?? '').join(',');
          r.targetInsuranceName = chosen.map((o) => o.chipName ?? '').join(',');
          onChanged();
        }}
        testId="customer-classes"
      />
    );
  }

  premium(): ReactNode {
    return this.textRow('预计保费(万)', 'budgePremiumScale', {
      required: true,
      keyboardType: 'decimal',
      testId: 'customer-premium',
    });
  }

  contactWay(): ReactNode {
    return this.textRow('联系方式', 'phone', { keyboardType: 'number', testId: 'customer-phone' });
  }

  contactPerson(): ReactNode {
    return this.textRow('联系人', 'contactor', { testId: 'customer-contactor' });
  }

  remarkTextWidget(): ReactNode {
    const r = this.record;
    const editing = this.editing;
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
            r.remarks = e.currentTarget.value;
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
      </div>
    );
  }

  displayAuthorityWidget(): ReactNode {
    return (
      <div className="list-column" data-testid="customer-display">
        <div className="list-column__label list-column__label--block">
          <span className="list-column__label-text">展示权限</span>
        </div>
        <div className="customer-form__display">
          <span className="customer-form__display-item customer-form__display-item--on">
            <AssetImage
              name="assets/images/common/icon_limit_highlight.svg"
              width={14}
              height={14}
            />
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

  deleteButton(onTap: () => void): ReactNode {
    if (!this.editing) return null;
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

  submitButton(onTap: () => void): ReactNode {
    if (!this.editing) return null;
    return <ResourceButton text="保存" height={40} onTap={onTap} testId="customer-save" />;
  }

  enquiryButton(onTap: () => void): ReactNode {
    if (!this.editing) return null;
    return <ResourceButton text="转询价" height={40} onTap={onTap} testId="customer-enquiry" />;
  }

  titleWidget(title: string): ReactNode {
    return <div className="customer-form__title">{title}</div>;
  }

  card(rows: ReactNode, testId?: string): ReactNode {
    return (
      <div className="customer-form__card" data-testid={testId}>
        {rows}
      </div>
    );
  }

  emptyWidget(text: string): ReactNode {
    return <CustomerEmptyView text={text} />;
  }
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
