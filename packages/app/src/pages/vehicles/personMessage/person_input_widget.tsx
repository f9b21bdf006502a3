import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { StepSlot } from '../step_slot';
import type { DateKey, SelectKey, TextKey } from './person_input_fields';
import { PersonInputWidgetState } from './person_input_widget_state';
import './person_input_widget.css';

type Line = [label: string, value: string];

function Card({ title, lines, testId }: { title: string; lines: Line[]; testId: string }) {
  return (
    <section className="person-input__card" data-testid={testId}>
      <div className="person-input__title">{title}</div>
      {lines.map(([label, value]) => (
        <div className="person-input__row" key={label}>
          <span className="person-input__label">{label}</span>
          <span className="person-input__value">{value}</span>
        </div>
      ))}
    </section>
  );
}

/**
 * The persons step of the car quote: for now it draws the people the step holds, plainly; the
 * cards with their rows are built on the same state.
 */
export const PersonInputWidget = observer(function PersonInputWidget({
  orderId,
  slot,
}: {
  orderId: string;
  slot?: StepSlot<unknown>;
}): ReactNode {
  const [state] = useState(() => new PersonInputWidgetState({ orderId, slot }));
  useEffect(() => state.mount(), [state]);
  // Drawn again whenever the step asks for it.
  void state.revision;
  const f = state.fields;
  const text = (key: TextKey) => f.t(key);
  const choice = (key: SelectKey) => f.name(key);
  const date = (key: DateKey) => f.d(key);
  const warned = state.warnKeys.length > 0;
  return (
    <div
      className="person-input"
      data-testid="person-input-widget"
      data-loaded={state.loadFlag}
      onClick={(e) => {
        if (e.target !== e.currentTarget) return;
        // The keyboard closes before the blocks copy into each other.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        state.onTapOutside();
      }}
    >
      <Card
        title="车主"
        testId="person-input-owner"
        lines={[
          ['车主姓名', text('carIunsredName')],
          ['证件类型', choice('carIdentifyType')],
          ['证件号码', text('carIdentifyNumber')],
          ['证件有效期', `${date('carStartdate')} ~ ${date('carValidate')}`],
        ]}
      />
      <div className="person-input__gap" />
      <Card
        title="被保险人"
        testId="person-input-insured"
        lines={[
          ['被保险人', choice('reliReliation')],
          ['姓名', text('reliInsuredName')],
          ['证件类型', choice('reliIdentifyType')],
          ['证件号码', text('reliIdentifyNumber')],
          ['证件有效期', `${date('reliStartdate')} ~ ${date('reliValidate')}`],
          ['省市区', choice('address1')],
        ]}
      />
      <div className="person-input__gap" />
      <Card
        title="投保人"
        testId="person-input-applicant"
        lines={[
          ['投保人', choice('appliReliation')],
          ['姓名', text('appliInsuredName')],
          ['证件类型', choice('appliIdentifyType')],
          ['证件号码', text('appliIdentifyNumber')],
          ['证件有效期', `${date('appliStartdate')} ~ ${date('appliValidate')}`],
          ['省市区', choice('address2')],
        ]}
      />
      {warned && (
        <div className="person-input__warn" data-testid="person-input-warn">
          {state.warnKeys.join(', ')}
        </div>
      )}
      <label className="person-input__customer">
        <input
          type="checkbox"
          checked={state.saveCustomer}
          onChange={(e) => state.toggleSaveCustomer(e.target.checked)}
          data-testid="person-input-save-customer"
        />
        <span>将客户信息存入“客户管理中心”</span>
      </label>
    </div>
  );
});
PersonInputWidget.displayName = 'PersonInputWidget';
