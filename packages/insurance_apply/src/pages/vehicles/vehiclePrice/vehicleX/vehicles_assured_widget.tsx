/*
 * Draws the form for an add-on's insured person and connects it to one `VehiclesAssuredState`,
 * which holds the input controllers, the two switches and the confirmation. On mount the state
 * copies a stored person into the controllers; the inputs then work on those controllers, and "确定"
 * runs `makeSure`, which answers through the toast and close functions given to it. The rows that
 * depend on the switches are separate observers, so a flip redraws those rows and not the whole
 * form.
 */
import { usePageContext } from '@quandel/foundation/overlay';
import { useBackBlocked, usePageNavigator } from '@quandel/foundation/package';
import { FormBuilder } from '@quandel/foundation/widgets';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import checkCircle from '../../../../assets/images/common/check_circle.svg';
import sharePointDefault from '../../../../assets/images/common/share_point_default.svg';
import reservationInformation from '../../../../assets/images/vehicles/reservation_information.svg';
import { QDLDateSelecteWidget } from '../../../../component/qdl_form_component/qdl_form_date_widget';
import { QDLInputWidget } from '../../../../component/qdl_form_component/qdl_form_input_widget';
import type { ProductXInfoDTO } from '../../../../model/car_x/car_x_records';
import type { NonCarInsuredInfoDto } from '../../../../model/vehicles/order/add_on_records';
import { ToastCompoent, ToastCompoentState } from '../../../../utils/alert';
import { ASSURED_RULES, LONG_TERM, VehiclesAssuredState } from './vehicles_assured_state';
import './car_x_block.css';

/**
 * 1 January 2099, the latest day offered by the picker. The valid-for-life value 9999-12-31 lies
 * beyond it and is set by the long-term row instead.
 */
const LAST_DATE = /* @__PURE__ */ new Date(2099, 0, 1);
const THEME = 'var(--qdl-mainthemecolor, #5E2589)';

/** The "有无医保" choice: a tap anywhere on the two options flips it. */
const MedicalRow = observer(function MedicalRow({ state }: { state: VehiclesAssuredState }) {
  // The options carry no handler of their own; both icons follow the single `hasMedical` flag, so
  // exactly one is checked.
  const option = (label: string, on: boolean) => (
    <span className="x-assured__option">
      <img src={on ? checkCircle : sharePointDefault} alt="" width={14} height={14} />
      {label}
    </span>
  );
  return (
    <div className="x-assured__row">
      <span className="x-assured__label">
        <span className="x-assured__must">*</span>有无医保
      </span>
      <span
        className="x-assured__options"
        data-testid="assured-medical"
        data-value={state.hasMedical ? '有医保' : '无医保'}
        onClick={() => state.setMedical(!state.hasMedical)}
      >
        {option('有医保', state.hasMedical)}
        {option('无医保', !state.hasMedical)}
      </span>
    </div>
  );
});

const LongTermRow = observer(function LongTermRow({ state }: { state: VehiclesAssuredState }) {
  // Read during this observer's render, which is what makes the row follow a flip. The handlers
  // below can be passed bare because the state binds its methods. The inner span stops the click
  // from bubbling: otherwise a tap on the round box would flip once there and once more on the
  // outer span, ending where it began.
  const ticked = state.longTerm;
  return (
    <QDLInputWidget
      title="证件是否长期有效"
      parmName="longValidDate"
      enable={false}
      hintText=""
      suffix={
        <span
          className="x-assured__long"
          data-testid="assured-long-term"
          data-checked={ticked ? 'true' : 'false'}
          onClick={state.getLongValidDate}
        >
          <span onClick={(e) => e.stopPropagation()}>
            <RoundCheckBox
              value={ticked}
              color={THEME}
              size={18}
              onChanged={state.getLongValidDate}
            />
          </span>
          长期有效
        </span>
      }
    />
  );
});

const ValidityRow = observer(function ValidityRow({ state }: { state: VehiclesAssuredState }) {
  // The key changes with `longTerm`, so React drops the old date input with its local state and
  // mounts a new one on the controller's new value. While valid for life is on, the input is
  // disabled and the date changes only through the long-term row.
  return (
    <QDLDateSelecteWidget
      key={state.longTerm ? 'long' : 'date'}
      title="身份证有效止期"
      parmName="validPeriod3"
      mustInput
      enable={!state.longTerm}
      controller={state.validityController}
      initialDate={new Date()}
      lastDate={LAST_DATE}
    />
  );
});

