/*
 * Draws the form row for the agreed vehicle value and hands each changed text straight to the
 * page's price logic, without waiting for a confirm. The typed text lives in the page state's
 * controller, so the row itself keeps nothing between renders.
 */
import { NumberPointKeyboard } from '@quandel/custom_keyboard';
import { AllowCharactersFormatter } from '../../../../widgets/form/max_length_text_input_formatter';
import { FormInputText } from '../../../../widgets/form/form_input_text';
import { requiredValidator } from '../../../../widgets/form/form_builder_state';
import type { VehiclePriceNewPageState } from '../vehicle_price_state';
import { appointmentValueChange } from './price_edits';

/**
 * Made once at module level, as is the validator list, so each render passes the field the same
 * arrays.
 */
const AGREED_VALUE_CHARS = [new AllowCharactersFormatter(/[0-9.]/)];
const AGREED_VALUE_REQUIRED = [requiredValidator('约定车辆价值不能为空')];

/** "约定车辆价值(元)": the typed value reaches the actual-value coverages as it is typed. */
export function AgreedValueRow({ state }: { state: VehiclePriceNewPageState }) {
  return (
    <FormInputText
      label="约定车辆价值(元)"
      name="appointmentValue"
      hint="请输入"
      mustInput
      validators={AGREED_VALUE_REQUIRED}
      controller={state.agreeActualValueController}
      keyType="number"
      safeKeyboardType={NumberPointKeyboard.inputType}
      maxLength={15}
      height={24}
      inputFormatters={AGREED_VALUE_CHARS}
      changeCallback={(_name, text) => appointmentValueChange(state, text)}
    />
  );
}
