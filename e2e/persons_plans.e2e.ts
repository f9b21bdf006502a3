/*
 * Takes stored orders from the persons step to the quote step and checks both what the page says
 * and what the app has written to its local box. openOrder brings a fresh phone to the loaded
 * persons step, next() taps the bottom bar once nothing is loading, and draftOf reads the saved
 * draft back as JSON. The cases cover a plain order, a missing date that stops the step, a company
 * with its related people, and a bundle prompt that must be answered before the step changes.
 * Drafts are read only after the quote step has been reached.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  COMPANY_ORDER_ID,
  MISSING_START_ORDER_ID,
  SORVITA_KEPT_ORDER_ID,
  SORVITA_ORDER_ID,
} from '@quandel/gateway_sim/testing';
import { QUOTE_SALESMAN, QUOTE_SHENZHEN, type QuoteUser } from '@quandel/gateway_sim/testing';
import { readBox } from './boxes';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { toastText } from './login_flows';
import { openRoute, startAsQuoteUser } from './quote_users';
import { watchToasts } from './toasts';
import { pastTapGuard } from './waits';

/**
 * Called inside openOrder, while a test is running, rather than once for the module.
 */
const harness = harnessForFile();
const LISTED_ORDER = 'OQ2512270001';

/**
 * Drafts and request bodies are read loosely; each nested list is cast where it is used, so a
 * wrong shape shows up as a failed expectation and not as a type error.
 */
type Json = Record<string, unknown>;

const stepOf = (page: Page) => page.getByTestId('vehicles-main-content').getAttribute('data-step');
const card = (page: Page, id: string) => page.getByTestId(`person-input-${id}`);

/**
 * Hands back the whole phone, since the caller needs both its page and its finish().
 */
async function openOrder(user: QuoteUser, orderId: string) {
  const phone = await openPhone(harness());
  await startAsQuoteUser(phone.page, harness().appUrl, user);
  await openPersons(phone.page, orderId);
  return phone;
}

/**
 * Type '2' opens an existing order, which comes up on the persons step. The loaded mark is waited
 * for as well, because the step's rows may appear before their data.
 */
async function openPersons(page: Page, orderId: string) {
  await openRoute(page, '/vehicle/', { type: '2', orderId });
  await expect.poll(() => stepOf(page)).toBe('1');
  await expect
    .poll(() => page.getByTestId('person-input-widget').getAttribute('data-loaded'))
    .toBe('1');
}

/**
 * The box is keyed by order id. Were the entry undefined, String would turn it into the text
 * "undefined", and JSON.parse would throw here instead of passing an empty draft on.
 */
async function draftOf(page: Page, orderId: string): Promise<Json> {
  return JSON.parse(String(await readBox(page, 'quandel_vehicle_box', orderId))) as Json;
}

/**
 * Pairs each coverage code with its amount, in stored order. A draft without the list gives an
 * empty array.
 */
const kindsOf = (draft: Json) =>
  ((draft.itemkindList ?? []) as Json[]).map((k) => [k.kindCode, k.amount]);
/**
 * The key names the list to read, so one helper serves both the car policy products and the
 * attached ones.
 */
const productsOf = (draft: Json, key: string) =>
  ((draft[key] ?? []) as Json[]).map((p) => p.productCode);

async function next(page: Page) {
  // A tap while a loading veil stands is the veil's: the step's own loads end first.
  await expect
    .poll(() => page.locator('[aria-busy=true], [data-testid="loading-dialog"]').count(), {
      timeout: 20_000,
    })
    .toBe(0);
  await page.getByTestId('bottom-bar-next').tap();
}

