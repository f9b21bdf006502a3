/*
 * Draws the vehicle data part of the form, from the invoice date down to the industry model code.
 * Values that decide which rows appear come from the state's drawn snapshot, inputs are bound to
 * the state's controllers, and edits go out through its handlers. A changed flag therefore shows
 * or hides a row only once redraw has taken a new snapshot. The invoice date row is an observer of
 * its own because it also reads plateDrawn, which can be renewed alone without rendering the other
 * rows again.
 */
import { NumberKeyboard, NumberPointKeyboard } from '@quandel/custom_keyboard';
import { observer } from 'mobx-react-lite';
import { DateFormat, DateUtil } from '@quandel/foundation/utils';
import { ShowType } from '../../../widgets/dialog/search_picker_state';
import { requiredValidator } from '../../../widgets/form/form_builder_state';
import { FormInputDate } from '../../../widgets/form/form_input_date';
import { FormInputSingleSelect } from '../../../widgets/form/form_input_single_select';
import { FormInputText } from '../../../widgets/form/form_input_text';
import { TextFieldController } from '../../../widgets/form/text_field_controller';
import { DisplayRow, FIRST, LicenseKindRow, SwitchRow, today } from './car_input_rows';
import type { CarInputWidgetState } from './car_input_widget_state';

/**
 * Shared by the rows without validators, so they get the same array on each render; the element
 * type never lets it fit a list of any validator type.
 */
const NONE: never[] = [];
const SMALL_LABEL = { color: '#333333', fontSize: 12, whiteSpace: 'pre-line' } as const;
/**
 * Wraps one message in a validator list. The lists below are built once at module load, so a
 * render passes the same arrays again instead of new ones.
 */
const required = (message: string) => [requiredValidator(message)];
const SEAT = required('座位数不能为空');
const KERB = required('整备质量不能为空');
const EXHAUST = required('排量不能为空');
const POWER = required('功率不能为空');
const PRICE = required('新车购置价不能为空');

/** "yyyyMMdd…" as "yyyy-MM-dd"; short values stay as they came. */
export function trafficTransferDate(value: string): string {
  // Up to six characters there is no full year, month and day to separate, so '' and '202401' come
  // back untouched, while '20240131' goes on to be formatted as '2024-01-31'.
  if (value.length <= 6) return value;
  return DateUtil.formatDateTime(value, DateFormat.ADD_DATE_SEPARATOR, '-', null);
}

/** 合作设备方 is asked of trucks and of the special kinds ZA to ZD. */
export function showsEquipmentPartner(carKind: string, vehicleType: string): boolean {
  // No kind chosen means no row, even when the vehicle type alone would match: kind '' with a type
  // containing 'H' still answers false.
  if (carKind === '') return false;
  // The 'H' may stand anywhere in either code, but the special kinds must match whole: 'ZA'
  // passes, 'ZA1' does not, unless the vehicle type contains 'H'.
  return (
    vehicleType.includes('H') || carKind.includes('H') || ['ZA', 'ZB', 'ZC', 'ZD'].includes(carKind)
  );
}

/** 发票日期: Beijing, or Shanghai without a plate; follows the 未上牌 tick on its own. */
const InvoiceDateRow = observer(function InvoiceDateRow({ state }: { state: CarInputWidgetState }) {
  const d = state.drawn;
  const code = d.newCodeCode;
  // A code such as '110000' shows the row whatever the plate flag is. For '310000' the flag must
  // be '0', and since the flag is read only on that path, MobX ties this row to plateDrawn just
  // for codes starting with '31'. Moving the read into the parent would make each plate tick
  // render the whole card.
  const shown =
    code.startsWith('110') || (code.startsWith('31') && state.plateDrawn.noLicenseFlag === '0');
  if (!shown) return null;
  return (
    <FormInputDate
      label="发票日期"
      name="certificateDate"
      mutSelect
      firstDate={FIRST}
      lastDate={today()}
      controller={state.controls.certificateDateController}
      callback={state.handlers.callbackCertificateDate}
      warning={d.errors.includes('certificateDate')}
      bottomLine
    />
  );
});

