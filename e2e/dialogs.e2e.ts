/*
 * Opens the sample dialogs on the workbench's dialogs page in a phone-sized browser and checks
 * their layout, their behaviour and the answer they hand back. Every test opens its own phone,
 * loads that page, opens a dialog by its button and waits until it shows. Boxes and screenshots
 * are read once, so they mostly come after a settle. A dialog is closed and its element awaited at
 * count 0 before the one answer element, which the dialogs on the page share, is read. The bottom
 * sheet is driven by two helpers, one for slow drags and one for a flick whose timing must not
 * depend on the test process.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openPhone, harnessForFile, SHOTS } from './harness';
import { settle } from './login_flows';
import { fittedTexts } from './fitted_text';

const harness = harnessForFile();

/**
 * The first button stands for the whole page: once it shows, the tests go on to tap whichever
 * opener they need.
 */
async function openDialogs(page: Page) {
  await page.goto(`${harness().workbenchUrl}/?page=dialogs`);
  await expect.poll(() => page.getByTestId('open-common-alert').isVisible()).toBe(true);
}

/**
 * Reads once, without polling, so callers first wait until their dialog is gone. Read earlier, it
 * could still give the answer of the dialog before.
 */
const answer = (page: Page) => page.getByTestId('answer').textContent();

it('shows the common alert as a finished dialog and answers after it closed', async () => {
  const { page, finish } = await openPhone(harness());
  await openDialogs(page);

  await page.getByTestId('open-common-alert').tap();
  const alert = page.getByTestId('common-alert');
  await expect.poll(() => alert.isVisible()).toBe(true);
  // The box below is read a single time, so the settling has to come first: a dialog still moving
  // would give a passing size or place.
  await settle(page);
  expect(await alert.getByTestId('alert-header').textContent()).toBe('温馨提示');
  const box = await alert.boundingBox();
  // 300 of the 375-wide design, centred.
  expect(box?.width).toBeCloseTo(300, 0);
  // Half of 375 is 187.5, so a 300-wide card starts at 37.5. Precision 0 lets the centre be off by
  // less than 0.5.
  expect((box?.x ?? 0) + (box?.width ?? 0) / 2).toBeCloseTo(187.5, 0);
  await page.screenshot({ path: join(SHOTS, 'dialog_common_alert.jpg') });

  // a tap outside does nothing: the alert is not dismissible by default
  await page.touchscreen.tap(20, 40);
  // The check is immediate, but the tap on the button right after it needs the alert too, so one
  // that closed late would still fail the test.
  expect(await alert.isVisible()).toBe(true);
  await alert.getByRole('button', { name: '继续报价' }).tap();
  await expect.poll(() => alert.count()).toBe(0);
  expect(await answer(page)).toBe('继续报价');

  // the server's HTML shows its text and runs nothing
  const title = await page.title();
  await page.getByTestId('open-html-alert').tap();
  const html = page.getByTestId('alert-html');
  await expect.poll(() => html.isVisible()).toBe(true);
  expect(await html.textContent()).toContain('系统将于今晚 22:00升级。');
  // The link element itself stays, as the next lines find exactly one, but without an href there
  // is nowhere for a tap to lead.
  expect(await html.locator('script, [onerror]').count()).toBe(0);
  expect(await html.locator('a').getAttribute('href')).toBeNull();
  await html.locator('a').tap();
  await settle(page);
  // The title was taken before the alert opened. Markup that ran on opening, or a tap on the link
  // that led elsewhere, would fail here if it changed the title.
  expect(await page.title()).toBe(title);
  await page.screenshot({ path: join(SHOTS, 'dialog_html_alert.jpg') });
  await page.getByText('我知道了').tap();

  await finish();
});