/**
 * "被保险人信息": the add-on's own insured person. Only its two buttons leave it: "取消" hands
 * nothing back, "确定" hands the checked person to `callback` and closes.
 */
export const VehiclesAssuredWidget = observer(function VehiclesAssuredWidget({
  callback,
  product,
  close: given,
  now,
}: {
  /**
   * Runs before the page closes, and gets '' as the code when the product has none.
   */
  callback: (productCode: string, insured: NonCarInsuredInfoDto) => void;
  product: ProductXInfoDTO;
  /** Closes the page; the page's own navigator by default. */
  close?: () => void;
  /**
   * Clock for the age and validity checks; left out, the state's default parameter uses the system
   * time.
   */
  now?: () => Date;
}) {
  const context = usePageContext();
  const navigator = usePageNavigator();
  useBackBlocked();
  // Without a `close` prop or a navigator this does nothing.
  const close = given ?? (() => void navigator?.pop?.());
  // Created once per mount, so typed text survives redraws. A later change of `product`,
  // `callback` or `now` is not picked up; another product needs a new mount.
  const [state] = useState(() => new VehiclesAssuredState(product, callback, now));
  // `state` keeps its identity, so the prefill is not repeated on a redraw and can't overwrite
  // what the user has typed.
  useEffect(() => state.getData(), [state]);
  const toast = (message: string, look: ToastCompoentState) =>
    ToastCompoent.toast(message, { context, toastCompoentState: look });
  // The medical row stands outside the `FormBuilder`: it has no field rule, and `makeSure` judges
  // it together with age and validity after the form has passed.
  return (
    <section
      className="x-assured"
      data-testid="vehicles-assured-page"
      onClick={(e) => {
        // A tap in a text field must keep its focus; a tap elsewhere on the page blurs the active
        // element, which also puts away an on-screen keyboard.
        if ((e.target as HTMLElement).closest('input, textarea')) return;
        (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <div className="x-assured__bar">被保险人信息</div>
      <div className="x-assured__card">
        <div className="x-assured__heading">
          <img className="x-assured__heading-icon" src={reservationInformation} alt="" />
          添加被保险人
        </div>
        <FormBuilder formKey={state.formKey}>
          <QDLInputWidget
            title="姓名"
            parmName="name"
            mustInput
            controller={state.nameController}
            validators={ASSURED_RULES.name}
          />
          <QDLInputWidget
            title="身份证号码"
            parmName="identifyNumber"
            mustInput
            maxLength={18}
            controller={state.idController}
            validators={ASSURED_RULES.identifyNumber}
          />
          <LongTermRow state={state} />
          <ValidityRow state={state} />
          <QDLInputWidget
            title="地址"
            parmName="adress"
            mustInput
            controller={state.addressController}
            validators={ASSURED_RULES.adress}
          />
          <QDLInputWidget
            title="手机号码"
            parmName="phone"
            keyboardType="decimal"
            maxLength={11}
            controller={state.mobileController}
            validators={ASSURED_RULES.phone}
          />
        </FormBuilder>
        <MedicalRow state={state} />
      </div>
      <div className="x-assured__footer">
        <button
          type="button"
          className="x-assured__cancel"
          data-testid="assured-cancel"
          onClick={close}
        >
          取消
        </button>
        <button
          type="button"
          className="x-assured__sure"
          data-testid="assured-sure"
          onClick={() =>
            state.makeSure({
              // Gets messages from the field rules, such as an empty name.
              failed: (m) => toast(m, ToastCompoentState.failed),
              // Gets messages from the later check of the whole person, such as an age of 17.
              // After either kind of message the page stays open.
              warn: (m) => toast(m, ToastCompoentState.warning),
              close,
            })
          }
        >
          确定
        </button>
      </div>
    </section>
  );
});

/**
 * Imported here just to be passed on; the rows above go by `state.longTerm`.
 */
export { LONG_TERM };
