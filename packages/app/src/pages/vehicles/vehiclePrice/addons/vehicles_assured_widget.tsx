/*
 * Draws the form for an add-on's insured person and wires it to a state object that holds the
 * values, the checks and the confirmation. The text rows write to the state's controllers, while
 * the long-term, date and medical rows are small observers of their own. Mounting the state
 * prefills the form and asks for the safe-keyboard setting, whose answer draws the page again.
 * Confirming shows the first failure as a toast, or fires the person as an event and closes the
 * page.
 */
import { NumberKeyboard } from '@quandel/custom_keyboard';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type PointerEvent } from 'react';
import checkCircle from '../../../../assets/images/common/check_circle.svg';
import sharePointDefault from '../../../../assets/images/common/share_point_default.svg';
import type { ObjectStatefulWidget } from '../../../../controller/router/router_item';
import { RouterUtil } from '../../../../controller/router/router_util';
import { useBackGuard } from '../../../../controller/router/use_back_guard';
import { blurActive } from '../../../../widgets/form/focus_node';
import { FormBuilder } from '../../../../widgets/form/form_builder';
import { FormInputDate } from '../../../../widgets/form/form_input_date';
import { FormInputText } from '../../../../widgets/form/form_input_text';
import { usePageContext } from '@quandel/foundation/overlay';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { TitleBar } from '../../../../widgets/title_bar/title_bar';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { rulesOf, VehiclesAssuredState } from './vehicles_assured_state';
import './vehicles_assured_widget.css';

/**
 * Months count from 0, so this is 1 January 2099. The long-term value 9999-12-31 lies beyond it
 * and is set through the long-term box, not as a date within this range.
 */
const LAST_DATE = new Date(2099, 0, 1);

/**
 * The whole pair is tappable and so is the box inside it. The span around the box stops the click
 * from bubbling; otherwise one tap on the box would toggle twice and leave the value as it was.
 * The toggle can be passed as a bare function because the state binds its methods.
 */
const LongTermRow = observer(function LongTermRow({ state }: { state: VehiclesAssuredState }) {
  return (
    <div className="assured__row">
      <span className="assured__label">
        <span className="assured__must">*</span>证件是否长期有效
      </span>
      <span
        className="assured__pair"
        data-testid="assured-long-term"
        data-checked={state.longTerm ? 'true' : 'false'}
        onClick={state.toggleLongTerm}
      >
        <span onClick={(e) => e.stopPropagation()}>
          <RoundCheckBox
            value={state.longTerm}
            color="#5E2589"
            size={18}
            onChanged={state.toggleLongTerm}
          />
        </span>
        长期有效
      </span>
    </div>
  );
});

/**
 * The name must stay equal to the 'reliValidate' that makeSure passes to the form check. The first
 * date is taken anew on each render, so it follows the current day. Toggling the long-term box
 * writes to the same controller: 9999-12-31 when ticked, empty when cleared.
 */
const ValidityRow = observer(function ValidityRow({ state }: { state: VehiclesAssuredState }) {
  return (
    <FormInputDate
      label="身份证有效止期"
      name="reliValidate"
      firstDate={new Date()}
      lastDate={LAST_DATE}
      enable={state.longTerm}
      mutSelect
      controller={state.validityController}
      bottomLine
    />
  );
});

/**
 * One boolean drives both marks, the second with the value negated, so exactly one of them shows
 * the check. A tap anywhere on the pair flips the value, whichever text it lands on.
 */
const MedicalRow = observer(function MedicalRow({ state }: { state: VehiclesAssuredState }) {
  const mark = (on: boolean) => (on ? checkCircle : sharePointDefault);
  return (
    <div className="assured__row">
      <span className="assured__label">
        <span className="assured__must">*</span>有无医保
      </span>
      <span
        className="assured__pair"
        data-testid="assured-medical"
        data-checked={state.hasMedical ? 'true' : 'false'}
        onClick={state.toggleMedical}
      >
        <img src={mark(state.hasMedical)} alt="" width={16} height={16} />
        有医保
        <img src={mark(!state.hasMedical)} alt="" width={16} height={16} />
        无医保
      </span>
    </div>
  );
});

