import { shakeElement } from '../../../widgets/animation/shake';
import {
  NumberEnglishKeyboard,
  NumberKeyboard,
  NumberPointKeyboard,
  VehicleNoKeyboard,
} from '@quandel/custom_keyboard';
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { FormBuilder } from '../../../widgets/form/form_builder';
import { blurActive } from '../../../widgets/form/focus_node';
import { FormInputDate } from '../../../widgets/form/form_input_date';
import { FormInputRightIcon } from '../../../widgets/form/form_input_right_icon';
import { FormInputSingleSelect } from '../../../widgets/form/form_input_single_select';
import { FormInputText } from '../../../widgets/form/form_input_text';
import { AllowCharactersFormatter } from '../../../widgets/form/max_length_text_input_formatter';
import type { TextFieldController } from '../../../widgets/form/text_field_controller';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { UpploadFormattter } from '../../motor/uppload_formattter';
import { orderThroughTotalCountFlag } from './car_input_checks';
import type { CarInputWidgetState } from './car_input_widget_state';

const report = (e: unknown) => handleException(e, StackTrace.of(e));
const PLATE_CHARS = new AllowCharactersFormatter(/[a-zA-Z]|[\u4e00-\u9fa5]|[0-9]/);
const UPPER = new UpploadFormattter();
const NONE: never[] = [];
const FIRST = new Date(1900, 0, 1);
const today = () => new Date();

/** "您已输入 N 位！" under the VIN: follows the VIN's own holder, not the page. */
function VinCounter({ controller }: { controller: TextFieldController }) {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return (
    <div className="car-form__counter" data-testid="vin-counter">
      您已输入<span className="car-form__count">{controller.text.length}</span>位！
    </div>
  );
}

