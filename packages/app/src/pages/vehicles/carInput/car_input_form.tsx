/*
 * Draws the vehicle step's form as two cards, with the licence block, its scan button and its
 * model check in the first. What is shown comes from the step's drawn state, typed text stays in
 * the controllers under controls, and edits go back through the handlers, which change the step
 * and so bring the next drawing. Small pieces such as the plate row, the VIN counter and the check
 * button follow their own source, so a keystroke or a tick need not redraw the whole block. Error
 * highlighting is looked up by row key in one shared list.
 */
import { shakeElement } from '@quandel/foundation/utils';
import { EnglishKeyboard, VehicleNoKeyboard } from '@quandel/custom_keyboard';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { FormBuilder } from '../../../widgets/form/form_builder';
import { requiredValidator } from '../../../widgets/form/form_builder_state';
import { blurActive } from '../../../widgets/form/focus_node';
import { FormInputDate } from '../../../widgets/form/form_input_date';
import { FormInputRightIcon } from '../../../widgets/form/form_input_right_icon';
import { FormInputSingleSelect } from '../../../widgets/form/form_input_single_select';
import { lableStyle } from '../../../widgets/form/form_input_styles';
import { FormInputText } from '../../../widgets/form/form_input_text';
import { AllowCharactersFormatter } from '../../../widgets/form/max_length_text_input_formatter';
import type { TextFieldController } from '../../../widgets/form/text_field_controller';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { UpploadFormattter } from '../../motor/uppload_formattter';
import { BusinessCard } from './car_input_business_card';
import { FIRST, LicenseKindRow, STRONG, SwitchRow, TapRow, today } from './car_input_rows';
import { VehicleDataRows } from './car_input_vehicle_rows';
import type { CarInputWidgetState } from './car_input_widget_state';
import gesture from './images/gesture.svg';

/**
 * Given to catch on promises that a click handler starts and does not await, so a rejection
 * reaches the common exception handler instead of staying unhandled.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));
/**
 * Covers Latin letters, the Chinese characters from U+4E00 to U+9FA5 and digits. Blanks, dots and
 * hyphens match none of the three alternatives. The pattern has no anchors, so it describes a
 * single character and not the shape of a whole plate.
 */
const PLATE_CHARS = new AllowCharactersFormatter(/[a-zA-Z]|[\u4e00-\u9fa5]|[0-9]/);
const UPPER = new UpploadFormattter();
/**
 * One shared empty list for rows without validators. An inline literal would be a new array on
 * each drawing and would look like a changed prop.
 */
const NONE: never[] = [];
const CAR_PRODUCT_CODE = 'CAR20190517';

/**
 * Each validator returns a message on failure and undefined when the value passes. The length rule
 * sets an upper bound only: 17 characters pass, 18 give the message, and a shorter VIN is not
 * rejected here.
 */
const VIN_VALIDATORS = [
  requiredValidator('车架号/VIN码不能为空'),
  (value: string) => (value.length > 17 ? '车架号/VIN码不能超过17位' : undefined),
];
const BRAND_VALIDATORS = [requiredValidator('品牌型号不能为空')];
const ENGINE_VALIDATORS = [requiredValidator('发动机号不能为空')];

/** "您已输入 N 位！" under the VIN: follows the VIN's own holder, not the page. */
function VinCounter({ controller }: { controller: TextFieldController }) {
  // The returned snapshot is dropped on purpose; the hook is here to redraw the counter when the
  // text changes. Both functions are passed without their object, so they must work unbound, and
  // subscribe must keep its identity or React subscribes anew on each render. The count below
  // trims first: " LSV12 " shows 5.
  useSyncExternalStore(controller.subscribe, controller.getText);
  return (
    <div className="car-form__counter" data-testid="vin-counter">
      您已输入<span className="car-form__count">{controller.text.trim().length}</span>位！
    </div>
  );
}

