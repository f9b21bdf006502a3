/*
 * Draws the lead form as cards over the mutable record held by the page controller. Text rows
 * write straight into the record without a redraw, while picks and option taps go through
 * controller methods that bump tick, which redraws the whole form. Two flags shape it: the
 * record's isEdit decides whether the identity rows can be changed or appear grey and masked, and
 * the controller's isCreate decides whether the project card and the temporary save are there.
 * Location, association and saving are handed back to the page or its controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { TextUtil } from '@quandel/foundation/utils';
import { AssetImage } from '../../../utils/asset_image';
import { FormInputText } from '../../../widgets/form/form_input_text';
import type { ResourceList } from '../../API/resource_model/resource_list';
import { DataDictionaryType } from '../../API/data_dictionary';
import { pickRegionInto } from '../../common/util/region_pick';
import {
  DropColumn,
  maxLengthLimiting,
  TextColumn,
} from '../../resource_map/collectionAndDetail/widget/list_column_widget';
import { NicheCard, SureOrCancel } from '../detail/niche_detail_widget';
import type { CreateSelfNicheController } from './create_self_niche_controller';
import { ProjectTiles } from './project_tiles';
import './create_self_niche.css';

const LIMIT_50 = [maxLengthLimiting(50)];
/**
 * Counts characters for the remark box, whose maxLength makes the browser stop further typing at
 * 100; the one-line rows have their own limit of 50.
 */
const REMARK_LIMIT = 100;

/**
 * The link may also be false, as when edit mode evaluates create && button; React then draws the
 * title alone.
 */
function CardTitle({ text, link }: { text: string; link?: ReactNode }) {
  return (
    <div className="niche-deadline self-form__title">
      <span className="niche-bold">{text}</span>
      {link}
    </div>
  );
}

/**
 * A single-choice group without state of its own: the choice lives in the selected flags of the
 * options. A tap reports just the index, the controller changes the flags and bumps tick, and the
 * parent's redraw brings the new state back in.
 */
