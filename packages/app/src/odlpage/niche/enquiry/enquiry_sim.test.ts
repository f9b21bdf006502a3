/*
 * Drives the real enquiry controller through the real `enquiryServices` against a simulated
 * gateway, with only the user interface stubbed. The first test takes a lead without an enquiry
 * through class, product and save, then checks both the quote and the sim's own record. The second
 * opens a lead that already has an enquiry. Both pick their lead by its properties from the sim's
 * records instead of by a fixed number.
 */
import { when } from 'mobx';
import { beforeEach, expect, it } from 'vitest';
import { inPlace } from '@quandel/gateway_sim/testing';
import { asSimSalesman } from '../../../services/testing/sim_gateway';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import {
  EnquiryNewOrderController,
  enquiryParams,
  type EnquiryUi,
} from './enquiry_new_order_controller';
import { enquiryServices } from './enquiry_services';

// The enquiry page against the gateway sim's answers: each reads as its record.

const gateway = setupTestGateway();

beforeEach(() => asSimSalesman(gateway));

/**
 * Builds the controller with a stub interface and returns it with the `alerts` array, which fills
 * as the controller reports, so a test can read the messages after the fact.
 */
function page(params: Record<string, unknown>, chosen: string[] = []) {
  const alerts: string[] = [];
  const ui: EnquiryUi = {
    alert: (t) => alerts.push(t),
    choose: (options) => Promise.resolve(options.find((o) => o.chipCode === chosen.shift())),
    pickDate: () => Promise.resolve(undefined),
    pickHour: () => Promise.resolve(undefined),
    pop: () => undefined,
    classAndRisk: () => undefined,
    leadsChanged: () => undefined,
    // Months count from 0, so this is 5 January 2027; a fixed day keeps the result independent of
    // the clock.
    today: () => new Date(2027, 0, 5),
  };
  return {
    page: new EnquiryNewOrderController(enquiryParams(params), enquiryServices, ui),
    alerts,
  };
}

it('takes class and risk of a standard accident product from its risk term and saves it', async () => {
  // If no record fits, `lead` is undefined despite the `!`, and the test stops with a TypeError at
  // `lead.taskNo`.
  const lead = inPlace('progress').find((r) => r.busOppType === '03' && !r.inquiryNo)!;
  const { page: enquiry, alerts } = page(
    {
      taskNo: lead.taskNo,
      busOppNo: lead.busOppNo,
      customerInfo: { resourceName: '林晓', type: 1 },
    },
    ['PKYJX11'],
  );
  await enquiry.start();
  expect(enquiry.quote.classOptions?.[4].chipCode).toBe('06/07');
  // The stubbed `classAndRisk` does nothing, so the test writes the class into the quote itself
  // and then tells the controller through `classChosen`.
  enquiry.edit(() => Object.assign(enquiry.quote, { classCode: '06/07', className: '意健险' }));
  enquiry.classChosen('06/07');
  enquiry.selfProduct(false);
  // The product options arrive after `selfProduct` has returned, and `productSelect` needs them.
  // `when` has no timeout here, so options that never come end in the test runner's timeout.
  await when(() => (enquiry.quote.productOptions ?? []).some((o) => o.chipCode === 'PKYJX11'));
  await enquiry.productSelect();
  const q = enquiry.quote;
  // The combined class "06/07" set above has become "07" with risk "0701": choosing the product
  // settles which of the two applies.
  expect([q.classCode, q.riskCode, q.productType, q.policyType]).toEqual([
    '07',
    '0701',
    'STANDARD',
    '02',
  ]);
  expect(q.planReqs?.map((p) => [p.subPlanName, p.subPlanId])).toEqual([['方案1', 'PDYJX11A']]);
  expect(enquiry.mixList[0].insuredTabs.map((t) => t.title)).toEqual(['个人']);
  await enquiry.save();
  expect(alerts).toEqual(['保存成功']);
  expect(q.inquiryNo).toMatch(/^XJ/);
  // Looks the lead up again by task number, to show that the save reached the sim's records and
  // not just the quote in memory.
  expect(inPlace('02').find((r) => r.taskNo === lead.taskNo)).toMatchObject({
    inquiryNo: q.inquiryNo,
    inquiryState: '0',
  });
});

it('reopens the saved accident enquiry of a customer lead with its insured', async () => {
  const lead = inPlace('progress').find((r) => r.busOppType === '03' && r.inquiryNo)!;
  const { page: enquiry } = page({ businessNo: lead.inquiryNo });
  await enquiry.start();
  // Waits for both entries, since the list may still be filling when `start` resolves.
  await when(() => enquiry.mixList.length === 2);
  expect(enquiry.quote.sameAsHolder).toBe(true);
  expect(enquiry.quote.classEditable).toBe(false);
});