describe('persons step through the bottom bar', () => {
  it('goes from the vehicle to the persons, saves, checks and moves on to the quote', async () => {
    const { page, finish } = await openOrder(QUOTE_SALESMAN, LISTED_ORDER);
    // The order opens on the persons step, so the test goes back to the vehicle first in order to
    // walk forward from there.
    await page.getByTestId('vehicles-main-stepper').getByText('基础').tap();
    await expect.poll(() => stepOf(page)).toBe('0');
    await page.getByTestId('car-input-form').waitFor();
    // Watching starts before the tap, so that a toast which has already vanished can still be
    // reported if the step does not change.
    const toasts = await watchToasts(page);
    await next(page);
    await expect
      .poll(() => stepOf(page), { timeout: 20_000 })
      .toBe('1')
      .catch(async (e: Error) => {
        // What the page said instead of moving on.
        await page.screenshot({ path: join(SHOTS, 'persons-plans-stayed.jpg') });
        // Collected toasts come first, then the text of the dialogs still open.
        const said = [
          ...(await toasts()),
          ...(await page.locator('[role=dialog]').allInnerTexts()),
        ];
        // Thrown again with the page's own words added, so the test still fails but says why the
        // step stayed.
        throw new Error(`${e.message}\nthe page said: ${said.join(' | ') || 'nothing'}`);
      });
    await expect.poll(() => card(page, 'insured').textContent()).toContain('王建国');

    // The listener is added after the move from the vehicle step, so the list holds only save
    // requests sent from here on.
    const saves: Json[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/proposal-process/order/save')) saves.push(r.postDataJSON() as Json);
    });
    await page.getByTestId('bottom-bar-save').tap();
    await expect.poll(() => toastText(page)).toContain('暂存成功');
    expect(saves).toHaveLength(1);
    // The insured, flag '1', comes before the applicant, flag '2'.
    expect((saves[0].insuredList as Json[]).map((p) => p.insuredFlag)).toEqual(['1', '2']);

    // 下一步 within a second of 暂存 would take that save's answer again.
    await pastTapGuard(page);
    await next(page);
    await expect.poll(() => stepOf(page), { timeout: 20_000 }).toBe('2');
    await page.getByTestId('vehicle-price-new-page').waitFor();
    const draft = await draftOf(page, LISTED_ORDER);
    const persons = draft.insuredList as Json[];
    expect(persons.map((p) => [p.insuredFlag, p.insuredName])).toEqual([
      ['1', '王建国'],
      ['2', '王建国'],
    ]);
    // A fuel car: no bundle, no further post.
    expect(draft.attachRiskList ?? []).toEqual([]);
    // Still the one request of "暂存": moving on to the quote has sent no second save.
    expect(saves).toHaveLength(1);
    await finish();
  });

  it('stops "下一步" on a missing certificate start date with its message', async () => {
    const { page, finish } = await openOrder(QUOTE_SALESMAN, MISSING_START_ORDER_ID);
    // The tap must lead to the message and the mark instead of the quote step.
    await next(page);
    await expect.poll(() => toastText(page)).toContain('请选择车主证件有效起期！');
    // The owner card marks its certificate start date row.
    await expect
      .poll(() => page.getByTestId('form-row-carStartdate').locator('.form-row__warning').count())
      .toBe(1);
    // The toast and the marked row say the tap has been handled: the step stays.
    expect(await stepOf(page)).toBe('1');
    await finish();
  });

  it('keeps a company insured’s people for a Shenzhen salesman', async () => {
    const { page, finish } = await openOrder(QUOTE_SHENZHEN, COMPANY_ORDER_ID);
    await expect
      .poll(() => card(page, 'insured').textContent())
      .toContain('深圳市鹏程智联科技有限公司');
    await next(page);
    await expect.poll(() => stepOf(page), { timeout: 20_000 }).toBe('2');
    const draft = await draftOf(page, COMPANY_ORDER_ID);
    // Relies on the stored order, insured first; the flags are compared right below to confirm it.
    const [insured, applicant] = draft.insuredList as Json[];
    expect([insured.insuredFlag, insured.insuredNature, applicant.insuredFlag]).toEqual([
      '1',
      '4',
      '2',
    ]);
    // Only the listed fields are compared, so others on the applicant may change freely. These
    // must come through the step unchanged in the draft.
    expect(applicant).toMatchObject({
      certigierName: '刘佳明',
      chiefName: '周国平',
      soaStartTime: '2025-12-01',
      soaEndTime: '2026-11-30',
    });
    // Two owners for each party: the first value tells the insured '1' from the applicant '2', the
    // second numbers the owner within it. The order of the rows is part of the check.
    const owners = (draft.orderAttachInfo as Json).beneficialOwnerList as Json[];
    expect(owners.map((o) => [o.befInsuredFlag, o.beneficialOwnerFlag])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['2', '1'],
      ['2', '2'],
    ]);
    await finish();
  });
});

