/*
 * Draws the vessel tax rows of the price page and registers them with a form that checks them
 * before a quote. The page state decides which rows are shown; pickers hand their choice to the
 * edit functions, which change that state, and the observing block redraws. Typed texts live in
 * controllers on the state, so they outlast the rows that show them. The order in which rows
 * register is the order in which the form refuses them, so a change of the shown set mounts the
 * form anew. Picker failures go to the state's report.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useSyncExternalStore, type ReactNode } from 'react';
import { choiceMessage, reliefLabels, TAX_ROW_MESSAGES } from '@quandel/foundation/car_order';
import { EnglishKeyboard } from '@quandel/custom_keyboard';
import { ClockIcon } from '@quandel/foundation/widgets/car_price';
import type { ChipDto } from '../../../../model/common/chip_dto';
import type { TextFieldController } from '../../../../widgets/form/text_field_controller';
import { FormBuilder, useFormField } from '../../../../widgets/form/form_builder';
import { requiredValidator } from '../../../../widgets/form/form_builder_state';
import { FormInputText } from '../../../../widgets/form/form_input_text';
import type { PageContext } from '@quandel/foundation/overlay';
import { pickDateFormat } from '../../../../widgets/picker/date_sheets';
import { pickSingleDictCode } from '../../../../widgets/picker/dict_picker_sheet';
import { getDataInfo } from '../../../../widgets/picker/fixed_option_lists';
import { showOneColumnWheel } from '../../../../widgets/picker/one_column_wheel_sheet';
import { showPickerData } from '../../../../widgets/picker/show_picker_data';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import {
  pickReliefReason,
  pickReliefScheme,
  pickTaxDocumentDate,
  pickTaxKind,
  pickTaxPaidArea,
  isExemption,
  reliefSchemeOptions,
  taxNumberCallBack,
} from './price_tax_edits';
import './price_tax_block.css';
import { DELINQUENT_TAX_PAGE } from '../../../../model/hand_overs/delinquent_tax_hand_over';
import { RouterUtil } from '../../../../controller/router/router_util';

/** The red "*" before the label of a mandatory tax row. */
const Must = () => <span className="price-row__must price-tax__must">*</span>;

/** A check that lets every text pass: the row is optional. */
const optional = () => undefined;

/**
 * A typed tax row. The text is held by the controller and not by the component, so a text typed
 * here and one set by the page take the same path to the input.
 */
function TaxInput(props: {
  state: VehiclePriceNewPageState;
  /**
   * Serves as the form field name, the input's name and the key looked up in formErrorKeys. It has
   * to equal the key that the form check reports, odd spellings such as "taxPayNmae" included, or
   * the row is not drawn as wrong.
   */
  name: string;
  label: string;
  controller: TextFieldController;
  hint: string;
  /**
   * Draws the "*" and, together with a message, makes the form refuse an empty row.
   */
  must: boolean;
  /** What the form's check says while the mandatory row is empty. */
  message?: string;
  maxLength: number;
  testId: string;
  warning: boolean;
}) {
  // The controller holds the text: the row shows what is typed and a text emptied by a type change.
  const { state: s, name, controller } = props;
  // Redraws this row whenever its controller changes, without the whole block having to follow
  // each keystroke.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  // The form reads the text at the time of the check through the getter. A mandatory row without a
  // message would pass unchecked, so both have to be given.
  useFormField(
    name,
    () => controller.text,
    props.must && props.message ? requiredValidator(props.message) : optional,
  );
  // Read by the block, which observes the keys; the row follows the controller's text.
  const warning = props.warning;
  return (
    <label className={warning ? 'price-row price-row--warning' : 'price-row'}>
      <span className="price-row__label">
        {props.must ? <Must /> : '   '}
        {props.label}
      </span>
      <input
        className="price-row__input"
        data-testid={props.testId}
        name={name}
        placeholder={props.hint}
        maxLength={props.maxLength}
        value={text}
        onChange={(e) => {
          // The text goes to the controller first and the error key is removed after it. The
          // removal runs only for a row drawn as wrong, so ordinary typing does not touch the
          // observed keys.
          controller.setText(e.target.value);
          // A row drawn as wrong looks right again once it is typed in.
          if (warning) runInAction(() => s.formErrorKeys.remove(name));
        }}
      />
    </label>
  );
}

/**
 * A row whose value comes from a picker. What it shows and what the form checks are separate:
 * value is display only, while the code in field is what has to be filled.
 */
function ChoiceRow(props: {
  label: string;
  value: ReactNode;
  must: boolean;
  /** An optional row's label begins with three spaces, unless this is false. */
  optionalPad?: boolean;
  testId: string;
  onTap(): void;
  /** The chosen code, checked by the form while the row is mandatory. */
  field?: { name: string; code: string };
}) {
  const { field } = props;
  // A hook has to run on every render, so a row without a field registers too, under its test id
  // and with the check that passes everything. The message is built from the label, so changing a
  // label also changes the refusal: "减税原因" gives "请选择减税原因".
  useFormField(
    field?.name ?? props.testId,
    () => field?.code ?? '',
    field && props.must ? requiredValidator(choiceMessage(props.label)) : optional,
  );
  return (
    <div
      className="price-row price-row--tap"
      onClick={props.onTap}
      data-testid={`${props.testId}-row`}
    >
      <span className="price-row__label">
        {props.must ? <Must /> : props.optionalPad === false ? '' : '   '}
        {props.label}
      </span>
      <span className="price-row__value" data-testid={props.testId}>
        {props.value}
      </span>
      <span className="price-row__chevron">›</span>
    </div>
  );
}

