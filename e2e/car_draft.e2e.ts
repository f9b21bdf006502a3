/*
 * Saves a car draft twice on the workbench page, with a reload between, and compares what the page
 * shows, what the gateway received and what the browser's box holds. The first save goes out
 * without an order id; the id then found in the address leads to the stored draft and must come
 * back in the second save. Each step builds on the one before, so their order cannot change.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SIM_TOKEN } from '@quandel/gateway_sim/testing';
import { readBox, seedBox } from './boxes';
import { harnessForFile, openPhone, SHOTS } from './harness';
import { SALESMAN } from './users';

const SAVE = '/api/v1/insurance/public/proposal-process/order/save';

const harness = harnessForFile();

describe('car order drafts', () => {
  it('keeps a draft the app wrote across a reload, and saves it again under its order id', async () => {
    const { page, finish } = await openPhone(harness());
    await page.goto(`${harness().workbenchUrl}/?page=car-draft`);
    await expect.poll(() => page.getByTestId('car-draft-save').isEnabled()).toBe(true);
    await seedBox(page, 'quandel_user_box', {
      TOKEN_V7: SIM_TOKEN,
      USER_INFO_V7: JSON.stringify(SALESMAN),
    });
    // The box is written while the app is already running; the reload starts it again with the
    // token and user in place.
    await page.reload();
    await expect.poll(() => page.getByTestId('car-draft-save').isEnabled()).toBe(true);
    await expect(page.getByTestId('car-draft-none').textContent()).resolves.toBe('暂无暂存订单');

    await page.getByTestId('car-draft-save').click();
    await expect.poll(() => page.getByTestId('car-draft-message').textContent()).toBe('保存成功');
    const orderNo = await page.getByTestId('car-draft-order-no').textContent();
    expect(orderNo).toMatch(/^QDL\d{16}$/);
    const orderId = new URL(page.url()).searchParams.get('orderId') ?? '';
    const sent = harness().gateway.requests.filter((r) => r.path === SAVE);
    // The filter drops calls to other paths. Exactly one entry also shows that neither page load
    // sent a save by itself.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ orderId: null, orderOrigin: 'DP_ODL', terminalId: 'APP' });
    // The coverage row under edit goes out without its editing state.
    expect((sent[0].body as { itemKindList: object[] }).itemKindList[0]).toMatchObject({
      amountShowType: null,
      textEditingController: null,
    });

    await page.reload();
    // isVisible answers at once without waiting, hence the poll. The reads after it look at each
    // text once, so the draft has to be on screen first.
    await expect.poll(() => page.getByTestId('car-draft').isVisible()).toBe(true);
    await expect(page.getByTestId('car-draft-order-no').textContent()).resolves.toBe(orderNo);
    await expect(page.getByTestId('car-draft-vin').textContent()).resolves.toBe(
      'LCJ6A2E38P1045726',
    );
    await expect(page.getByTestId('car-draft-plate').textContent()).resolves.toBe('沪A3K8Q6');
    await expect(page.getByTestId('car-draft-coverage').textContent()).resolves.toBe(
      '机动车第三者责任保险 2000000元',
    );
    // The box keeps the draft as a JSON string under the order id. With no entry there, the parse
    // or the read of orderNo throws and the test fails.
    const stored = JSON.parse(String(await readBox(page, 'quandel_vehicle_box', orderId))) as {
      orderNo: string;
    };
    expect(stored.orderNo).toBe(orderNo);
    await page.screenshot({ path: join(SHOTS, 'car-draft-after-reload.jpg') });

    await page.getByTestId('car-draft-save').click();
    // The gateway's list outlives the page's reload, so the first save still counts and the second
    // makes two.
    await expect
      .poll(() => harness().gateway.requests.filter((r) => r.path === SAVE).length)
      .toBe(2);
    await expect.poll(() => page.getByTestId('car-draft-message').textContent()).toBe('保存成功');
    const second = harness().gateway.requests.filter((r) => r.path === SAVE)[1];
    expect(second.body).toMatchObject({ orderId, orderNo });
    await expect(page.getByTestId('car-draft-order-no').textContent()).resolves.toBe(orderNo);

    await finish();
  });
});