describe('the women drivers’ bundle', () => {
  it('is offered to a renewal and taken with "好的", kept after a reload', async () => {
    const { page, finish } = await openOrder(QUOTE_SALESMAN, SORVITA_ORDER_ID);
    await expect.poll(() => card(page, 'insured').textContent()).toContain('李婉清');
    await next(page);
    const alert = page.getByTestId('common-alert');
    await alert.waitFor();
    await expect.poll(() => alert.textContent()).toContain('温馨提示');
    await expect
      .poll(() => alert.textContent())
      .toContain('本次续保符合投保“宽德驰宁系列—索薇驰宁保”');
    await expect.poll(() => alert.textContent()).toContain('将自动为您勾选推荐的车险投保方案');
    // The prompt can stand while loading is still shown, so the veil is waited out before the
    // picture and the step check.
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    await page.screenshot({ path: join(SHOTS, 'persons-sorvita-prompt.jpg') });
    // The prompt holds the order on the persons step until one of its answers is tapped.
    expect(await stepOf(page)).toBe('1');
    await alert.getByText('好的').tap();
    await expect.poll(() => stepOf(page), { timeout: 20_000 }).toBe('2');
    const draft = await draftOf(page, SORVITA_ORDER_ID);
    // Order and amounts both count here. Amounts are text, and B2 carries an empty one.
    expect(kindsOf(draft)).toEqual([
      ['A3', '112652.00'],
      ['B3', '2000000'],
      ['B2', ''],
    ]);
    expect(productsOf(draft, 'carPolicySubInfoList')).toEqual(['0767']);
    expect(productsOf(draft, 'attachRiskList')).toEqual(['QDLCATM_YLBJ']);
    expect((draft.attachRiskList as Json[])[0]).toMatchObject({
      planCode: 'YLBJ-A01',
      insuredRelation: '00',
      insuredRelationCN: '本人',
    });
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
    await page.screenshot({ path: join(SHOTS, 'persons-sorvita-quote.jpg') });

    await page.reload();
    await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
    // Read straight from the box without opening the order again, so this shows what the reload
    // itself has left in place.
    const kept = await draftOf(page, SORVITA_ORDER_ID);
    expect(productsOf(kept, 'attachRiskList')).toEqual(['QDLCATM_YLBJ']);
    expect(kindsOf(kept).map(([code]) => code)).toEqual(['A3', 'B3', 'B2']);
    await finish();
  });

  it('keeps last year’s plan with "延用上年方案" and adds the two products', async () => {
    const { page, finish } = await openOrder(QUOTE_SALESMAN, SORVITA_KEPT_ORDER_ID);
    await next(page);
    const alert = page.getByTestId('common-alert');
    await alert.waitFor();
    // The other answer to the same prompt. It must also lead on to the quote step.
    await alert.getByText('延用上年方案').tap();
    await expect.poll(() => stepOf(page), { timeout: 20_000 }).toBe('2');
    const draft = await draftOf(page, SORVITA_KEPT_ORDER_ID);
    // Codes alone are compared in this case; the amounts are left out.
    expect(kindsOf(draft).map(([code]) => code)).toEqual(['A3', 'B3', 'B2']);
    expect(productsOf(draft, 'carPolicySubInfoList')).toEqual(['0767']);
    expect(productsOf(draft, 'attachRiskList')).toEqual(['QDLCATM_YLBJ']);
    await finish();
  });
});