/** The 车型校验 button; shakes (10·sin(8πt), 500 ms) when asked to. */
const CheckButton = observer(function CheckButton({ state }: { state: CarInputWidgetState }) {
  const ref = useRef<HTMLButtonElement>(null);
  // Read during render so that the observer tracks it. It is a running count and not a flag, so
  // two requests in a row give two different values and the effect below runs for both.
  const shakes = state.drawn.shakeCount;
  useEffect(() => {
    // The effect also runs on mount, where a count of 0 means that no shake has been asked for
    // yet.
    if (shakes > 0) shakeElement(ref.current);
  }, [shakes]);
  return (
    <button
      ref={ref}
      type="button"
      className="car-form__check"
      data-testid="car-form-check"
      onClick={() => void state.model.getCheckJingyouPreFill().catch(report)}
    >
      车型校验
    </button>
  );
});

/**
 * Plain frame shared by the form's blocks: link sits inside the title text, right stands beside
 * it, and both may be left out.
 */
function Card({
  title,
  children,
  link,
  right,
}: {
  title: string;
  children: ReactNode;
  link?: ReactNode;
  right?: ReactNode;
}) {
  return (
    <div className="car-form__card">
      <div className="car-form__title">
        <span className="car-form__title-text">
          {title}
          {link}
        </span>
        {right}
      </div>
      {children}
    </div>
  );
}

/** The plate row: follows the 未上牌 tick on its own, so the tick redraws no other row. */
const PlateRow = observer(function PlateRow({ state }: { state: CarInputWidgetState }) {
  const d = state.drawn;
  // The tick lives in plateDrawn, apart from the drawn state above, so a change to it reaches the
  // observers that read plateDrawn and leaves the big licence block alone.
  const { noPlate, noLicenseFlag } = state.plateDrawn;
  const c = state.controls;
  const h = state.handlers;
  // The tick changes three things in this row: the hint, the length limit (10 characters without a
  // plate, 8 with one) and the keyboard. The tick's callback passes on the new state alone, and
  // licenseNoFn derives both plate flags from it, so the limit and the keyboard change together.
  return (
    <FormInputRightIcon
      hint={noPlate ? '请输入' : '请输入车牌号'}
      validators={NONE}
      decoration={{}}
      unlicensed={noPlate}
      unlicensedCallback={(_n, on) => h.licenseNoFn(on)}
      changeCallback={h.changeLicenseNo}
      completeCallback={h.licenseNumCompleteCallback}
      controller={c.licenseNoController}
      editable={!d.lockedRow}
      inputFormatters={[PLATE_CHARS]}
      lableStyle={d.isShanDong ? STRONG : lableStyle}
      maxLength={noPlate ? 10 : 8}
      // A car without plate takes its number on the plain text keyboard.
      keyboardType={noLicenseFlag !== '0' ? VehicleNoKeyboard.inputType : 'streetAddress'}
      safeKeyboard={d.plateSafeKeyboard}
      warning={d.errors.includes('licenseNo')}
    />
  );
});

/** 是否新车 and, when on, the new car's sale rows (Guangdong outside Shenzhen). */
const NewCarRows = observer(function NewCarRows({ state }: { state: CarInputWidgetState }) {
  const d = state.drawn;
  // Returning early is allowed because this component calls no hooks of its own; a hook added
  // below this line would break React's fixed hook order.
  if (!d.isRegion44) return null;
  const h = state.handlers;
  const err = (key: string) => d.errors.includes(key);
  // The sale rows need both the switch on and a renewFlag other than "0". With the switch on and
  // renewFlag "0" the switch itself stays visible, but the company, city and 4S rows are not
  // drawn.
  const sale = d.hasSaleArea && d.renewFlag !== '0';
  return (
    <>
      <SwitchRow
        label="是否新车"
        testId="hasSaleArea"
        checked={d.hasSaleArea}
        onChange={h.newCarChanged}
      />
      {sale && (
        <>
          <FormInputText
            safeKeyboard={d.safeKeyboard}
            label="新车销售公司"
            name="salesBusiness"
            hint="以商家营业执照为准"
            mustInput
            validators={NONE}
            controller={state.controls.saleCompanyController}
            maxLength={30}
            changeCallback={h.salesBusinessChange}
            warning={err('salesBusiness')}
            bottomLine
          />
          <TapRow
            testId="newCarBusinessCity"
            label="所在地市"
            value={`${d.saleProvinceName} ${d.saleAreaName}`}
            warning={err('newCarBusinessCity')}
            onClick={h.pickSaleCity}
          />
          <SwitchRow
            label="是否为4s店"
            testId="sale4SFlag"
            checked={d.sale4SFlag}
            onChange={h.sale4SChanged}
          />
        </>
      )}
    </>
  );
});