function OptionButtons({
  label,
  options,
  onTap,
  testId,
}: {
  label: string;
  options: readonly ResourceList[];
  /**
   * The index counts within options, so the handler must apply it to the very same list,
   * unfiltered and in the same order.
   */
  onTap(index: number): void;
  testId: string;
}) {
  return (
    <div className="list-column" data-testid={testId}>
      <div className="list-column__label list-column__label--block">
        <span className="list-column__required">*</span>
        <span className="list-column__label-text">{label}</span>
      </div>
      <div className="self-form__options" role="radiogroup" aria-label={label}>
        {options.map((o, i) => {
          // An option is lit when it is both selected and enabled. One with selected true and
          // enabled false is drawn as unchecked, and an undefined flag counts as false.
          const on = o.selected === true && o.enabled === true;
          return (
            <button
              key={o.code}
              type="button"
              role="radio"
              aria-checked={on}
              className={`self-form__option${on ? ' self-form__option--on' : ''}`}
              onClick={() => onTap(i)}
            >
              {o.name}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** A text row: editable, or grey with the shown text. */
function Row({
  label,
  value,
  shown,
  editing,
  required = false,
  keyboardType,
  onChanged,
  testId,
}: {
  label: string;
  value: string | undefined;
  /**
   * Stands in for value when the row is frozen, typically as a masked form. Without it the frozen
   * row shows value itself.
   */
  shown?: string;
  editing: boolean;
  required?: boolean;
  keyboardType?: 'decimal' | 'number';
  onChanged(text: string): void;
  testId: string;
}) {
  // The masked text is chosen just when editing is false. Were 440***********1234 put into an
  // editable field, the next keystroke would write the stars into the record in place of the
  // number.
  return (
    <TextColumn
      label={label}
      value={editing ? (value ?? '') : (shown ?? value ?? '')}
      isEditing={editing}
      showRequired={required}
      showEditingIcon={false}
      textColor={editing ? undefined : '#999999'}
      keyboardType={keyboardType}
      inputFormatters={LIMIT_50}
      onChanged={onChanged}
      testId={testId}
    />
  );
}

/** The rows of a self-reported lead; every row reads and writes the page's record. */
export const CreateSelfNicheWidget = observer(function CreateSelfNicheWidget({
  page,
  context,
  onAssociate,
  onSave,
}: {
  /**
   * Its methods are passed on below without a wrapper, as in onSingle={page.pickIndustry}; this
   * works because the controller is made with autoBind, which keeps their this.
   */
  page: CreateSelfNicheController;
  context: PageContext | undefined;
  onAssociate(): void;
  /**
   * '0' stores a temporary save and '1' submits; the controller picks the matching validation by
   * this value.
   */
  onSave(status: '0' | '1'): void;
}) {
  // The record isn't observable, so this read is what subscribes the form to redraws. The
  // applicantType and regionText getters read tick too, but as computed values they notify just
  // when their result changes; picking an industry would leave both alike and the row would keep
  // its old text.
  void page.tick;
  // Read afresh on each redraw, because start and locate may put another object in the
  // controller's record.
  const r = page.record;
  // Governs single rows and the associate link. start copies isCreate into it, and choose tests
  // the same flag, so what looks frozen also ignores option taps.
  const create = r.isEdit;
  // Comes from the selected flags as a string such as '7', not from the record's numeric
  // applicantType, which a tap leaves alone until save copies the code over. The rows below can
  // therefore follow a tap at once.
  const type = page.applicantType;
  // The picker is given the record itself to fill, starting from its current province code. The
  // redraw has to wait for the promise, since regionText is computed again just after tick
  // changes.
  const pickRegion = () => void pickRegionInto(context, r, r.provinceCode ?? '').then(page.redraw);
  // Builds the number row for all three applicant types over the one field certificateNo, so a
  // number typed as 单位 is still there after a tap on 个人. The types differ in label, mask and star:
  // 个人 uses the ID card mask, the others the general one, and just 单位 marks the row as required.
  // The star is display; refusals come from the validation in save.
  const number = (mask: (t: string) => string, label: string, required: boolean) => (
    <Row
      label={label}
      value={r.certificateNo}
      shown={mask(r.certificateNo ?? '')}
      editing={create}
      required={required}
      onChanged={(t) => page.change('certificateNo', t)}
      testId="self-certificate-no"
    />
  );
  // Rows with a bare editing or isEditing stay open in edit mode too. The premium is shown from
  // its parsed number, so a typed "1." stays on screen until a redraw turns it into "1". The
  // remark box is uncontrolled: defaultValue counts on mounting, and later text flows just from
  // the box into the record.
  return (
    <div className="self-form" data-testid="self-niche-form">
      <NicheCard>
        <CardTitle text="基本信息" />
        <Row
          label="商机名称"
          value={r.busOppName}
          editing={create}
          required
          onChanged={(t) => page.change('busOppName', t)}
          testId="self-name"
        />
        <OptionButtons
          label="资源类别"
          options={r.resourceTypeList ?? []}
          onTap={(i) => page.choose(r.resourceTypeList, i)}
          testId="self-resource-type"
        />
        <DropColumn
          title="行业"
          value={r.hangyeName}
          isEditing={create}
          textColor="#999999"
          context={context}
          dictionaryType={DataDictionaryType.industryList}
          onSingle={page.pickIndustry}
          testId="self-industry"
        />
      </NicheCard>
      <NicheCard>
        <CardTitle
          text="投保人信息"
          link={
            create && (
              <button
                type="button"
                className="self-form__link"
                data-testid="self-associate"
                onClick={onAssociate}
              >
                关联已有客户
              </button>
            )
          }
        />
        <OptionButtons
          label="投保人类型"
          options={r.applicantTypeList ?? []}
          onTap={(i) => page.choose(r.applicantTypeList, i)}
          testId="self-applicant-type"
        />
        <Row
          label="投保人名称"
          value={r.applicantName}
          shown={TextUtil.getNewName(r.applicantName ?? '')}
          editing={create}
          required
          onChanged={(t) => page.change('applicantName', t)}
          testId="self-applicant-name"
        />
        {type === '6' && number(TextUtil.getNewCardID, '身份证号', false)}
        {type === '7' && (
          <>
            <DropColumn
              title="证件类型"
              value={r.certificateTypeName}
              isEditing={create}
              textColor="#999999"
              showRequired
              context={context}
              dictionaryType={DataDictionaryType.identityTypeByUnit}
              onSingle={page.pickCertificateType}
              testId="self-certificate-type"
            />
            {number(TextUtil.getNewOtherCardID, '证件号码', true)}
          </>
        )}
        {type === '8' && (
          <>
            {number(TextUtil.getNewOtherCardID, '证件号码', false)}
            <Row
              label="协议号"
              value={r.agreementNumber}
              editing={create}
              onChanged={(t) => page.change('agreementNumber', t)}
              testId="self-agreement"
            />
          </>
        )}
      </NicheCard>
      <NicheCard>
        <CardTitle text="业务场景" />
        <DropColumn
          title="标的所在地"
          value={page.regionText}
          isEditing
          showRequired
          context={context}
          onTap={pickRegion}
          testId="self-region"
        />
        <div className="self-form__address">
          <div className="self-form__grow">
            <FormInputText
              label="详细地址"
              name="nowGPS"
              hint="请输入详细地址"
              mustInput
              maxLength={50}
              validators={[]}
              controller={page.address}
            />
          </div>
          <button
            type="button"
            className="self-form__locate"
            data-testid="self-locate"
            aria-label="定位"
            onClick={() => void page.locate()}
          >
            <AssetImage name="assets/images/common/icon_location.svg" width={20} height={20} />
          </button>
        </div>
        <DropColumn
          title="商机来源"
          value={r.businessLineName}
          isEditing
          showRequired
          context={context}
          dictionaryType={DataDictionaryType.leadSourceType}
          onSingle={page.pickSource}
          testId="self-source"
        />
        <DropColumn
          title="目标险种"
          multiValue={r.targetRiskShowName}
          isMulti
          isEditing
          showRequired
          context={context}
          dictionaryType={DataDictionaryType.insureClass}
          onMulti={page.pickClasses}
          testId="self-classes"
        />
        <Row
          label="预计保费(万)"
          value={r.estimatedPremium === undefined ? '' : String(r.estimatedPremium)}
          editing
          required
          keyboardType="decimal"
          onChanged={page.changePremium}
          testId="self-premium"
        />
      </NicheCard>
      <NicheCard>
        <CardTitle text="联系信息" />
        <Row
          label="联系方式"
          value={r.contactPhone}
          editing
          keyboardType="number"
          onChanged={(t) => page.change('contactPhone', t)}
          testId="self-phone"
        />
        <Row
          label="联系人"
          value={r.contactName}
          editing
          onChanged={(t) => page.change('contactName', t)}
          testId="self-contact"
        />
        <div className="self-form__remark">
          <div className="niche-bold">备注说明</div>
          <textarea
            rows={4}
            maxLength={REMARK_LIMIT}
            placeholder="请输入备注信息"
            defaultValue={r.note ?? ''}
            data-testid="self-note"
            onChange={(e) => page.change('note', e.currentTarget.value)}
          />
        </div>
      </NicheCard>
      {page.isCreate && (
        <NicheCard>
          <div data-testid="self-project">
            <CardTitle text="项目需求" />
            <ProjectTiles projects={page.projects} onTap={page.selectProject} />
          </div>
        </NicheCard>
      )}
      <div className="self-form__bar">
        {page.isCreate && <SureOrCancel text="暂存" onTap={() => onSave('0')} />}
        <SureOrCancel text="提交" onTap={() => onSave('1')} isCancel={false} />
      </div>
    </div>
  );
});