it('picks in the choice dialog, single and with a search', async () => {
  const { page, finish } = await openPhone(harness());
  await openDialogs(page);

  await page.getByTestId('open-choose-single').tap();
  const sheet = page.getByTestId('choose-dialog');
  await expect.poll(() => sheet.isVisible()).toBe(true);
  // six options: 6 × 40 + 10 for the list, 50 for the head: 300
  expect((await sheet.boundingBox())?.height).toBeCloseTo(300, 0);
  // under the 49-high head a divider 1 high, its line the theme's: 0.5 thick in #EEEEEE
  const divider = sheet.getByTestId('choose-dialog-divider');
  // One decimal accepts a difference under 0.05, so the 1 high divider and its 0.5 thick line
  // cannot pass for each other. Precision 0 would accept almost anything from 0.5 to 1.5.
  expect((await divider.boundingBox())?.height).toBeCloseTo(1, 1);
  const line = divider.locator('div');
  expect((await line.boundingBox())?.height).toBeCloseTo(0.5, 1);
  expect(await line.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(238, 238, 238)',
  );
  // Nothing has been tapped yet, so this is the choice the dialog opens with. The locator must
  // match a single option, so a second selected one would fail it as well.
  expect(await sheet.getByRole('option', { selected: true }).textContent()).toContain(
    '批发和零售业',
  );
  await settle(page);
  await page.screenshot({ path: join(SHOTS, 'dialog_choose_single.jpg') });
  await sheet.getByText('金融业').tap();
  await sheet.getByText('确定').tap();
  await expect.poll(() => sheet.count()).toBe(0);
  expect(await answer(page)).toBe('金融业');

  // Locators are looked up anew at each use, so `sheet` now finds the second dialog. That works
  // because the first was awaited at count 0.
  await page.getByTestId('open-choose-multy').tap();
  await expect.poll(() => sheet.isVisible()).toBe(true);
  await sheet.getByText('交通运输业').tap();
  await page.getByTestId('choose-dialog-search').fill('业');
  await settle(page);
  await page.screenshot({ path: join(SHOTS, 'dialog_choose_search.jpg') });
  await page.getByTestId('choose-dialog-search').fill('无此行业');
  await expect.poll(() => sheet.getByText('暂无数据').isVisible()).toBe(true);
  await sheet.getByText('确定').tap();
  await expect.poll(() => sheet.count()).toBe(0);
  // 制造业 is never tapped here, so it was chosen from the start. Both choices outlive a search that
  // lists nothing, and the answer joins them with "、".
  expect(await answer(page)).toBe('制造业、交通运输业');

  await finish();
});

/** Where a finger takes the sheet: the middle of its top edge. */
async function sheetGrip(page: Page) {
  const box = await page.getByTestId('wb-sheet').boundingBox();
  if (!box) throw new Error('no sheet');
  // The point lies 20 px below the edge, so that the press lands on the sheet itself and not on
  // what is above it.
  return { x: box.x + box.width / 2, y: box.y + 20 };
}

/**
 * Drags the sheet down by `distance` px in `steps` moves spread over `ms` milliseconds, with the
 * mouse (the browser delivers at most one move a frame).
 */
async function dragSheet(page: Page, distance: number, ms: number, steps = 10) {
  const { x, y } = await sheetGrip(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y + (distance * i) / steps);
    // Waiting after each move spreads the drag: 800 ms over ten steps is 80 ms a step, so 200 px
    // go down 20 px at a time. The release then follows with no further movement.
    if (ms > 0) await page.waitForTimeout(ms / steps);
  }
  await page.mouse.up();
}

/**
 * Flicks the sheet down by `distance` px: the mouse goes down, then three moves 16 ms apart and
 * the release are timed inside the page (a busy machine delays each move the test sends, which
 * would turn a flick into a slow drag).
 */
async function flickSheet(page: Page, distance: number) {
  // The press is a real one, made before the timed part, so a slow machine can delay it without
  // changing the speed of the flick.
  const { x, y } = await sheetGrip(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.evaluate(
    ({ x, y, by }) => {
      // The events go to the element under the pressed point and bubble, so handlers on the sheet
      // around it receive them too.
      const target = document.elementFromPoint(x, y);
      if (!target) throw new Error('nothing under the mouse');
      // The moves report the main button as held and the release reports none, as a real mouse
      // does. Chromium gives its mouse the pointer id 1, so the events carry the same id as the
      // press.
      const send = (type: string, dy: number) =>
        target.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            cancelable: true,
            pointerId: 1,
            pointerType: 'mouse',
            isPrimary: true,
            buttons: type === 'pointerup' ? 0 : 1,
            clientX: x,
            clientY: y + dy,
          }),
        );
      const wait = (ms: number) => {
        const end = performance.now() + ms;
        // Spins instead of using a timer, which could fire late. The page's thread stays busy, so
        // nothing else runs between two moves.
        while (performance.now() < end);
      };
      // A distance of 90 px is sent as offsets of 30, 60 and 90 from the pressed point. Each
      // offset counts from the start, not from the last move.
      for (let i = 1; i <= 3; i++) {
        wait(16);
        send('pointermove', (by * i) / 3);
      }
      // Sent at the last offset with no wait before it, since a pause here would lower the speed
      // the sheet can measure.
      send('pointerup', by);
    },
    { x, y, by: distance },
  );
  // The dispatched release does not lift the browser's own mouse button. Without this line it
  // would stay down into the next step.
  await page.mouse.up();
}