/** The 车型校验 button; shakes (10·sin(8πt), 500 ms) when asked to. */
const CheckButton = observer(function CheckButton({ state }: { state: CarInputWidgetState }) {
  const ref = useRef<HTMLButtonElement>(null);
  void state.version;
  const shakes = state.model.shakeCount;
  useEffect(() => {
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

function Card({
  title,
  children,
  right,
}: {
  title: string;
  children: ReactNode;
  right?: ReactNode;
}) {
  return (
    <div className="car-form__card">
      <div className="car-form__title">
        <span>{title}</span>
        {right}
      </div>
      {children}
    </div>
  );
}

/** The plate row: follows the 未上牌 tick on its own, so the tick redraws no other row. */
const PlateRow = observer(function PlateRow({ state }: { state: CarInputWidgetState }) {
  void state.version;
  void state.plateVersion.get();
  const c = state.controls;
  const h = state.handlers;
  const err = (key: string) => state.errorFields.contains(key);
  const locked = () => state.isShanDong && state.registerDateAllowedChanged();
  return (
    <FormInputRightIcon
      hint={state.noPlate ? '请输入' : '请输入车牌号'}
      validators={NONE}
      decoration={{}}
      unlicensed={state.noPlate}
      unlicensedCallback={(_n, on) => h.licenseNoFn(on)}
      changeCallback={h.changed}
      completeCallback={h.licenseNumCompleteCallback}
      controller={c.licenseNoController}
      editable={!locked()}
      inputFormatters={[PLATE_CHARS, UPPER]}
      lableStyle={{}}
      maxLength={state.noPlate ? 10 : 8}
      keyboardType={
        state.noLicenseFlag !== '0' ? VehicleNoKeyboard.inputType : NumberEnglishKeyboard.inputType
      }
      warning={err('licenseNo')}
    />
  );
});

/** 发票日期: Beijing, or Shanghai without a plate. */
const InvoiceDateRow = observer(function InvoiceDateRow({ state }: { state: CarInputWidgetState }) {
  void state.version;
  void state.plateVersion.get();
  const c = state.controls;
  const shown =
    state.newCodeCode.startsWith('110') ||
    (state.newCodeCode.startsWith('31') && state.noLicenseFlag === '0');
  if (!shown) return null;
  return (
    <FormInputDate
      label="发票日期"
      name="certificateDate"
      firstDate={FIRST}
      lastDate={today()}
      controller={c.certificateDateController}
      callback={({ time }) => state.handlers.changed('certificateDate', time)}
      warning={state.errorFields.contains('certificateDate')}
      bottomLine
    />
  );
});

/** The licence block and the vehicle data rows. */
const VehicleCard = observer(function VehicleCard({
  state,
  header,
}: {
  state: CarInputWidgetState;
  header: ReactNode;
}) {
  void state.version;
  const c = state.controls;
  const h = state.handlers;
  const err = (key: string) => state.errorFields.contains(key);
  const locked = (key = '') => state.isShanDong && state.registerDateAllowedChanged(key);
  const kind = c.carKindController.value.chipCode ?? '';
  const energy = state.newEnergyConfig === '1';
  const transfer = c.transferCarController.value.chipCode ?? '';
  void transfer;
  return (
    <Card title="车辆信息" right={header}>
      <FormInputSingleSelect
        label="号牌种类"
        name="licenseKindCode"
        codeType="LicenseKindCode"
        controller={c.licenseKindController}
        mustInput
        bottomLine
        callback={state.callbackLicenseKindCode}
        warning={err('licenseKindCode')}
      />
      <PlateRow state={state} />
      <div className={err('vINNo') ? 'car-form__vin car-form__vin--error' : 'car-form__vin'}>
        <FormInputText
          label="车架号/VIN码"
          name="vINNo"
          hint="请输入车架号"
          mustInput
          validators={NONE}
          controller={c.vinNoController}
          maxLength={17}
          inputFormatters={[UPPER]}
          safeKeyboardType={NumberEnglishKeyboard.inputType}
          nameFocusNode={c.vinFocusNode}
          changeCallback={h.vINNoCallback}
          completeCallback={h.vINNoCompleteCallback}
          enable={locked()}
          warning={err('vINNo')}
        />
        {state.jingYouEnabled && <CheckButton state={state} />}
      </div>
      <VinCounter controller={c.vinNoController} />
      <button
        type="button"
        className={err('vINNoType') ? 'car-form__pick car-form__pick--error' : 'car-form__pick'}
        data-testid="form-row-vINNoType"
        onClick={() => void state.model.chooseModel().catch(report)}
      >
        <span className="car-form__must">*</span>
        <span className="car-form__label">厂牌车型</span>
        <span className="car-form__value" data-testid="form-value-vINNoType">
          {state.oriModelName || '请选择'}
        </span>
      </button>
      <FormInputText
        label="品牌型号"
        name="brandName"
        hint=" 请输入行驶证品牌型号"
        validators={NONE}
        controller={c.brandNameController}
        maxLength={50}
        nameFocusNode={c.brandNameFocusNode}
        changeCallback={h.changed}
        bottomLine
      />
      <FormInputSingleSelect
        label="车辆使用性质"
        name="useNatureCode"
        codeType="UseNature"
        controller={c.useNatureController}
        mustInput
        bottomLine
        callback={h.callbackUseNatureCode}
        warning={err('useNatureCode')}
      />
      {state.controls.useNatureController.value.chipCode === '9D' && (
        <FormInputSingleSelect
          label="打印使用性质"
          name="PrintUseNatureCode"
          codeType="PrintUseNatureCode"
          controller={c.printUseNatureController}
          bottomLine
          callback={h.changed}
          warning={err('PrintUseNatureCode')}
        />
      )}
      {!state.hideTouristSwitch && (
        <div className="car-form__switch">
          <span>旅游客运</span>
          <Switch
            checked={state.isTouristTransport}
            onChange={(on) => state.redraw(() => (state.isTouristTransport = on))}
          />
        </div>
      )}
      <FormInputText
        label="发动机号"
        name="engineNo"
        hint="请输入发动机号"
        mustInput
        validators={NONE}
        controller={c.engineNoController}
        maxLength={30}
        safeKeyboardType={NumberEnglishKeyboard.inputType}
        changeCallback={h.changed}
        enable={locked()}
        warning={err('engineNo')}
        bottomLine
      />
      <FormInputDate
        label="注册日期"
        name="enrollDate"
        firstDate={FIRST}
        lastDate={today()}
        controller={c.enrollDateController}
        callback={h.showcertificateDate}
        enable={locked()}
        warning={err('enrollDate')}
        bottomLine
      />
      <FormInputDate
        label="注册日期调整"
        name="updateDate"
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
        firstDate={FIRST}
        lastDate={today()}
        controller={c.issueDateController}
        callback={h.callbackIssueDate}
        warning={err('issueDate')}
        bottomLine
      />
      <InvoiceDateRow state={state} />
      <FormInputSingleSelect
        label="车辆种类"
        name="carKindCode"
        codeType="CarKind"
        controller={c.carKindController}
        mustInput
        bottomLine
        callback={h.callbackCarKindCode}
        warning={err('carKindCode')}
      />
      {(kind.startsWith('T') || kind.startsWith('G')) && (
        <FormInputSingleSelect
          label="车种明细"
          name="carClassNameCode"
          codeType="CarClassNameCode"
          controller={c.carClassNameController}
          mustInput
          bottomLine
          callback={h.changed}
          warning={err('carClassNameCode')}
        />
      )}
      {state.jiangSuTrafficList[0]?.chipName !== '0' && (
        <FormInputSingleSelect
          label="车辆类型"
          name="extendChar1"
          codeType="VehicleType"
          controller={c.vehicleTypeController}
          mustInput
          bottomLine
          callback={h.changed}
          warning={err('extendChar1')}
        />
      )}
      <FormInputText
        label="座位数"
        name="seatCount"
        hint="请输入"
        mustInput
        validators={NONE}
        controller={c.seatCountController}
        maxLength={3}
        safeKeyboardType={NumberKeyboard.inputType}
        keyType="number"
        changeCallback={h.changed}
        enable={locked('seatCount')}
        warning={err('seatCount')}
        bottomLine
      />
      <FormInputText
        label="新车购置价(￥)"
        name="purchasePrice"
        hint="请输入"
        mustInput
        validators={NONE}
        controller={c.purchasePriceController}
        maxLength={15}
        safeKeyboardType={NumberPointKeyboard.inputType}
        changeCallback={h.changed}
        enable={state.newCodeCode.startsWith('320')}
        warning={err('purchasePrice')}
        bottomLine
      />
      <FormInputText
        label="排量(ml)"
        name="exhaustCapacity"
        hint="请输入"
        validators={NONE}
        controller={c.exhaustCapacityController}
        maxLength={10}
        safeKeyboardType={NumberPointKeyboard.inputType}
        changeCallback={h.changed}
        enable={locked('exhaustCapacity')}
        warning={err('exhaustCapacity')}
        bottomLine
      />
      <FormInputText
        label="功率(kw)"
        name="power"
        hint="请输入"
        validators={NONE}
        controller={c.powerController}
        maxLength={10}
        safeKeyboardType={NumberPointKeyboard.inputType}
        changeCallback={h.changed}
        warning={err('power')}
        bottomLine
      />
      <FormInputText
        label="吨位(t)"
        name="tonCount"
        hint="请输入"
        mustInput={orderThroughTotalCountFlag(state)}
        validators={NONE}
        controller={c.tonCountController}
        maxLength={12}
        safeKeyboardType={NumberPointKeyboard.inputType}
        changeCallback={h.changed}
        enable={locked('tonCount')}
        warning={err('tonCount')}
        bottomLine
      />
      <FormInputText
        label="整备质量(kg)"
        name="completekerbmass"
        hint="请输入"
        validators={NONE}
        controller={c.completeKerbMassController}
        maxLength={15}
        safeKeyboardType={NumberPointKeyboard.inputType}
        changeCallback={h.changed}
        enable={locked('completekerbmass')}
        warning={err('completekerbmass')}
        bottomLine
      />
      <FormInputSingleSelect
        label="过户类型"
        name="TransferCarFlag"
        codeType="TransferCarFlag"
        controller={c.transferCarController}
        bottomLine
        callback={h.callbackTransferCarFlagCode}
      />
      {state.carLoanFlag === '1' && (
        <FormInputDate
          label="交强险过户日期"
          name="makeDateJQ"
          firstDate={FIRST}
          lastDate={today()}
          controller={c.makeDateJQController}
          callback={({ time }) => h.changed('makeDateJQ', time)}
          warning={err('makeDateJQ')}
          bottomLine
        />
      )}
      {state.chgOwnerFlag === '1' && (
        <FormInputDate
          label="商业险过户日期"
          name="makeDate"
          firstDate={FIRST}
          lastDate={today()}
          controller={c.makeDateController}
          callback={({ time }) => h.changed('makeDate', time)}
          warning={err('makeDate')}
          bottomLine
        />
      )}
      {energy && !['H', 'G', 'T'].some((p) => kind.startsWith(p)) && (
        <div
          className={
            err('isNewEnergy') ? 'car-form__switch car-form__switch--error' : 'car-form__switch'
          }
        >
          <span>
            <span className="car-form__must">*</span>是否新能源车
          </span>
          <Switch checked={state.isNewEnergy} onChange={() => h.newEnergyChanged()} />
        </div>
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
          {state.energyTypeWarning !== '' && (
            <div className="car-form__energy-tip">{state.energyTypeWarning}</div>
          )}
        </>
      )}
      <FormInputText
        label="实际使用年限"
        name="useYears"
        hint=""
        validators={NONE}
        controller={c.useYearsController}
        enable
        bottomLine
      />
      <div className="car-form__switch">
        <span>是否贷款车</span>
        <Switch checked={state.isLoanVehicle} onChange={h.loanVehicleChanged} />
      </div>
    </Card>
  );
});

/** To whom the business belongs. */
const BusinessCard = observer(function BusinessCard({ state }: { state: CarInputWidgetState }) {
  void state.version;
  const c = state.controls;
  const h = state.handlers;
  const identity = state.userInfo.identity ?? '';
  const err = (key: string) => state.errorFields.contains(key);
  const agentRows = identity === 'B' && state.agentNatureCodes.includes(state.businessNature);
  const configTC = state.chdConfig.configTC === '1';
  const tap = (key: string, label: string, value: string, onClick: () => void) => (
    <button
      type="button"
      className={err(key) ? 'car-form__pick car-form__pick--error' : 'car-form__pick'}
      data-testid={`form-row-${key}`}
      onClick={onClick}
    >
      <span className="car-form__must">*</span>
      <span className="car-form__label">{label}</span>
      <span className="car-form__value">{value}</span>
    </button>
  );
  return (
    <Card title="业务归属">
      <div className="car-form__display" data-testid="form-row-insuredArea">
        <span className="car-form__label">投保地区</span>
        <span className="car-form__value">{state.insuredAreaName}</span>
      </div>
      {identity === 'F' &&
        tap('userCodeName', '业务归属', `${state.agentCode}  ${state.agentName}`, () => {
          void ShowDiaLogWidget.fShare(state.context, (code: string, name: string, com: string) => {
            state.markChanged();
            state.redraw(() => {
              state.agentCode = code;
              state.agentName = name;
              state.comCode = com;
            });
            state.channel.getGarageOutlets().catch(report);
          });
        })}
      {identity === 'B' && (
        <FormInputSingleSelect
          label="选择渠道"
          name="BusinessChannelType"
          codeType="BusinessChannelType"
          controller={c.channelController}
          mustInput
          bottomLine
          callback={h.callbackChooseChannelType}
          warning={err('BusinessChannelType')}
        />
      )}
      {agentRows &&
        tap('agentPerson', '代理人/经纪人', `${state.agentCode}  ${state.agentName}`, () =>
          ShowDiaLogWidget.showPickerData(state.context, state.agentList, (chip) =>
            state.channel.agentCallback(chip),
          ),
        )}
      {agentRows &&
        tap('agentAgreement', '协议', state.agreementNo, () =>
          ShowDiaLogWidget.showPickerData(state.context, state.agreementList, (chip) =>
            state.channel.agreementCallback(chip),
          ),
        )}
      {!state.hideSalesPerson && (
        <>
          <FormInputText
            label="销售人员"
            name="salePerson"
            hint="请输入销售人员"
            mustInput
            validators={NONE}
            controller={c.salesPersonController}
            maxLength={30}
            warning={err('salePerson')}
            bottomLine
          />
          <FormInputText
            label={state.isRegion44 ? '执业证编号' : '销售人员身份证号'}
            name="certificateNo"
            hint={state.isRegion44 ? '请输入执业证编号' : '请输入销售人员身份证号'}
            mustInput
            validators={NONE}
            controller={c.professionalNumController}
            maxLength={30}
            safeKeyboardType={NumberEnglishKeyboard.inputType}
            warning={err('certificateNo')}
            bottomLine
          />
        </>
      )}
      <FormInputSingleSelect
        label="是否VIP客户"
        name="vipClient"
        codeType="vipClient"
        controller={c.vipClientController}
        bottomLine
        callback={h.changed}
      />
      <FormInputSingleSelect
        label="网点编码"
        name="netWorkCode"
        codeType="netWorkCode"
        controller={c.netWorkController}
        sourceList={state.garageInfoList}
        idenTify={identity}
        userCode={state.agentCode}
        bottomLine
        callback={h.changed}
      />
      {!configTC && (
        <FormInputText
          label="车队协议号"
          name="contractNo"
          hint="请输入车队协议号"
          validators={NONE}
          controller={c.contractNoController}
          maxLength={25}
          changeCallback={h.changed}
          bottomLine
        />
      )}
      {state.newCodeCode.startsWith('110') && (
        <FormInputText
          label="采集器编码"
          name="machineCode"
          hint=""
          validators={NONE}
          controller={c.machineCodeController}
          enable
        />
      )}
    </Card>
  );
});

/** The vehicle step's form: two cards; a tap outside a field closes the keyboard. */
export function CarInputForm({ state, header }: { state: CarInputWidgetState; header: ReactNode }) {
  return (
    <div
      className="car-form"
      data-testid="car-input-form"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement) && !(e.target instanceof HTMLTextAreaElement))
          blurActive();
      }}
    >
      <FormBuilder formKey={state.formKey}>
        <VehicleCard state={state} header={header} />
        <BusinessCard state={state} />
      </FormBuilder>
    </div>
  );
}
