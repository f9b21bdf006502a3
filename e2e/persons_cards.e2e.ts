/*
 * Drives the persons step of a vehicle order through the page itself: owner, insured and applicant
 * are filled from recognised cards, a company lookup, pickers and typing, and the results are read
 * back from the rows. The picker and photo helpers wait until their sheet or loading dialog has
 * gone, so that the next tap reaches the form. Two tests build a new order through the vehicle
 * step first, and the last one opens a listed order directly. Before a person row is touched,
 * data-step must be "1" and data-loaded must be "1". Each test opens its own phone and ends with
 * finish().
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ONE_MODEL_VIN } from '@quandel/gateway_sim/testing';
import { QUOTE_SALESMAN } from '@quandel/gateway_sim/testing';
import { cardPhoto } from './card_photos';
import { Finger } from './finger';
import { expectDrawn } from './drawn';
import { harnessForFile, openPhone } from './harness';
import { settle, shot, toastText } from './login_flows';
import { openRoute, startAsQuoteUser } from './quote_users';
import { toastsGone } from './toasts';
import { leavePhotoSheet } from './photo_sheet';

/**
 * Kept as a function that the tests call when they run, both to open a phone and to read the app's
 * address.
 */
const harness = harnessForFile();
/** A listed order whose owner is the insured and the applicant. */
const LISTED_ORDER = 'OQ2512270001';

/**
 * The attribute is text, so steps are compared as '0', '1' and '2': vehicle, persons and quote.
 */
const stepOf = (page: Page) => page.getByTestId('vehicles-main-content').getAttribute('data-step');
/**
 * Rows that are typed into hold an input element, whose value is not part of its text content;
 * picked rows are read through shown() instead.
 */
const input = (page: Page, key: string) => page.getByTestId(`form-input-${key}`).inputValue();
const shown = (page: Page, key: string) => page.getByTestId(`form-value-${key}`).textContent();

/**
 * Fill replaces what the field held. The field keeps the focus afterwards, so a test that relies
 * on the value reaching another block calls tapOutside next.
 */
async function typeRow(page: Page, key: string, text: string) {
  const field = page.getByTestId(`form-input-${key}`);
  await field.tap();
  await field.fill(text);
}

/** Taps a blank spot of the step: the keyboard closes and the blocks copy into each other. */
async function tapOutside(page: Page) {
  // Dispatched on the gap itself: the open keyboard moves the rows while a tap travels.
  await page
    .getByTestId('person-input-widget')
    .locator('.person-input__gap')
    .first()
    .dispatchEvent('click');
}

/**
 * Confirms the option the wheel opens on, without turning it. Waiting for the picker to be
 * detached keeps the next tap from landing on a closing sheet.
 */
async function pickFirst(page: Page, key: string) {
  await page.getByTestId(`form-row-${key}`).tap();
  await page.getByTestId('dict-picker').waitFor();
  await page.getByTestId('dict-picker-confirm').tap();
  await page.getByTestId('dict-picker').waitFor({ state: 'detached' });
}

/** Turns the row's wheel down by some options, then confirms. */
async function pickWheel(page: Page, key: string, down: number) {
  await page.getByTestId(`form-row-${key}`).tap();
  await page.getByTestId('dict-picker').waitFor();
  // The picker has slid up before the finger turns its wheel.
  await settle(page);
  // With 0 the option the wheel opens on is confirmed as it stands, just as in pickFirst.
  if (down > 0) {
    const box = (await page.getByTestId('dict-picker-wheel').boundingBox())!;
    // The drag starts in the middle of the wheel and goes up 60 pixels for each option, since
    // moving the finger up brings later options to the middle. With a box at y 500 and height 300
    // the middle is 650: one option down ends the drag at 590, two at 530.
    const middle = Math.round(box.y + box.height / 2);
    // The finger works over a Chromium DevTools session, which is opened for this one drag and
    // detached right after it.
    const cdp = await page.context().newCDPSession(page);
    await new Finger(cdp).drag(middle, middle - 60 * down, 10);
    await cdp.detach();
    // The wheel has snapped to its option.
    await settle(page);
  }
  await page.getByTestId('dict-picker-confirm').tap();
  await page.getByTestId('dict-picker').waitFor({ state: 'detached' });
}