it('opens the bottom sheet, springs back from a short drag and closes on a long one', async () => {
  const { page, finish } = await openPhone(harness());
  await openDialogs(page);

  await page.getByTestId('open-bottom-sheet').tap();
  const sheet = page.getByTestId('wb-sheet');
  await expect.poll(() => sheet.isVisible()).toBe(true);
  await settle(page);
  // Kept for the whole test: the spring-back is compared with this position, and both the drags
  // and the flick are fractions of this height.
  const open = await sheet.boundingBox();
  // the sheet stands on the bottom edge
  expect((open?.y ?? 0) + (open?.height ?? 0)).toBeCloseTo(667, 0);
  await page.screenshot({ path: join(SHOTS, 'bottom_sheet.jpg') });

  // a slow drag of a fifth of its height springs back
  await dragSheet(page, (open?.height ?? 0) * 0.2, 800);
  await settle(page);
  expect((await sheet.boundingBox())?.y).toBeCloseTo(open?.y ?? 0, 0);

  // a slow drag past half closes it
  await dragSheet(page, (open?.height ?? 0) * 0.75, 800);
  // Distance closes it here, not speed: even a sheet as high as the 667 screen would move 500 px
  // in 800 ms, about 625 px/s, under the flick's 700.
  await expect.poll(() => sheet.count()).toBe(0);
  expect(await answer(page)).toBe('（关闭）');

  // a quick flick (over 700 px/s) closes it from above the half
  await page.getByTestId('open-bottom-sheet').tap();
  await expect.poll(() => sheet.isVisible()).toBe(true);
  await settle(page);
  // A sheet 300 high is moved 90 px in about 48 ms, some 1900 px/s. By distance alone, 0.3 of the
  // height stays short of the half.
  await flickSheet(page, (open?.height ?? 0) * 0.3);
  await expect.poll(() => sheet.count()).toBe(0);

  // a row answers the sheet
  await page.getByTestId('open-bottom-sheet').tap();
  await expect.poll(() => sheet.isVisible()).toBe(true);
  await sheet.getByText('全面保障').tap();
  await expect.poll(() => sheet.count()).toBe(0);
  expect(await answer(page)).toBe('全面保障');

  await finish();
});