/** The licence block: plate, VIN and its model check, model, brand, use and licence dates. */
const LicenceBlock = observer(function LicenceBlock({ state }: { state: CarInputWidgetState }) {
  // The use nature decides which optional rows follow. After an edit, "9D" brings the printed use
  // nature, "9C" the tourist switch and "9A" the 网约车 row; the last two are governed by hide flags
  // that callbackUseNatureCode sets.
  const d = state.drawn;
  // Most rows take their controller from here, but the printed use nature takes it from the drawn
  // state: its handlers replace that controller by a new object, and the row has to be drawn again
  // with the new one.
  const c = state.controls;
  const h = state.handlers;
  // The keys are compared exactly, including case, so "vINNo" and "PrintUseNatureCode" must be
  // spelt as the error list spells them. A key that does not match simply never highlights its
  // row.
  const err = (key: string) => d.errors.includes(key);
  // The three date rows at the end are linked: picking the registration date overwrites the
  // adjusted date and the issue date through showcertificateDate, while editing either of those
  // leaves the registration date as it is. Their upper bound is computed on each drawing, so it
  // moves on when the block is redrawn after midnight.
  return (
    <div className="car-form__licence">
      {d.isShanDong && <LicenseKindRow state={state} />}
      <PlateRow state={state} />
      <div className={err('vINNo') ? 'car-form__vin car-form__vin--error' : 'car-form__vin'}>
        <VinCounter controller={c.vinNoController} />
        <FormInputText
          safeKeyboard={d.safeKeyboard}
          label="车架号/VIN码"
          name="vINNo"
          hint="请输入17位车辆识别代码"
          mustInput
          validators={VIN_VALIDATORS}
          controller={c.vinNoController}
          maxLength={17}
          inputFormatters={[UPPER]}
          keyType="letter"
          safeKeyboardType={EnglishKeyboard.inputType}
          nameFocusNode={c.vinFocusNode}
          changeCallback={h.vINNoCallback}
          completeCallback={h.vINNoCompleteCallback}
          enable={d.lockedRow}
          warning={err('vINNo')}
          bottomLine
        />
        {d.jingYouEnabled && <CheckButton state={state} />}
        {d.jingYouEnabled && err('vINNo') && (
          <img className="car-form__gesture" src={gesture} alt="" data-testid="vin-gesture" />
        )}
      </div>
      <TapRow
        testId="vINNoType"
        label="厂牌车型"
        value={d.oriModelName}
        must
        lines={3}
        warning={err('vINNoType')}
        onClick={() => void state.model.chooseModel().catch(report)}
      />
      <FormInputText
        safeKeyboard={d.safeKeyboard}
        label="品牌型号"
        name="brandName"
        hint=" 请输入行驶证品牌型号"
        mustInput
        validators={BRAND_VALIDATORS}
        controller={c.brandNameController}
        maxLength={50}
        nameFocusNode={c.brandNameFocusNode}
        prompt={<span className="car-form__note"> 打印车型</span>}
        changeCallback={h.changeBrandName}
        completeCallback={h.brandNameComplete}
        warning={err('brandName')}
        bottomLine
      />
      <NewCarRows state={state} />
      <FormInputSingleSelect
        label="车辆使用性质"
        name="useNatureCode"
        codeType="UseNature"
        productCode={CAR_PRODUCT_CODE}
        controller={c.useNatureController}
        mustInput
        bottomLine
        callback={h.callbackUseNatureCode}
        warning={err('useNatureCode')}
      />
      {d.useNatureCode === '9D' && (
        <FormInputSingleSelect
          label="打印使用性质"
          name="PrintUseNatureCode"
          codeType="PrintUseNatureCode"
          productCode={CAR_PRODUCT_CODE}
          controller={d.printUseNatureController}
          mustInput
          bottomLine
          callback={h.callbackPrintUseNatureCode}
          warning={err('PrintUseNatureCode')}
        />
      )}
      {!d.hideTouristSwitch && (
        <SwitchRow
          label="旅游客运"
          testId="touristTransport"
          checked={d.isTouristTransport}
          onChange={h.touristChanged}
        />
      )}
      {!d.hideZlFlag && (
        <FormInputSingleSelect
          label="网约车"
          name="zlFlag"
          codeType="ZLFlag"
          controller={c.zlFlagController}
          bottomLine
          callback={h.callbackUsezlFlage}
          warning={err('zlFlag')}
        />
      )}
      <FormInputText
        safeKeyboard={d.safeKeyboard}
        label="发动机号"
        name="engineNo"
        hint="请输入发动机号"
        mustInput
        validators={ENGINE_VALIDATORS}
        controller={c.engineNoController}
        maxLength={30}
        nameFocusNode={c.engineNoFocusNode}
        safeKeyboardType={EnglishKeyboard.inputType}
        changeCallback={h.changeEngineNo}
        completeCallback={h.engineNoComplete}
        enable={d.lockedRow}
        warning={err('engineNo')}
        bottomLine
      />
      <FormInputDate
        label="注册日期"
        name="enrollDate"
        notesText="初登日期"
        mutSelect
        firstDate={FIRST}
        lastDate={today()}
        controller={c.enrollDateController}
        callback={h.showcertificateDate}
        enable={d.lockedRow}
        warning={err('enrollDate')}
        bottomLine
      />
      <FormInputDate
        label="注册日期调整"
        name="updateDate"
        notesText="初登日期调整"
        mutSelect
        firstDate={FIRST}
        lastDate={today()}
        controller={c.updateEnrollDateController}
        callback={h.callbackUpdateDate}
        warning={err('updateDate')}
        bottomLine
      />
      <FormInputDate
        label="发证日期"
        name="issueDate"
        mutSelect
        firstDate={FIRST}
        lastDate={today()}
        controller={c.issueDateController}
        callback={h.callbackIssueDate}
        warning={err('issueDate')}
      />
    </div>
  );
});