/** The first province, city and district of the area picker. */
async function pickArea(page: Page, key: string) {
  await page.getByTestId(`form-row-${key}`).tap();
  const sheet = page.getByTestId('vocational-type');
  await sheet.waitFor();
  // One pass for each level, province, city and district. The sheet stays open between passes and
  // its rows are replaced in place.
  for (let level = 0; level < 3; level++) {
    // A locator is looked up anew on each use, so after the tap this same "row" reads the first
    // row of the next level.
    const row = sheet.locator('.vocational__row').first();
    await row.waitFor();
    // Remembered before the tap, as the change of this text is what shows that the next level has
    // arrived. It needs the first row of two successive levels to differ in name.
    const picked = await row.textContent();
    await row.tap();
    // The next level's rows are in, or the last level closed the sheet.
    await expect
      .poll(async () => (await sheet.count()) === 0 || (await row.textContent()) !== picked)
      .toBe(true);
  }
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Counts the marks within one row, so 0 means the row is unmarked and 1 that the check has flagged
 * it.
 */
const warned = (page: Page, key: string) =>
  page.getByTestId(`form-row-${key}`).locator('.form-row__warning').count();

/** The photo sheet: a picture from the gallery, behind its explanation. */
async function choosePhoto(page: Page, box: string, card: string) {
  // A box that holds a photo takes another only through its "重新拍摄".
  const retake = page.getByTestId(box).getByRole('button', { name: '重新拍摄' });
  // The retake button exists only once the box holds a photo. An empty box is tapped itself, which
  // is why the count is taken before choosing the target.
  await ((await retake.count()) > 0 ? retake : page.getByTestId(box)).tap();
  // The wait is set up before the tap that may open the gallery, since an event fired earlier than
  // its listener would be missed. It is not awaited here because the explanation may come first.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选取照片').tap();
  // The gallery's explanation comes only before its first use, else the gallery at once.
  await Promise.race([chooser, page.getByTestId('message-dialog').waitFor()]);
  // Once the race is over, a dialog on the page means the gallery has not opened yet and waits for
  // "确认". The answer is also handed to leavePhotoSheet, which has to know which of the two ways
  // was taken.
  const first = (await page.getByTestId('message-dialog').count()) > 0;
  if (first) await page.getByTestId('message-dialog').getByRole('button', { name: '确认' }).tap();
  // In the first-use case the chooser resolves only after the confirmation above, so it must not
  // be awaited any earlier.
  await (await chooser).setFiles(cardPhoto(card));
  await leavePhotoSheet(page, first);
  await expect.poll(() => page.getByTestId('loading-dialog').count()).toBe(0);
}

/** Step 1 of a new order, up to the persons step; answers the id its model lookup opened. */
async function throughVehicleStep(page: Page): Promise<string> {
  // Type '0' starts a new order; the tests that return to an existing one pass type '2' together
  // with its id.
  await openRoute(page, '/vehicle/', { type: '0' });
  await page.getByTestId('car-input-form').waitFor();
  const vin = page.getByTestId('form-input-vINNo');
  await vin.tap();
  await vin.fill(ONE_MODEL_VIN);
  // Tapping the form's title takes the focus out of the VIN field before the check button is used.
  await page.getByTestId('car-input-form').locator('.car-form__title').first().tap();
  // Listens before the tap, so that a quick answer is not missed. The body of this response is
  // where the new order's id is taken from.
  const lookup = page.waitForResponse((r) => r.url().includes('/order/queryNewVehicleModel'));
  await page.getByTestId('car-form-check').tap();
  const { orderId } = (await (await lookup).json()) as { orderId: string };
  // The brand name is filled in without any choice being made here, so the VIN used must lead to a
  // single model.
  await expect
    .poll(() => page.getByTestId('form-input-brandName').inputValue())
    .toBe('大众FV7152BBDBG轿车');
  await pickFirst(page, 'useNatureCode');
  await pickFirst(page, 'colorCode');
  await page.getByTestId('form-row-enrollDate').tap();
  await page.getByTestId('date-picker').waitFor();
  // Confirms the date the picker opens with; no test depends on which day that is.
  await page.getByTestId('date-picker-confirm').tap();
  await page.getByTestId('form-input-licenseNo').tap();
  // The plate is entered on the app's own keyboard, key by key: the province sign first, then the
  // six characters, giving 粤B7K268.
  await page.getByTestId('key-粤').first().tap();
  for (const k of ['B', '7', 'K', '2', '6', '8']) await page.getByTestId(`key-${k}`).first().tap();
  await page.getByTestId('car-input-form').locator('.car-form__title').first().tap();
  // The plate keyboard has gone down and the form stands still.
  await expect.poll(() => page.getByTestId('key-B').filter({ visible: true }).count()).toBe(0);
  await settle(page);
  await page.getByTestId('bottom-bar-next').tap();
  // The step changes only after the app has handled the tap, so this poll gets up to 8 seconds.
  await expect.poll(() => stepOf(page), { timeout: 8000 }).toBe('1');
  // The step can be on the page before its data is in. Typing earlier could be overwritten by the
  // load, or read rows that are still empty.
  await expect
    .poll(() => page.getByTestId('person-input-widget').getAttribute('data-loaded'))
    .toBe('1');
  return orderId;
}

describe('persons step cards', () => {
  it(
    'takes a new order from the vehicle through the persons to the quote step',
    { timeout: 120_000 },
    async () => {
      const { page, finish } = await openPhone(harness());
      await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
      await throughVehicleStep(page);
      await shot(page, 'persons-cards-owner-person');

      // The owner's ID card, both sides recognised; leaving the page first changes nothing.
      await page.getByTestId('person-input-owner-header').tap();
      await page.getByTestId('id-card-ocr-page').waitFor();
      // The front side yields the name and the back side the end of validity, so each photo is
      // checked through its own field.
      await choosePhoto(page, 'ico-photo-front', 'li');
      await expect.poll(() => page.getByTestId('ico-name').inputValue()).toBe('李思远');
      await choosePhoto(page, 'ico-photo-back', 'li');
      await expect.poll(() => page.getByTestId('ico-end').inputValue()).toBe('2040-05-31');
      await shot(page, 'persons-cards-id-card-ocr');
      await page.getByTestId('ico-confirm').tap();
      await expect.poll(() => page.getByTestId('id-card-ocr-page').count()).toBe(0);
      // Confirming the page fills the owner's rows, and the insured's name follows, because the
      // insured of this new order is the owner.
      await expect.poll(() => input(page, 'carIunsredName')).toBe('李思远');
      await expect.poll(() => shown(page, 'carValidate')).toBe('2040-05-31');
      await expect.poll(() => input(page, 'reliInsuredName')).toBe('李思远');
      await typeRow(page, 'carMobile', '13812345678');
      // The mobile number typed for the owner reaches the insured's row once the tap outside has
      // closed the field.
      await tapOutside(page);
      await expect.poll(() => input(page, 'reliMobile')).toBe('13812345678');

      // The applicant: another party, a company found in the register by its name.
      await pickWheel(page, 'appliReliation', 1);
      await expect.poll(() => shown(page, 'appliReliation')).toBe('其它');
      // Choosing this nature also changes the certificate type, which is the sign that the card
      // has switched to company rows.
      await page.getByTestId('nature-appli-2').tap();
      await expect.poll(() => shown(page, 'appliIdentifyType')).toBe('统一社会信用代码');
      const lookup = page.getByTestId('person-input-applicant').getByTestId('company-name-field');
      await lookup.tap();
      // Part of the name is enough to bring up the list. Taking the full name from it fills the
      // credit code, the address and the business scope, checked one after another below.
      await lookup.fill('南京云帆');
      await page.getByRole('option', { name: '南京云帆物流有限公司' }).tap();
      await expect.poll(() => input(page, 'appliIdentifyNumber')).toBe('91320105MA20PL7E8E');
      await expect.poll(() => input(page, 'appliAddress')).toBe('江苏省南京市建邺区江东中路369号');
      await expect
        .poll(() => input(page, 'appliScopeOfBusiness'))
        .toBe('道路货物运输；国内货物运输代理；仓储服务。');
      await pickFirst(page, 'appliBusinessType');
      await page.getByTestId('form-row-appliStartdate').tap();
      await page.getByTestId('date-picker').waitFor();
      await page.getByTestId('date-picker-confirm').tap();
      // "长期有效" in 14 grey; the company's name raised by 5; the section's bar 25 high, with
      // no gap before its arrow while closed.
      await expectDrawn(page, [
        ['[data-testid="long-appliValidate"] span:last-child', 'font-size', '14px'],
        ['[data-testid="long-appliValidate"] span:last-child', 'color', '#999999'],
        [
          '[data-testid="person-input-applicant"] [data-testid="company-name-field"]',
          'margin-top',
          '-5px',
        ],
        ['[data-testid="anti-money-bar-appli"]', 'box.height', 25],
        ['[data-testid="anti-money-bar-appli"] img', 'margin-left', '0px'],
      ]);
      // Ticking "长期有效" writes the far end date 9999-12-31 into the row instead of leaving it
      // empty.
      await page.getByTestId('long-appliValidate').getByText('长期有效').tap();
      await expect.poll(() => shown(page, 'appliValidate')).toBe('9999-12-31');
      await pickArea(page, 'address2');
      await typeRow(page, 'appliMobile', '02584561234');
      await tapOutside(page);
      await page.getByTestId('form-row-appliMobile').scrollIntoViewIfNeeded();
      await shot(page, 'persons-cards-applicant-company');

      // A missing row: its message, and the row marked.
      await page.getByTestId('bottom-bar-next').tap();
      await expect.poll(() => toastText(page)).toContain('请输入联系人！');
      await expect.poll(() => warned(page, 'appliLinkMan')).toBe(1);
      await typeRow(page, 'appliLinkMan', '周建华');
      await tapOutside(page);

      // Its beneficial owner from an ID card; "同被保险人" is refused for an individual insured.
      await pickWheel(page, 'controlPeople', 0);
      await expect
        .poll(() => toastText(page))
        .toContain('被保险人客户性质为个人时，不可选择同被保险人的实际控制人');
      await expect.poll(() => shown(page, 'controlPeople')).toBe('');
      await pickWheel(page, 'beneficiary', 1);
      await page.getByTestId('bene-beneficiary').getByLabel('scan').tap();
      await page.getByTestId('id-card-ocr-page').waitFor();
      await choosePhoto(page, 'ico-photo-front', 'chen');
      await choosePhoto(page, 'ico-photo-back', 'chen');
      // A card without an end date reads "长期" on the recognition page. After confirming, the row
      // must show 9999-12-31 and its long-term box must be ticked.
      await expect.poll(() => page.getByTestId('ico-end').inputValue()).toBe('长期');
      await page.getByTestId('ico-confirm').tap();
      await expect.poll(() => input(page, 'beneficiaryName')).toBe('陈国平');
      await expect.poll(() => shown(page, 'beneficiaryValidate')).toBe('9999-12-31');
      await expect
        .poll(() => page.getByTestId('long-beneficiaryValidate').getAttribute('data-checked'))
        .toBe('true');
      // The second option is accepted and leaves the name and number of the controlling person to
      // be typed by hand.
      await pickWheel(page, 'controlPeople', 1);
      await typeRow(page, 'controlPersonName', '周建华');
      await typeRow(page, 'controlPersonIdentifyNumber', '32010419851120004X');
      // The authorised person and the person in charge.
      await page.getByTestId('anti-money-bar-appli').tap();
      // Open, "收起" stands 5 before its arrow.
      await expect.poll(() => page.getByTestId('anti-money-bar-appli').textContent()).toBe('收起');
      await expectDrawn(page, [
        ['[data-testid="anti-money-bar-appli"]', 'box.height', 25],
        ['[data-testid="anti-money-bar-appli"] img', 'margin-left', '5px'],
      ]);
      await typeRow(page, 'appliAuthorizedPersonName', '吴敏');
      await typeRow(page, 'appliAuthorizedIdentifyNumber', '32010219900307283X');
      await tapOutside(page);
      await page.getByTestId('anti-money-section-appli').scrollIntoViewIfNeeded();
      await shot(page, 'persons-cards-applicant-section');
      await page.getByTestId('bene-beneficiary').scrollIntoViewIfNeeded();
      await shot(page, 'persons-cards-beneficial-owner');

      await page.getByTestId('bottom-bar-next').tap();
      await expect.poll(() => stepOf(page), { timeout: 8000 }).toBe('2');

      await finish();
    },
  );

  it(
    'finds an organisation owner by name, recognises its licence and keeps it after a reload',
    { timeout: 120_000 },
    async () => {
      const { page, finish } = await openPhone(harness());
      await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
      // The id is kept because the order is opened again by it after the reload.
      const orderId = await throughVehicleStep(page);

      // This nature makes the owner an organisation, and the certificate type has to follow before
      // the company lookup is used.
      await page.getByTestId('nature-car-3').tap();
      await expect.poll(() => shown(page, 'carIdentifyType')).toBe('统一社会信用代码');
      const lookup = page.getByTestId('person-input-owner').getByTestId('company-name-field');
      await lookup.tap();
      await lookup.fill('南京云帆');
      await page.getByRole('option', { name: '南京云帆物流有限公司' }).tap();
      await expect.poll(() => input(page, 'carIdentifyNumber')).toBe('91320105MA20PL7E8E');
      await expect.poll(() => input(page, 'homeAddress')).toBe('江苏省南京市建邺区江东中路369号');
      // The insured is the owner: it follows, the register's scope included.
      await expect.poll(() => input(page, 'reliInsuredName')).toBe('南京云帆物流有限公司');
      await expect
        .poll(() => input(page, 'reliScopeOfBusiness'))
        .toBe('道路货物运输；国内货物运输代理；仓储服务。');
      await page.getByTestId('person-input-owner').scrollIntoViewIfNeeded();
      await shot(page, 'persons-cards-owner-company');

      // The licence page: "确认" waits for a recognised credit code.
      await page.getByTestId('person-input-owner-header').tap();
      await page.getByTestId('business-ocr-page').waitFor();
      // A licence photo on which no credit code is recognised leaves the button disabled. The next
      // photo goes into the same box, so choosePhoto takes it through the retake button.
      await choosePhoto(page, 'bco-photo', 'nocode');
      await expect.poll(() => page.getByTestId('bco-confirm').isDisabled()).toBe(true);
      await choosePhoto(page, 'bco-photo', 'yunfan');
      await expect.poll(() => page.getByTestId('bco-confirm').isDisabled()).toBe(false);
      await expect
        .poll(() => page.getByTestId('bco-creditCode').inputValue())
        .toBe('91320105MA20PL7E8E');
      // Toasts and movement are waited out so that neither ends up in the screenshot.
      await toastsGone(page);
      await settle(page);
      await shot(page, 'persons-cards-business-ocr');
      await page.getByTestId('bco-confirm').tap();
      await expect.poll(() => page.getByTestId('business-ocr-page').count()).toBe(0);

      // The insured's beneficial owner from an ID card, and its section opened.
      await pickWheel(page, 'reliBeneficiary', 0);
      await page.getByTestId('bene-reliBeneficiary').getByLabel('scan').tap();
      await page.getByTestId('id-card-ocr-page').waitFor();
      await choosePhoto(page, 'ico-photo-front', 'li');
      await choosePhoto(page, 'ico-photo-back', 'li');
      await page.getByTestId('ico-confirm').tap();
      await expect.poll(() => input(page, 'reliBeneficiaryName')).toBe('李思远');
      await expect.poll(() => shown(page, 'reliBeneficiaryValidate')).toBe('2040-05-31');
      await page.getByTestId('anti-money-bar-reli').tap();
      await typeRow(page, 'reliChargePersonName', '周建华');
      await tapOutside(page);
      await page.getByTestId('anti-money-section-reli').scrollIntoViewIfNeeded();
      await shot(page, 'persons-cards-insured-section');

      // Saving is confirmed by its toast before the reload; reloading sooner could cut the save
      // off.
      await page.getByTestId('bottom-bar-save').tap();
      await expect.poll(() => toastText(page)).toContain('暂存成功');
      await page.reload();
      await expect.poll(() => page.getByTestId('main-view-page').isVisible()).toBe(true);
      // The reload lands on the main view, so the order has to be opened again, this time as an
      // existing one.
      await openRoute(page, '/vehicle/', { type: '2', orderId });
      await expect.poll(() => stepOf(page), { timeout: 8000 }).toBe('1');
      await expect
        .poll(() => page.getByTestId('person-input-widget').getAttribute('data-loaded'))
        .toBe('1');
      await expect.poll(() => input(page, 'carIunsredName')).toBe('南京云帆物流有限公司');
      await expect.poll(() => input(page, 'reliBeneficiaryName')).toBe('李思远');
      // Every entry starts with the sections closed.
      await expect.poll(() => page.getByTestId('anti-money-section-reli').count()).toBe(0);
      // While the section is closed its rows are not on the page, so it must be opened before the
      // kept name can be read.
      await page.getByTestId('anti-money-bar-reli').tap();
      await expect.poll(() => input(page, 'reliChargePersonName')).toBe('周建华');
      await finish();
    },
  );

  // Covers input arriving one key at a time, where a row that rewrites its value while typing
  // could lose or reorder characters.
  it('takes the typed insured’s name and number', async () => {
    const { page, finish } = await openPhone(harness());
    await startAsQuoteUser(page, harness().appUrl, QUOTE_SALESMAN);
    await openRoute(page, '/vehicle/', { type: '2', orderId: LISTED_ORDER });
    await expect.poll(() => stepOf(page)).toBe('1');
    await expect
      .poll(() => page.getByTestId('person-input-widget').getAttribute('data-loaded'))
      .toBe('1');
    for (const [key, text] of [
      ['reliInsuredName', '李思远'],
      ['reliIdentifyNumber', '32010219900307283X'],
    ] as const) {
      const field = page.getByTestId(`form-input-${key}`);
      await field.tap();
      // Key presses add to what is there, so the stored value is emptied first.
      await field.fill('');
      // Unlike fill, this sends separate key events 30 ms apart, and the whole text must have
      // arrived before the next row is tapped.
      await field.pressSequentially(text, { delay: 30 });
      await expect.poll(() => field.inputValue()).toBe(text);
    }
    await finish();
  });
});