/** The vehicle card's rows after the licence block. */
export const VehicleDataRows = observer(function VehicleDataRows({
  state,
}: {
  state: CarInputWidgetState;
}) {
  // One snapshot serves the whole render, so the row conditions below agree with each other.
  // Controllers are taken from the controls instead, except the tonnage one, which the snapshot
  // carries along with its must-fill mark.
  const d = state.drawn;
  const c = state.controls;
  const h = state.handlers;
  // Matches by exact text: the key given here must be the one the checks put into errorFields, or
  // the row is never marked. Renaming a row key means changing both sides.
  const err = (key: string) => d.errors.includes(key);
  // The codes taken from the snapshot are '' when nothing is chosen, so the prefix and substring
  // tests below need no null checks and simply fail, hiding the rows that depend on them.
  const kind = d.carKindCode;
  const detail = d.carClassCode;
  const detailName = d.carClassName;
  const vehicleType = d.vehicleTypeCode;
  // The 设备码 row tests this value alone and does not ask showsEquipmentPartner, so its display
  // follows the partner code held in the controller rather than the partner row being visible.
  const partner = d.equipmentPartnerCode;
  // Opens the energy rows as a group. The 是否新能源车 switch has a further condition: with '1' set and
  // a kind starting with 'H', 能源种类 and the range rows appear but the switch does not.
  const energy = d.newEnergyConfig === '1';
  const code = d.newCodeCode;
  const beijing = code.startsWith('110');
  // Builds the numeric rows with common defaults. The key serves as both the row name and the
  // error key, so the two cannot drift apart. The hint drops a bracketed unit at the end of the
  // label: '吨位(t)' gives '请输入吨位'. Because extra is spread last, it overrides the defaults; the
  // seat row uses this to cut the length from 8 to 4 and to swap the keyboard. Placing it earlier
  // would silently undo such settings.
  const number = (
    key: string,
    label: string,
    controller: TextFieldController,
    changed: (name: string, text: string) => void,
    extra: Partial<Parameters<typeof FormInputText>[0]> = {},
  ) => (
    <FormInputText
      safeKeyboard={d.safeKeyboard}
      label={label}
      name={key}
      hint={`请输入${label.replace(/\(.*\)$/, '')}`}
      validators={NONE}
      controller={controller}
      maxLength={8}
      keyType="number"
      safeKeyboardType={NumberPointKeyboard.inputType}
      changeCallback={changed}
      warning={err(key)}
      bottomLine
      {...extra}
    />
  );
  // Similar tests differ on purpose of position: 总质量 looks for G, H or T anywhere in the kind,
  // while 车种明细 and the energy switch look at the first letter. 车辆类型 is hidden only by the name
  // '0', so an empty Jiangsu list, which yields undefined, still shows it. The two transfer dates
  // hang on separate flags, carLoanFlag for 交强险 and chgOwnerFlag for 商业险, and can appear together.
  // The last row has its controller made from the snapshot on each render, so it follows the drawn
  // code.
  return (
    <>
      <InvoiceDateRow state={state} />
      <FormInputSingleSelect
        label="车辆种类"
        name="carKindCode"
        codeType="CarKind"
        controller={c.carKindController}
        matchingCondition={detail.startsWith('Z') ? detailName : undefined}
        mustInput
        bottomLine
        callback={h.callbackCarKindCode}
        warning={err('carKindCode')}
      />
      {(kind.startsWith('T') ||
        kind.startsWith('G') ||
        detail.startsWith('Z') ||
        detail.startsWith('G')) && (
        <FormInputSingleSelect
          label="车种明细"
          name="carClassNameCode"
          codeType="CarClassNameCode"
          productCode={kind}
          controller={c.carClassNameController}
          mustInput
          bottomLine
          callback={() => state.redraw()}
          warning={err('carClassNameCode')}
        />
      )}
      <FormInputSingleSelect
        label="号牌底色"
        name="licenseColorCode"
        codeType="LicenseColor"
        controller={c.licenseColorController}
        mustInput
        bottomLine
        callback={h.callbackLicenseColorCode}
        warning={err('licenseColorCode')}
      />
      {d.jiangSuTrafficName !== '0' && (
        <FormInputSingleSelect
          label="车辆类型"
          name="extendChar1"
          codeType="VehicleType"
          showType={ShowType.codeName}
          controller={c.vehicleTypeController}
          mustInput
          bottomLine
          callback={h.callbackeExtendChar1}
          warning={err('extendChar1')}
        />
      )}
      {number('seatCount', '座位数', c.seatCountController, h.changeSeatCount, {
        mustInput: true,
        validators: SEAT,
        maxLength: 4,
        safeKeyboardType: NumberKeyboard.inputType,
        enable: d.lockedSeatCount,
      })}
      {number('tonCount', '吨位(t)', d.tonCountController, h.changeTonCount, {
        mustInput: d.tonCountMust,
        enable: d.lockedTonCount,
      })}
      {number(
        'completekerbmass',
        '整备质量(kg)',
        c.completeKerbMassController,
        h.changeCompletekerbmass,
        {
          mustInput: true,
          validators: KERB,
          enable: d.lockedKerbMass,
        },
      )}
      {number('carLength', '车长(mm)', c.carLengthController, h.changeCarLength)}
      {number('carWidth', '车宽(mm)', c.carWidthController, h.changeCarWidth)}
      {number('carHigh', '车高(mm)', c.carHighController, h.changeCarHigh)}
      {d.colorRow && (
        <FormInputSingleSelect
          label="车身颜色"
          name="colorCode"
          codeType="ColorCode"
          controller={c.colorCodeController}
          mustInput
          bottomLine
          callback={h.callbackCarColor}
          warning={err('colorCode')}
        />
      )}
      {['G', 'H', 'T'].some((p) => kind.includes(p)) &&
        number('totalMass', '总质量(kg)', c.totalMassController, h.changeTotalMass)}
      {number('exhaustCapacity', '排量(ml)', c.exhaustCapacityController, h.changeExhaustCapacity, {
        mustInput: true,
        validators: EXHAUST,
        enable: d.lockedRow,
      })}
      {number('power', '功率(kw)', c.powerController, h.changePower, {
        mustInput: true,
        validators: POWER,
      })}
      {!d.isShanDong && <LicenseKindRow state={state} />}
      {number('purchasePrice', '新车购置价(￥)', c.purchasePriceController, h.changePurchasePrice, {
        mustInput: true,
        validators: PRICE,
        maxLength: 15,
        enable: code.startsWith('320'),
      })}
      <SwitchRow
        label="是否贷款车"
        testId="loanVehicle"
        checked={d.isLoanVehicle}
        onChange={h.loanVehicleChanged}
      />
      <FormInputSingleSelect
        label="过户类型"
        name="TransferCarFlag"
        codeType="TransferCarFlag"
        controller={c.transferCarController}
        mustInput
        bottomLine
        callback={h.callbackTransferCarFlagCode}
        warning={err('TransferCarFlag')}
      />
      {d.carLoanFlag === '1' && (
        <FormInputDate
          label="交强险过户日期"
          name="makeDateJQ"
          mutSelect
          firstDate={FIRST}
          lastDate={today()}
          controller={c.makeDateJQController}
          callback={h.callbackMakeDateJQ}
          warning={err('makeDateJQ')}
          bottomLine
        />
      )}
      {d.chgOwnerFlag === '1' && (
        <FormInputDate
          label="商业险过户日期"
          name="makeDate"
          mutSelect
          firstDate={FIRST}
          lastDate={today()}
          controller={c.makeDateController}
          callback={h.callbackMakeDate}
          warning={err('makeDate')}
          bottomLine
        />
      )}
      {energy && !['H', 'G', 'T'].some((p) => kind.startsWith(p)) && (
        <SwitchRow
          label="是否新能源车"
          testId="isNewEnergy"
          must
          warning={err('isNewEnergy')}
          checked={d.isNewEnergy}
          onChange={() => h.newEnergyChanged()}
        />
      )}
      {energy && (
        <>
          <FormInputSingleSelect
            label="能源种类"
            name="fuelType"
            codeType="fuelType"
            controller={c.fuelTypeController}
            mustInput
            bottomLine
            callback={h.callbackFuelType}
            warning={err('fuelType')}
          />
          {d.energyTypeWarning !== '' && (
            <div className="car-form__energy-tip">{d.energyTypeWarning}</div>
          )}
          <FormInputText
            safeKeyboard={d.safeKeyboard}
            label="精友能源种类"
            name="modelEnergyType"
            hint="平台返回值"
            validators={NONE}
            controller={c.modelEnergyTypeController}
            maxLength={15}
            safeKeyboardType={NumberPointKeyboard.inputType}
            changeCallback={h.callbackModelEnergyType}
            enable
            bottomLine
          />
          <FormInputText
            safeKeyboard={d.safeKeyboard}
            label="纯电续航里程(km)"
            name="pureRange"
            hint="请输入"
            validators={NONE}
            controller={c.pureRangeController}
            maxLength={15}
            safeKeyboardType={NumberPointKeyboard.inputType}
            changeCallback={h.changed}
            warning={err('pureRange')}
            bottomLine
          />
        </>
      )}
      {!d.hideVehicleSource && (
        <>
          <DisplayRow testId="vehicleInfoSource" label="车辆信息来源" value={d.vehicleInfoSource} />
          <DisplayRow
            testId="jGTransferDate"
            label="交管登记过户日期"
            value={trafficTransferDate(d.jGTransferDate)}
          />
        </>
      )}
      {showsEquipmentPartner(kind, vehicleType) && (
        <FormInputSingleSelect
          label="合作设备方"
          name="EquipmentpartnerType"
          codeType="EquipmentpartnerType"
          controller={c.equipmentPartnerController}
          bottomLine
          callback={h.callbackeEquipmentpartner}
          warning={err('EquipmentpartnerType')}
        />
      )}
      <FormInputText
        safeKeyboard={d.safeKeyboard}
        label="实际使用年限"
        name=""
        testId="useYears"
        hint=""
        validators={NONE}
        controller={c.useYearsController}
        enable
        bottomLine
      />
      {partner !== '' && (
        <FormInputText
          safeKeyboard={d.safeKeyboard}
          label="设备码"
          name="equipmentCode"
          hint="请输入12位设备码"
          validators={NONE}
          controller={c.equipmentCodeController}
          maxLength={12}
          safeKeyboardType={NumberPointKeyboard.inputType}
          changeCallback={h.callbackEquipmentCode}
          warning={err('equipmentCode')}
          bottomLine
        />
      )}
      {beijing && (
        <>
          <FormInputSingleSelect
            label="车辆来历凭证种类"
            name="CERTIFICATE_TYPE"
            codeType="CERTIFICATE_TYPE"
            controller={c.certificateTypeController}
            bottomLine
            callback={h.callbackVoucherCode}
            warning={err('CERTIFICATE_TYPE')}
          />
          <FormInputText
            safeKeyboard={d.safeKeyboard}
            label="车辆来历凭证编号"
            name=""
            testId="CERTIFICATE_NUMBER"
            hint="请输入车辆来历凭证编号"
            validators={NONE}
            controller={c.certificateNoController}
            changeCallback={h.callbackVoucherNo}
            warning={err('CERTIFICATE_NUMBER')}
            bottomLine
          />
          <FormInputDate
            label={'开具车辆来历凭\n证所载日期'}
            name="lailiissueDate"
            lableStyle={SMALL_LABEL}
            firstDate={FIRST}
            lastDate={today()}
            controller={c.certificateDateBeiController}
            callback={h.callbackCertificateDateBei}
            warning={err('lailiissueDate')}
            bottomLine
          />
        </>
      )}
      <FormInputText
        safeKeyboard={d.safeKeyboard}
        label="行业车型编码"
        name=""
        testId="platVehicleCode"
        hint=""
        validators={NONE}
        controller={new TextFieldController(d.platVehicleCode ?? '')}
        enable
      />
    </>
  );
});