/**
 * Code and name joined by a space, as in "01 军队车辆". With both blank the result is empty, so an
 * unchosen row does not show a lone space.
 */
const chipText = (c: ChipDto) =>
  (c.chipCode ?? '') === '' && (c.chipName ?? '') === ''
    ? ''
    : `${c.chipCode ?? ''} ${c.chipName ?? ''}`;

/** Runs after the tap has painted: a sheet opening or a block redraw is no part of the tap. */
const later = (work: () => void) => void setTimeout(work, 0);

/** The tax type picker of the region: its list, the current type preselected. */
export function openTaxKindPicker(s: VehiclePriceNewPageState, context: PageContext | undefined) {
  // Two delays are at work: the outer one lets the tap on the row paint before the sheet opens,
  // the inner one lets the tap in the sheet paint before the choice is applied. Applying it can
  // swap the set of rows and so remount the form.
  later(() => {
    void showPickerData(context, s.taxComCode, (o) => later(() => pickTaxKind(s, o)), {
      selectedsValue: s.taxRelifFlag,
    }).catch(s.report);
  });
}

/**
 * Offers the schemes that fit the current tax type in a wheel and applies the picked one. It does
 * not catch failures itself; the caller has to pass them to report.
 */
async function pickScheme(s: VehiclePriceNewPageState, context: PageContext | undefined) {
  // The tax type is read before the wait for the option list, since arguments are evaluated from
  // left to right. The list therefore fits the type that was set when the row was tapped.
  const list = reliefSchemeOptions(s.taxRelifFlag, await getDataInfo('freeRateText'));
  // The wheel works with positions, so the chosen code is turned into its index. A code that is
  // not in the list gives -1, which is raised to 0, and the wheel opens on the first entry.
  const index = await showOneColumnWheel(context, {
    items: list.map((o) => `${o.chipCode ?? ''} ${o.chipName ?? ''}`),
    initialIndex: Math.max(
      0,
      list.findIndex((o) => o.chipCode === s.reliefTypeController.chipCode),
    ),
    confirmText: '确认',
    height: 200,
    itemHeight: 35,
  });
  // No index means the wheel was closed without a choice; the scheme then stays as it was.
  const picked = index === undefined ? undefined : list[index];
  if (picked) pickReliefScheme(s, picked);
}

/**
 * The vessel tax: its header and type row with the compulsory cover; under them the relief,
 * ratio, tax-paid, authority and number rows, each by its own switch, and the arrears link,
 * which stay in the page whichever covers are chosen.
 */