it('lays the simple dialog out as the material simple dialog: its views edge to edge, "我知道了" 10 under them', async () => {
  const { page, finish } = await openPhone(harness());
  await openDialogs(page);

  await page.getByTestId('open-simple-custom').tap();
  const dialog = page.getByTestId('simple-dialog');
  await expect.poll(() => dialog.isVisible()).toBe(true);
  await settle(page);
  const card = await dialog.boundingBox();
  const view = await page.getByTestId('simple-custom-view').boundingBox();
  const ok = await dialog.getByRole('button', { name: '我知道了' }).boundingBox();
  // A missing box stops the test here with a clear message, and the sums below then work on real
  // numbers.
  if (!card || !view || !ok) throw new Error('the dialog is not laid out');
  // the simple dialog's own content padding: 12 above, 16 below, none at the sides
  expect(view.x).toBeCloseTo(card.x, 0);
  expect(view.width).toBeCloseTo(card.width, 0);
  expect(view.y - card.y).toBeCloseTo(12, 0);
  // 10 of the 667-high design between the views and the centred text
  expect(ok.y - (view.y + view.height)).toBeCloseTo(10, 0);
  expect(ok.x + ok.width / 2).toBeCloseTo(card.x + card.width / 2, 0);
  // With the checks above, this accounts for the card's whole height: views 100 high and a button
  // 20 high make 12 + 100 + 10 + 20 + 16 = 158.
  expect(card.y + card.height - (ok.y + ok.height)).toBeCloseTo(16, 0);
  // the app theme rounds its material dialogs at 10
  expect(await dialog.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('10px');
  await page.screenshot({ path: join(SHOTS, 'dialog_simple_custom.jpg') });

  await dialog.getByRole('button', { name: '我知道了' }).tap();
  await expect.poll(() => dialog.count()).toBe(0);
  expect(await answer(page)).toBe('我知道了');

  await finish();
});

it('stands the search picker\'s parts at their distances: the list 10 under the search box, "确定" 10 under the list\'s own 10', async () => {
  const { page, finish } = await openPhone(harness());
  await openDialogs(page);

  await page.getByTestId('open-search-picker').tap();
  const sheet = page.getByTestId('search-picker');
  await expect.poll(() => sheet.isVisible()).toBe(true);
  await settle(page);
  const box = async (locator: ReturnType<Page['locator']>) => {
    const b = await locator.boundingBox();
    if (!b) throw new Error('not laid out');
    return b;
  };
  const search = await box(sheet.locator('.search-picker__search'));
  const list = await box(sheet.getByTestId('search-picker-list'));
  const confirm = await box(sheet.getByRole('button', { name: '确定' }));
  expect(list.height).toBeCloseTo(300, 0);
  expect(list.y - (search.y + search.height)).toBeCloseTo(10, 0);
  // Measured from the list's box, so the list's own 10 lies outside that box and adds to the
  // button's 10: a list ending at 500 puts the button at 520.
  expect(confirm.y - (list.y + list.height)).toBeCloseTo(20, 0);
  expect(confirm.width).toBeCloseTo(275, 0);
  expect(confirm.height).toBeCloseTo(40, 0);
  await page.screenshot({ path: join(SHOTS, 'dialog_search_picker.jpg') });

  await sheet.getByText('金融业').tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
  expect(await answer(page)).toBe('金融业');

  await finish();
});

it('stands the lines of each occupying proposal 5 apart, with 25 after each block', async () => {
  const { page, finish } = await openPhone(harness());
  await openDialogs(page);

  await page.getByTestId('open-continued-spacing').tap();
  const notice = page.getByTestId('continued-spacing');
  await expect.poll(() => notice.isVisible()).toBe(true);
  await settle(page);
  const blocks = notice.getByTestId('occupied-block');
  expect(await blocks.count()).toBe(2);
  // All blocks are measured in one call inside the page, so the distances belong to the same
  // layout.
  const gaps = await blocks.evaluateAll((els) =>
    els.map((block) => {
      const lines = [...block.children].map((el) => el.getBoundingClientRect());
      // After the last block this is whatever element follows it, so something must stand there.
      // With no sibling the top counts as 0, the gap turns negative and the test fails.
      const next = block.nextElementSibling?.getBoundingClientRect();
      const end = block.getBoundingClientRect().bottom;
      // Dropping the first line shifts the index, so `lines[i]` is the line just above `r`. Three
      // lines give two gaps, and the expected [5, 5] therefore also fixes the number of lines.
      return {
        lines: lines.slice(1).map((r, i) => Math.round(r.top - lines[i].bottom)),
        after: Math.round((next?.top ?? 0) - end),
      };
    }),
  );
  expect(gaps).toEqual([
    { lines: [5, 5], after: 25 },
    { lines: [5, 5], after: 25 },
  ]);
  expect(await blocks.nth(1).textContent()).toContain('状态： 待核保');
  await notice.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => notice.count()).toBe(0);
  expect(await answer(page)).toBe('确定');

  await finish();
});

it('keeps each value of the system-exception dialog on its line at the largest size its room allows', async () => {
  const { page, finish } = await openPhone(harness());
  const sizes = (dialog: ReturnType<Page['locator']>) =>
    fittedTexts(dialog.locator('.error-item__value'));
  // The accounts grow from 19 to 21 to 25 characters while the page and phone stay the same, so
  // the fitting is tried at several lengths.
  for (const account of [
    'sd_0532_zhangsan_ab',
    'sd_0532_zhangsan_abcd',
    'sd_0532_zhangsan_abcdefgh',
  ]) {
    await page.goto(
      `${harness().workbenchUrl}/?page=dialogs&account=${encodeURIComponent(account)}`,
    );
    await expect.poll(() => page.getByTestId('open-system-error').isVisible()).toBe(true);
    await page.getByTestId('open-system-error').tap();
    const dialog = page.getByTestId('insurance-error');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await settle(page);
    const shown = await sizes(dialog);
    // every value whole on its line; one that fits at 14 stays 14, one that does not is as
    // large as its room allows
    for (const line of shown) {
      expect(line.cut, `${line.text} cut`).toBe(false);
      // Only a shrunk value is asked for spare room. One at the full 14 may have space left over.
      if (line.size < 14) expect(line.roomForMore, `${line.text} could be larger`).toBe(false);
    }
    // The first value does not depend on the account, so it has to keep its full size in all three
    // rounds.
    expect(shown[0]).toMatchObject({ text: 'QD20250101000123456789', size: 14 });
    await dialog.getByRole('button', { name: '复制' }).tap();
    // The tick is what narrows the account's room, so the sizes are read again only once it is
    // there.
    await expect.poll(() => dialog.getByAltText('已复制').count()).toBe(1);
    await settle(page);
    // the tick takes room from the account, which fits again
    const account4 = (await sizes(dialog))[4];
    // The account is found by its place, index 4 being the fifth value. A value added before it in
    // the dialog would move this check to another line.
    expect(account4.cut, `${account} cut beside the tick`).toBe(false);
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => dialog.count()).toBe(0);
  }

  await finish();
});