/** The licence scan; its label follows the 未上牌 tick. */
const ScanButton = observer(function ScanButton({ state }: { state: CarInputWidgetState }) {
  // The flag is "1" for a car with a plate and "0" once the tick is set, so the longer label,
  // which also names the certificate of conformity, appears for cars without a plate.
  return (
    <button
      type="button"
      className="car-input__scan"
      data-testid="car-input-scan"
      onClick={() => void state.position.scanOcr()}
    >
      <span className="car-input__scan-icon" aria-hidden="true" />
      {state.plateDrawn.noLicenseFlag === '1' ? '行驶证识别' : '行驶证/合格证识别'}
    </button>
  );
});

/** The vehicle card: header, licence block, vehicle data rows. */
const VehicleCard = observer(function VehicleCard({ state }: { state: CarInputWidgetState }) {
  // The scan button is a component of its own so that it can follow the plate flag without
  // redrawing the card around it.
  return (
    <Card
      title="车辆信息"
      link={
        <button
          type="button"
          className="car-input__sample"
          data-testid="car-input-sample"
          onClick={() => void state.position.imgEnlarge()}
        >
          从哪看?
        </button>
      }
      right={<ScanButton state={state} />}
    >
      <LicenceBlock state={state} />
      <VehicleDataRows state={state} />
    </Card>
  );
});

/** The vehicle step's form: two cards; a tap outside a field closes the keyboard. */
export const CarInputForm = observer(function CarInputForm({
  state,
  header,
}: {
  state: CarInputWidgetState;
  header: ReactNode;
}) {
  // Both cards sit inside one FormBuilder, so the single formKey spans the fields of both. The
  // restoring value is a number: the form reports itself busy for as long as it is above zero.
  return (
    <div
      className="car-form"
      data-testid="car-input-form"
      aria-busy={state.restoring > 0}
      onClick={(e) => {
        // Clicks bubble up here from everything inside the form. Inputs and text areas are left
        // out because blurring on their click would take the focus from the field the user has
        // just entered; a click on a button, a switch or blank space does blur.
        if (!(e.target instanceof HTMLInputElement) && !(e.target instanceof HTMLTextAreaElement))
          blurActive();
      }}
    >
      <FormBuilder formKey={state.formKey}>
        <VehicleCard state={state} />
        <BusinessCard state={state} header={header} />
      </FormBuilder>
    </div>
  );
});