export const TaxBlock = observer(function TaxBlock({
  state: s,
  context,
}: {
  state: VehiclePriceNewPageState;
  context: PageContext | undefined;
}) {
  // Derived from the type's name, not its code. It selects the wording of the relief labels and of
  // the certificate message, so that both speak of an exemption or both of a reduction.
  const exemption = isExemption(s.taxRelifFlagName);
  const labels = reliefLabels(exemption);
  // The company rule makes only the tax-paid number, the issue date and the authority name
  // mandatory. The relief rows, the ratio and the area carry their mark with or without it.
  const must = s.comCode244Rule;
  // Changing from type "3" to "4" changes the form's key, so rows shown under both types are
  // mounted again in their new place. The cover choice and the number row's switch are not in the
  // key and do not remount the form. The header falls back to its hint only while the amount is
  // null or undefined, whereas the type row needs a non-empty amount.
  return (
    // The form checks its rows in the order they registered: a new set of rows registers anew,
    // top to bottom.
    <FormBuilder
      key={`${s.taxRelifFlag}|${s.hideTaxReliefFields}|${s.hideTaxPaidFields}|${s.hideTaxOfficeFields}`}
      formKey={s.taxFormKey}
    >
      <section className="price-card" data-testid="price-tax-block">
        {s.ciChosen ? (
          <div className="price-row">
            <span className="price-row__label price-row__label--bold">车船税</span>
            <span
              className="price-row__value price-row__value--money price-row__value--pre"
              data-testid="price-tax-amount"
            >
              {s.sumPayTax ?? '报价后可见  '}
            </span>
          </div>
        ) : null}
        {s.ciChosen && s.sumPayTax ? (
          <div className="price-row price-row--tap" onClick={() => openTaxKindPicker(s, context)}>
            <span className="price-row__label">车船税</span>
            <span className="price-row__value" data-testid="price-tax-type">
              {s.taxRelifFlagName}
            </span>
            <span className="price-row__chevron">›</span>
          </div>
        ) : null}
        {s.hideTaxReliefFields ? null : (
          <>
            <TaxInput
              state={s}
              name="extendChar2"
              warning={s.formErrorKeys.includes('extendChar2')}
              label={labels.certificate}
              controller={s.reliefCertificateController}
              hint=" 请输入凭证号"
              must
              message={TAX_ROW_MESSAGES.certificate(exemption)}
              maxLength={25}
              testId="price-tax-relief-no"
            />
            <ChoiceRow
              label={labels.scheme}
              value={chipText(s.reliefTypeController)}
              must
              field={{ name: 'freeRateText', code: s.reliefTypeController.chipCode ?? '' }}
              testId="price-tax-scheme"
              onTap={() => later(() => void pickScheme(s, context).catch(s.report))}
            />
            <ChoiceRow
              label={labels.reason}
              value={chipText(s.reliefReasonController)}
              must
              field={{ name: 'relifReason', code: s.reliefReasonController.chipCode ?? '' }}
              testId="price-tax-reason"
              onTap={() =>
                later(() => {
                  // The current code is passed so that the sheet can start on it. The catch
                  // belongs here because the delayed callback discards the promise, and a failure
                  // would otherwise end as an unhandled rejection.
                  void pickSingleDictCode(context, 'RelifReason', (o) => pickReliefReason(s, o), {
                    initCode: s.reliefReasonController.chipCode ?? '',
                  }).catch(s.report);
                })
              }
            />
          </>
        )}
        {s.taxRelifFlag === '3' ? (
          <TaxInput
            state={s}
            name="taxRelief"
            warning={s.formErrorKeys.includes('taxRelief')}
            label="减免比例"
            controller={s.taxReliefRatioController}
            hint=" 请输入减免比例（0～1）"
            must
            message={TAX_ROW_MESSAGES.ratio}
            maxLength={25}
            testId="price-tax-ratio"
          />
        ) : null}
        {s.hideTaxPaidFields ? null : (
          <>
            <TaxInput
              state={s}
              name="taxPayNo"
              warning={s.formErrorKeys.includes('taxPayNo')}
              label="完税凭证号"
              controller={s.paidFreeCertificateController}
              hint=" 请输入凭证号"
              must={must}
              message={TAX_ROW_MESSAGES.taxPaidNo}
              maxLength={25}
              testId="price-tax-paid-no"
            />
            <ChoiceRow
              label="完税凭证填发日期"
              value={
                s.taxDocumentDate === '' ? (
                  <ClockIcon color="currentColor" className="price-tax__clock" />
                ) : (
                  s.taxDocumentDate
                )
              }
              must={must}
              optionalPad={false}
              testId="price-tax-paid-date"
              onTap={() =>
                later(() =>
                  pickDateFormat(context, (d) => pickTaxDocumentDate(s, d), {
                    dateFormat: 'yyyy-MM-dd',
                  }),
                )
              }
            />
            <ChoiceRow
              label="开具完税凭证地区名称"
              value={s.taxPaidAreaText}
              must
              testId="price-tax-paid-area"
              onTap={() =>
                later(() => {
                  // The row shows the area's text while the picker starts from its code, so the
                  // edit function has to keep the two in step. As this row passes no field, its
                  // code takes no part in the form check.
                  void pickSingleDictCode(
                    context,
                    'AdminDivisionCode',
                    (o) => pickTaxPaidArea(s, o),
                    {
                      initCode: s.taxPaidAreaCode,
                    },
                  ).catch(s.report);
                })
              }
            />
          </>
        )}
        {s.hideTaxOfficeFields ? null : (
          <>
            <TaxInput
              state={s}
              name="taxPayCode"
              warning={s.formErrorKeys.includes('taxPayCode')}
              label="开具税务机关代码"
              controller={s.taxComCodeController}
              hint=" 请输入机关代码"
              must={false}
              maxLength={25}
              testId="price-tax-office-code"
            />
            <TaxInput
              state={s}
              name="taxPayNmae"
              warning={s.formErrorKeys.includes('taxPayNmae')}
              label="开具税务机关名"
              controller={s.taxComNameController}
              hint=" 请输入机关名称"
              must={must}
              message={TAX_ROW_MESSAGES.taxOfficeName}
              maxLength={25}
              testId="price-tax-office-name"
            />
          </>
        )}
        {s.taxNumberRowHidden ? null : (
          <div className="price-tax__number" data-testid="price-tax-number-row">
            <FormInputText
              label="税务登记证号"
              name="taxRegistrationNumber"
              hint="请输入税务登记证号"
              validators={[]}
              maxLength={20}
              safeKeyboardType={EnglishKeyboard.inputType}
              controller={s.taxRegistryNumberController}
              changeCallback={() => taxNumberCallBack(s)}
            />
          </div>
        )}
        <div
          className="price-row price-row--tap"
          data-testid="price-tax-arrears"
          onClick={() =>
            void RouterUtil.handOver(context, DELINQUENT_TAX_PAGE, {
              delinquentTaxDueList: s.delinquentTaxRows ?? [],
            })
          }
        >
          <span className="price-row__label">往年欠税明细</span>
          <span className="price-row__chevron">›</span>
        </div>
      </section>
    </FormBuilder>
  );
});