/**
 * An event target need not be an Element, and only elements have closest. Looking up through the
 * ancestors also covers a press on something nested inside an editable element.
 */
function keepFocusOn(target: EventTarget): boolean {
  return target instanceof Element && !!target.closest('input, textarea, [contenteditable]');
}

/** The add-on product's own insured person: entered, checked and handed to the price page. */
export const VehiclesAssuredWidget = observer(function VehiclesAssuredWidget({
  params,
}: ObjectStatefulWidget) {
  const context = usePageContext();
  // The initializer runs once, so the entered values survive renders, and params that change later
  // are not read.
  const [state] = useState(() => new VehiclesAssuredState(params));
  // The function that mount returns becomes the effect's cleanup: on leaving, it clears the
  // keyboard and makes a late safe-keyboard answer count for nothing.
  useEffect(() => state.mount(), [state]);
  useBackGuard();
  // Used by the title's back button, by cancel and by a successful confirmation. Only the last has
  // fired the event beforehand.
  const close = () => RouterUtil.pop(context);
  const handleSure = () =>
    state.makeSure({
      // Messages from the form's own rules get the failed look; those from the checks after it get
      // the default one.
      failed: (message) =>
        ToastCompoent.toast(message, {
          context,
          toastCompoentState: ToastCompoentState.failed,
        }),
      warn: (message) => ToastCompoent.toast(message, { context }),
      close,
    });
  // Read during this component's render so that the answer draws the page, and with it the text
  // rows, again. It is undefined until the answer comes and stays so if the request fails.
  const safeKeyboard = state.safeKeyboard;
  const handlePointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A press outside a text field drops the focus; a press on one leaves it alone, so moving
    // between fields does not blur first.
    if (!keepFocusOn(e.target)) blurActive();
  };
  // Each text row's name must match an entry of ASSURED_FIELD_RULES, including the spelling
  // 'adress'. For an unknown name rulesOf returns an empty list, so a mismatch would drop that
  // row's checks without any error.
  return (
    <div className="assured" data-testid="assured-page" onPointerDown={handlePointerDown}>
      <TitleBar title="被保险人信息" onBack={close} testId="assured" />
      <div className="assured__body">
        <FormBuilder formKey={state.formKey}>
          <div className="assured__form">
            <div className="assured__header">
              <span className="assured__icon" aria-hidden="true" />
              添加被保险人
            </div>
            <FormInputText
              label="姓名"
              name="name"
              hint="请输入姓名"
              mustInput
              safeKeyboard={safeKeyboard}
              validators={rulesOf('name')}
              controller={state.nameController}
              bottomLine
            />
            <FormInputText
              label="身份证号码"
              name="identifyNumber"
              hint="请输入身份证号码"
              mustInput
              safeKeyboard={safeKeyboard}
              maxLength={18}
              validators={rulesOf('identifyNumber')}
              controller={state.idController}
              bottomLine
            />
            <LongTermRow state={state} />
            <div className="assured__divider" />
            <ValidityRow state={state} />
            <FormInputText
              label="地址"
              name="adress"
              hint="请输入地址"
              mustInput
              safeKeyboard={safeKeyboard}
              validators={rulesOf('adress')}
              controller={state.addressController}
              bottomLine
            />
            <FormInputText
              label="手机号码"
              name="phone"
              hint="请输入手机号码"
              mustInput
              safeKeyboard={safeKeyboard}
              keyType="number"
              safeKeyboardType={NumberKeyboard.inputType}
              maxLength={11}
              validators={rulesOf('phone')}
              controller={state.mobileController}
              bottomLine
            />
            <MedicalRow state={state} />
          </div>
        </FormBuilder>
      </div>
      <div className="assured__footer">
        <button
          type="button"
          className="assured__button assured__button--cancel"
          data-testid="assured-cancel"
          onClick={close}
        >
          取消
        </button>
        <button
          type="button"
          className="assured__button assured__button--sure"
          data-testid="assured-sure"
          onClick={handleSure}
        >
          确定
        </button>
      </div>
    </div>
  );
});
