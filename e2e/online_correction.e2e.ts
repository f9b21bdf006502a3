import { Finger } from './finger';
import { harnessForFile } from './harness';
import { beforeEach, expect, it } from 'vitest';
import { resetLoginAttempts } from '@quandel/gateway_sim/testing';
import {
  addPicture,
  inPage,
  oldLine,
  openCorrection,
  photo,
  photoAll,
  poll,
  typeRow,
  value,
  warned,
} from './correction_phone';
import { expectDrawn, type DrawnRow } from './drawn';
import { settle } from './login_flows';
import { expectToast } from './toasts';

// "在线批改" of an issued car order, as a salesman reaches it from "我的" → "我的订单", by a
// finger's taps; every block and state is photographed.

const harness = harnessForFile();

beforeEach(() => resetLoginAttempts());

it('corrects the issued pair of 沪A3K8Q6: the scope, the owner, the insured, pictures and checks', async () => {
  const p = await openCorrection(harness(), '2000000021', '沪A3K8Q6');
  const { page, finger, toasts } = p;
  expect(await inPage(page, 'correction-plate').textContent()).toContain('沪A3K8Q6');
  const title = page.getByTestId('online-correction').locator('.title-bar__title');
  expect(await title.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
  expect(await inPage(page, 'correction-ci').getAttribute('aria-pressed')).toBe('true');
  expect(await inPage(page, 'correction-bi').getAttribute('aria-pressed')).toBe('true');
  await photoAll(page, 'pair_new_car');

  // The footer checks first: no effective date yet.
  await finger.tap(page.getByTestId('correction-submit'));
  await expectToast(toasts, '请选择批改生效时间');
  await poll(() => warned(inPage(page, 'correction-effective'))).toBe(1);
  await photo(page, 'check_effective_date');

  await finger.tap(inPage(page, 'correction-effective'));
  await finger.tap(page.getByTestId('date-picker-confirm'));
  await poll(() => page.getByTestId('date-picker').count()).toBe(0);
  await poll(() => inPage(page, 'correction-effective').textContent()).toMatch(/\d{4}-\d\d-\d\d/);

  // "车辆过户": both policies, "交商"; dropping the commercial one leaves "仅交强".
  await finger.tap(inPage(page, 'correction-chg-owner'));
  await poll(() => value(page, 'correctionbTransferCarFlag')).toBe('交商');
  expect(await inPage(page, 'form-row-makeDate').count()).toBe(1);
  // The transfer and owner rows are 40 high.
  const row = (key: string) =>
    [`.form-row[data-testid="form-row-${key}"]`, `[data-testid="form-row-${key}"] .form-row`]
      .map((s) => `[data-testid="online-correction"] ${s}`)
      .join(', ');
  await expectDrawn(
    page,
    [
      'licenseKindCode',
      'correctionbTransferCarFlag',
      'carIunsredName',
      'carIdentifyType',
      'carIdentifyNumber',
    ].map((key): DrawnRow => [row(key), 'box.height', 40]),
  );
  await photoAll(page, 'pair_transfer');
  await finger.tap(inPage(page, 'correction-bi'));
  await poll(() => value(page, 'correctionbTransferCarFlag')).toBe('仅交强');
  expect(await inPage(page, 'form-row-makeDate').count()).toBe(0);
  expect(await inPage(page, 'form-row-makeDateJQ').count()).toBe(1);
  await photo(page, 'pair_ci_only');
  await finger.tap(inPage(page, 'correction-bi'));
  await poll(() => value(page, 'correctionbTransferCarFlag')).toBe('交商');

  // A new owner brings the old name under the row; the old name again takes it away.
  await typeRow(p, 'carIunsredName', '李建华');
  await poll(() => oldLine(page, '车主名称').textContent()).toBe('原车主名称：王晓明');
  await photo(page, 'owner_old_value');
  await typeRow(p, 'carIunsredName', '王晓明');
  await poll(() => oldLine(page, '车主名称').count()).toBe(0);
  // The old ID number stands under its row as the policy holds it, for the agent to compare.
  await typeRow(p, 'carIdentifyNumber', '320106199204083119');
  await poll(() => oldLine(page, '车主证件号码').textContent()).toMatch(
    /^原车主证件号码：\d{17}[\dX]$/,
  );
  await photo(page, 'owner_old_id');

  // "展开全部": the insured becomes another party, then a company.
  await finger.tap(inPage(page, 'correction-show-all'));
  await poll(() => inPage(page, 'correction-fold').count()).toBe(1);
  await photoAll(page, 'pair_all');
  // The insured's and applicant's titles in bold; "长期有效" in grey.
  const inCorrection = (s: string) => `[data-testid="online-correction"] ${s}`;
  await expectDrawn(page, [
    [inCorrection('[data-testid="form-row-reliReliation"] .form-row__label'), 'font-weight', '700'],
    [
      inCorrection('[data-testid="form-row-appliReliation"] .form-row__label'),
      'font-weight',
      '700',
    ],
    [inCorrection('[data-testid="correction-owner-long"] > span'), 'color', '#666666'],
    [inCorrection('[data-testid="correction-reli-long"] > span'), 'color', '#666666'],
  ]);
  // While the insured follows the owner, its nature is the owner's.
  await finger.tap(inPage(page, 'correction-reli-nature-4'));
  await expectToast(toasts, '被保人同车主时不能更改客户性质');
  await finger.tap(inPage(page, 'form-row-reliReliation'));
  await page.getByTestId('dict-picker').waitFor();
  await settle(page);
  await photo(page, 'insured_choice');
  const wheel = (await page.getByTestId('dict-picker-wheel').boundingBox())!;
  const middle = Math.round(wheel.y + wheel.height / 2);
  const cdp = await page.context().newCDPSession(page);
  await new Finger(cdp).drag(middle, middle - 60, 10);
  await cdp.detach();
  await settle(page);
  await finger.tap(page.getByTestId('dict-picker-confirm'));
  await page.getByTestId('dict-picker').waitFor({ state: 'detached' });
  await poll(() => value(page, 'reliReliation')).toBe('其它');
  await photo(page, 'insured_other');
  await finger.tap(inPage(page, 'correction-reli-nature-4'));
  await poll(() => inPage(page, 'correction-reli').textContent()).toContain('被保险人名称');
  await photoAll(page, 'insured_company');

  // Two pictures, one deleted without a question.
  await addPicture(p, 'application');
  await poll(() => inPage(page, 'correction-image').count()).toBe(1);
  await addPicture(p, 'signature');
  await poll(() => inPage(page, 'correction-image').count()).toBe(2);
  await inPage(page, 'correction-images').scrollIntoViewIfNeeded();
  await photo(page, 'pictures');
  await finger.tap(inPage(page, 'correction-image-delete').first());
  await poll(() => inPage(page, 'correction-image').count()).toBe(1);
  // A picture shows large alone; a tap on it closes it.
  await finger.tap(inPage(page, 'correction-image').locator('img').first());
  await poll(() => page.getByTestId('correction-picture').isVisible()).toBe(true);
  await photo(page, 'picture_large');
  await finger.tap(page.getByTestId('correction-picture'));
  await poll(() => page.getByTestId('correction-picture').count()).toBe(0);

  // A missing plate: its toast, and the plate field framed in the theme colour instead of its
  // grey, with no warning mark.
  const plate = inPage(page, 'form-row-licenseNo');
  const frame = () => plate.evaluate((el) => getComputedStyle(el).borderTopColor);
  expect(await frame()).toBe('rgb(229, 229, 229)');
  toasts.clear();
  await finger.tap(page.getByTestId('correction-submit'));
  await expectToast(toasts, '请输入车牌号');
  await poll(frame).toBe('rgb(94, 37, 137)');
  expect(await warned(plate)).toBe(0);
  await photo(page, 'check_plate');
  await p.finish();
});
