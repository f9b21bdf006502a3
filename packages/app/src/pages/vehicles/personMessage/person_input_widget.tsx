/*
 * Draws the cards of one order's owner, insured and applicant and a row for keeping the customer,
 * with one state object behind them. Mounting starts that state's work and unmounting ends it.
 * Taps on the cards bubble up to the outer element, which drops those on controls and lets the
 * rest close the keyboard and copy the blocks.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { FormBuilder } from '../../../widgets/form/form_builder';
import { blurActive } from '../../../widgets/form/focus_node';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import type { StepSlot } from '../step_slot';
import { BeneControlBlock } from './person_input_aml_cards';
import { OwnerCard, PartyCard } from './person_input_cards';
import { PersonInputWidgetState } from './person_input_widget_state';
import './person_input_widget.css';

/**
 * A tap on the row flips the choice, while a tap on the box passes its new value. The span around
 * the box stops the click there; without it the row would flip the choice straight back.
 */
const SaveCustomerRow = observer(function SaveCustomerRow({
  state,
}: {
  state: PersonInputWidgetState;
}) {
  return (
    <div
      className="person-input__customer"
      data-testid="person-input-save-customer"
      data-checked={state.saveCustomer}
      onClick={() => state.toggleSaveCustomer()}
    >
      <span onClick={(e) => e.stopPropagation()}>
        <RoundCheckBox
          value={state.saveCustomer}
          onChanged={(value) => state.toggleSaveCustomer(value)}
          aria-label="将客户信息存入“客户管理中心”"
        />
      </span>
      <span>将客户信息存入“客户管理中心”</span>
    </div>
  );
});

/** The persons step of the car quote: the owner, insured and applicant cards. */
export const PersonInputWidget = observer(function PersonInputWidget({
  orderId,
  slot,
}: {
  orderId: string;
  slot?: StepSlot<unknown>;
}): ReactNode {
  // The initialiser runs for the first render, so a later orderId or slot does not reach this
  // state.
  const [state] = useState(() => new PersonInputWidgetState({ orderId, slot }));
  // mount returns the function that ends the step, and React runs it as the effect's cleanup on
  // unmount.
  useEffect(() => state.mount(), [state]);
  return (
    <div
      className="person-input"
      data-testid="person-input-widget"
      data-loaded={state.loadFlag}
      onClick={(e) => {
        // Only a tap on no control: the keyboard closes before the blocks copy into each other.
        const target = e.target as HTMLElement;
        // closest climbs from the tapped element, so a tap on an icon inside a button counts as
        // the button.
        if (target.closest('input, textarea, button, [role="button"], .form-row__tappable')) return;
        if (target.closest('.person-input__nature, .person-input__long, .person-input__long-line'))
          return;
        if (target.closest('.person-input__customer, .person-input__header')) return;
        blurActive();
        state.onTapOutside();
      }}
    >
      <FormBuilder formKey={state.formKey}>
        <OwnerCard state={state} />
        <div className="person-input__gap" />
        <PartyCard state={state} who="reli" />
        <BeneControlBlock state={state} who="reli" />
        <div className="person-input__gap" />
        <PartyCard state={state} who="appli" />
        <BeneControlBlock state={state} who="appli" />
      </FormBuilder>
      <SaveCustomerRow state={state} />
    </div>
  );
});
PersonInputWidget.displayName = 'PersonInputWidget';