it("keeps the single button of an alert with the AI button centred, the AI button at the row's end", async () => {
  const { page, finish } = await openPhone(harness());
  await openDialogs(page);

  await page.getByTestId('open-ai-alert').tap();
  const alert = page.getByTestId('common-alert');
  await expect.poll(() => alert.isVisible()).toBe(true);
  await settle(page);
  const card = await alert.boundingBox();
  const ok = await alert.getByRole('button', { name: '我知道了' }).boundingBox();
  const ai = await alert.getByRole('button', { name: 'AI解答' }).boundingBox();
  if (!card || !ok || !ai) throw new Error('the alert is not laid out');
  // 45 stands before the button in its part of the row, which leaves the 45 of the AI button
  expect(ok.x + ok.width / 2).toBeCloseTo(card.x + card.width / 2, 0);
  expect(ai.width).toBeCloseTo(45, 0);
  // On a card 300 wide the AI button spans 240 to 285, while the other button's centre stays at
  // 150.
  expect(card.x + card.width - (ai.x + ai.width)).toBeCloseTo(15, 0);
  await alert.getByRole('button', { name: '我知道了' }).tap();
  await expect.poll(() => alert.count()).toBe(0);

  await finish();
});

it('gives the repeat-insurance message a box of its own laid-out height', async () => {
  const { page, finish } = await openPhone(harness());
  await openDialogs(page);

  await page.getByTestId('open-repeat-quotation').tap();
  const message = page.getByTestId('repeat-quotation-message');
  await expect.poll(() => message.isVisible()).toBe(true);
  await settle(page);
  // A scroll height above the client height means text runs out of the box. The line height must
  // be set in px: "normal" would parse to NaN and fail the comparison below.
  const box = await message.evaluate((el) => ({
    height: el.clientHeight,
    content: el.scrollHeight,
    lineHeight: parseFloat(getComputedStyle(el).lineHeight),
  }));
  // measured in the font it is drawn in: all of it shows, with no empty line under it
  expect(box.content).toBeLessThanOrEqual(box.height + 1);
  expect(box.height - box.content).toBeLessThan(box.lineHeight / 2);
  await page.getByRole('button', { name: '继续报价' }).tap();
  await expect.poll(() => message.count()).toBe(0);
  // This dialog leaves the word "true", not the caption of the tapped button as the alerts above
  // do.
  expect(await answer(page)).toBe('true');

  await finish();
});

it('draws the SMS code box without a border of its own and keeps it to six characters', async () => {
  const { page, finish } = await openPhone(harness());
  await openDialogs(page);

  await page.getByTestId('open-captcha').tap();
  const input = page.getByTestId('captcha-input');
  await expect.poll(() => input.isVisible()).toBe(true);
  // The input and the element directly around it are both read, since a border on either would
  // look like the box's own.
  const borders = await input.evaluate((el) =>
    [el, el.parentElement!].map((box) => {
      const style = getComputedStyle(box);
      return [
        style.borderTopWidth,
        style.borderRightWidth,
        style.borderBottomWidth,
        style.borderLeftWidth,
      ];
    }),
  );
  expect(borders).toEqual([
    ['0px', '0px', '0px', '0px'],
    ['0px', '0px', '0px', '0px'],
  ]);
  await input.fill('12345678');
  // Eight digits go in and the first six stay, so the surplus is cut from the end and the entry is
  // not refused as a whole.
  expect(await input.inputValue()).toBe('123456');
  await page.screenshot({ path: join(SHOTS, 'dialog_sms_code.jpg') });

  await page.getByRole('button', { name: '取消' }).tap();
  await expect.poll(() => input.count()).toBe(0);

  await finish();
});
