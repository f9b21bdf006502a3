/*
 * Renders the two free-text boxes of the key-customer report at their full length and checks what
 * one more typed character does. Each case edits through `type`, then compares the stored record,
 * the field's value and its caret.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeyCustomerRsp } from '../../../API/key_customer/key_customer_rsp';
import { CarInsurance, DeclareReason } from './key_customer_common_widget';

afterEach(cleanup);

/** Types `typed` into the box with the cursor after `caret` characters, as a keyboard does. */
function type(box: HTMLTextAreaElement, typed: string, caret: number) {
  // React remembers a value assigned on the element itself and would ignore the event; the
  // prototype's setter bypasses that. The caret is placed before the event, as in a browser.
  Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set?.call(box, typed);
  box.setSelectionRange(caret, caret);
  fireEvent.input(box);
}

const full = '甲'.repeat(199) + '尾';

describe('the key-customer text boxes', () => {
  it.each([
    [
      'the value assessment',
      () => <DeclareReason rsp={rsp} />,
      'kc-declareReason',
      () => rsp.declareReason,
    ],
    [
      'a line’s plan',
      () => <CarInsurance rsp={rsp} code="5" name="信保" />,
      'kc-plan-5',
      () => rsp.insurancePlanDtoList?.[0]?.customerPlan,
    ],
  ])('%s drops what is typed into a full box, not its end', (_, box, testId, stored) => {
    rsp = KeyCustomerRsp.create({
      isNewReport: true,
      declareReason: full,
      insurancePlanDtoList: [{ bigClassCode: '5', customerPlan: full }],
    });
    render(box());
    const field = screen.getByTestId<HTMLTextAreaElement>(testId);
    // 201 characters with the caret at 3, just after 新. Dropping 新 gives back the 200 of `full`
    // and caret 2; cutting the end would lose 尾.
    type(field, `甲甲新${'甲'.repeat(197)}尾`, 3);
    expect(stored()).toBe(full);
    expect(field.value).toBe(full);
    expect(field.selectionEnd).toBe(2);
  });
});

let rsp = KeyCustomerRsp.create();
