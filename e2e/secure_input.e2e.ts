/*
 * Browser tests of the captcha dialog, of a password field that shows dots, and of the pinned and
 * snapping list headers with a chat bubble's menu. Each test opens a workbench page through
 * `openWorkbench`, acts on it with taps, keys, scrolling or the clipboard, and compares the result
 * the page writes out, or the boxes and styles it measures. The steps inside a test build on each
 * other: the text left by one edit is the start of the next, and a dialog is opened again on the
 * same page, so steps can't be moved or dropped singly.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectDrawn } from './drawn';
import { openPhone, harnessForFile, SHOTS } from './harness';
import { settle } from './login_flows';

const harness = harnessForFile();

/**
 * `ready` is the test id whose visibility tells that the page has been drawn; the plain reads
 * after this call depend on that wait. `name` goes into the query as it is, so it must need no
 * escaping.
 */
async function openWorkbench(page: Page, name: string, ready: string) {
  await page.goto(`${harness().workbenchUrl}/?page=${name}`);
  await expect.poll(() => page.getByTestId(ready).isVisible()).toBe(true);
}

describe('captcha dialog', () => {
  it('opens from the test page with both captchas and the two labels', async () => {
    const { page, finish } = await openPhone(harness());
    await openWorkbench(page, 'test-check-code', 'test-check-code-page');
    // The amber box is 100 × 100 plain px.
    await expectDrawn(page, [
      ['[data-testid="open-check-code"]', 'box.width', 100],
      ['[data-testid="open-check-code"]', 'box.height', 100],
      ['[data-testid="open-check-code"]', 'background-color', '#FFC107'],
    ]);
    await page.getByText('点击弹出校验框').tap();
    const dialog = page.getByTestId('check-code-dialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    // The boxes are measured below, so the dialog must have come to rest first.
    await settle(page);
    expect(await dialog.getByTestId('check-code-row-question').textContent()).toContain('交强险');
    expect(await dialog.getByTestId('check-code-row-questionCI').textContent()).toContain('商业险');
    const pictures = dialog.getByTestId('verify-code-picture');
    expect(await pictures.count()).toBe(2);
    // A picture that hasn't been decoded has a natural width of 0, so the 90 shows that it has
    // loaded, while the box shows the size it is drawn at.
    for (const picture of await pictures.all()) {
      // decoded, and stretched to 100 × 50
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(90);
      const box = await picture.boundingBox();
      expect(box?.width).toBeCloseTo(100, 0);
      expect(box?.height).toBeCloseTo(50, 0);
    }
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel: 294.6 passes for 295
    // and 294.4 does not.
    const card = await dialog.boundingBox();
    expect(card?.width).toBeCloseTo(295, 0);
    // no content padding: the label lines start 20 in from the dialog's edge
    const label = await dialog.getByText('交强险').boundingBox();
    // If neither box could be measured, the difference would be 0 and the check would fail, not
    // pass by accident.
    expect((label?.x ?? 0) - (card?.x ?? 0)).toBeCloseTo(20, 0);
    await page.screenshot({ path: join(SHOTS, 'check_code_dialog.jpg') });
    await finish();
  });

  it('returns the two codes typed, and nothing when it is cancelled', async () => {
    const { page, finish } = await openPhone(harness());
    await openWorkbench(page, 'check-code', 'open-check-code-two');
    const dialog = page.getByTestId('check-code-dialog');
    // The page writes the dialog's outcome here as text: JSON after a confirmation, the word
    // `undefined` after a cancel or a tap beside the dialog.
    const result = page.getByTestId('check-code-result');

    await page.getByTestId('open-check-code-two').tap();
    await expect.poll(() => dialog.isVisible()).toBe(true);
    // a tap on a picture does nothing
    await dialog.getByTestId('verify-code-picture').first().tap();
    expect(await dialog.isVisible()).toBe(true);

    // one code is not enough
    const input = dialog.getByTestId('check-code-input-question');
    // Reads the four styles through which a focus ring could show: a thicker border, another
    // border colour, a shadow or the browser's own outline.
    const outline = () =>
      input.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.borderTopWidth, style.borderTopColor, style.boxShadow, style.outlineStyle];
      });
    const grey = ['1px', 'rgb(158, 158, 158)', 'none', 'none'];
    expect(await outline()).toEqual(grey);
    await input.tap();
    // focused: the same one-wide grey outline
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await outline()).toEqual(grey);
    await page.keyboard.type('7K3B');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => page.getByTestId('toast-card').textContent()).toBe('请输入验证码!');
    expect(await dialog.isVisible()).toBe(true);

    // The first code is still in its field after the refusal, so only the second one is typed
    // here.
    await dialog.getByTestId('check-code-input-questionCI').tap();
    await page.keyboard.type('Q9M2');
    // The toast is given up to 5 seconds to leave by itself, which keeps it out of the screenshot.
    await expect.poll(() => page.getByTestId('toast-card').count(), { timeout: 5000 }).toBe(0);
    await settle(page);
    await page.screenshot({ path: join(SHOTS, 'check_code_dialog_typed.jpg') });
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => dialog.count()).toBe(0);
    // Parsed before it is compared, so the order of the keys doesn't matter.
    expect(JSON.parse((await result.textContent()) ?? '')).toEqual({
      question: '7K3B',
      questionCI: 'Q9M2',
    });

    // cancelled, or closed by a tap beside it: nothing, whatever was typed
    await page.getByTestId('open-check-code-two').tap();
    // `tap` waits for the field by itself, so the reopened dialog needs no poll of its own.
    await dialog.getByTestId('check-code-input-question').tap();
    await page.keyboard.type('XXXX');
    await dialog.getByRole('button', { name: '取消' }).tap();
    // The text still held the two codes from before, so its change to `undefined` shows that the
    // cancel replaced them.
    await expect.poll(() => result.textContent()).toBe('undefined');

    await page.getByTestId('open-check-code-one').tap();
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.getByTestId('check-code-row-questionCI').count()).toBe(0);
    await dialog.getByTestId('check-code-input-question').tap();
    await page.keyboard.type('AB12');
    await dialog.getByRole('button', { name: '确认' }).tap();
    // Compared as exact text: with one captcha the result has no `questionCI` key at all, just as
    // the dialog has no such row.
    await expect.poll(() => result.textContent()).toBe('{"question":"AB12"}');

    await page.getByTestId('open-check-code-one').tap();
    await expect.poll(() => dialog.isVisible()).toBe(true);
    // The point has to lie outside the dialog's card, since a tap on the card would not test the
    // closing from beside it.
    await page.touchscreen.tap(20, 600);
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await result.textContent()).toBe('undefined');
    await finish();
  });
});

describe('safe password field', () => {
  it('keeps what was typed through edits inside the dots and hands on only its cipher', async () => {
    const { page, context, finish } = await openPhone(harness());
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openWorkbench(page, 'safe-pwd', 'safe-pwd');
    const input = page.getByTestId('safe-pwd-input');
    // The page shows the text behind the dots here. Each edit can so be checked on both sides:
    // `value` is what the field displays, `decoded` what it really holds.
    const decoded = () => page.getByTestId('safe-pwd-decoded').textContent();
    const value = () => input.inputValue();

    await input.tap();
    await page.keyboard.type('abc');
    // Only the character typed last stays readable, so three characters show as two dots and `c`.
    expect(await value()).toBe('··c');
    expect(await decoded()).toBe('abc');
    await page.keyboard.type('def');
    expect(await value()).toBe('·····f');
    await page.screenshot({ path: join(SHOTS, 'safe_pwd_hidden.jpg') });

    // a selection of three deleted
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    // The cursor stands after `a`, so three steps select `bcd`, and deleting them from `abcdef`
    // leaves `aef`.
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('Shift+ArrowRight');
    await page.keyboard.press('Backspace');
    expect(await decoded()).toBe('aef');
    // the last position keeps the character it showed
    expect(await value()).toBe('··f');

    // typed inside the dots: the cursor stays where the user typed
    await page.keyboard.type('XY');
    expect(await decoded()).toBe('aXYef');
    // The field rewrites its value into dots after each key, which could throw the cursor to the
    // end. `Z` must still land behind `Y`; a lost cursor would give `aXYefZ`.
    await page.keyboard.type('Z');
    expect(await decoded()).toBe('aXYZef');

    // pasted at the end
    await page.evaluate(() => navigator.clipboard.writeText('1!2@3'));
    // Six characters and the five pasted make 11, shown as ten dots and the final `3`. The result
    // is polled because a paste can arrive after the key press has returned.
    await page.keyboard.press('End');
    await page.keyboard.press('ControlOrMeta+V');
    await expect.poll(decoded).toBe('aXYZef1!2@3');
    expect(await value()).toBe('··········3');

    // the first character deleted, forwards and backwards
    await page.keyboard.press('Home');
    // `Delete` takes the `a` in front of the cursor. The step to the right then passes `X`, so
    // that `Backspace` removes it from behind.
    await page.keyboard.press('Delete');
    expect(await decoded()).toBe('XYZef1!2@3');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Backspace');
    expect(await decoded()).toBe('YZef1!2@3');

    // shown and hidden again
    await page.getByTestId('safe-pwd-eye').tap();
    expect(await input.getAttribute('type')).toBe('text');
    expect(await value()).toBe('YZef1!2@3');
    await page.screenshot({ path: join(SHOTS, 'safe_pwd_shown.jpg') });
    // Typing while the text is shown must reach the held text as well, so that hiding it
    // afterwards loses nothing.
    await page.keyboard.press('End');
    await page.keyboard.type('#');
    expect(await decoded()).toBe('YZef1!2@3#');
    await page.getByTestId('safe-pwd-eye').tap();
    expect(await input.getAttribute('type')).toBe('password');
    // Hiding covers the last character too: ten characters give ten dots, with none left readable
    // as after typing.
    expect(await value()).toBe('··········');

    // everything deleted
    await input.tap();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    expect(await value()).toBe('');
    expect(await decoded()).toBe('');
    expect(await page.getByTestId('safe-pwd-cipher-ok').textContent()).toBe('hex');
    await finish();
  });
});

describe('small layout widgets', () => {
  it('pins the list header, shrinking it to its minimum height', async () => {
    const { page, context, finish } = await openPhone(harness());
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openWorkbench(page, 'layout-widgets', 'layout-list');
    await expect.poll(() => page.getByTestId('no-data-image').isVisible()).toBe(true);
    await page.screenshot({ path: join(SHOTS, 'layout_widgets_top.jpg') });

    const pinned = page.getByTestId('sliver-app-bar');
    expect((await pinned.boundingBox())?.height).toBeCloseTo(88, 0);
    const list = page.getByTestId('layout-list');
    await list.evaluate((el) => {
      el.scrollTop = 340;
    });
    // half-way: 88 less what scrolled past the header's place
    const top = await page.evaluate(() => {
      const el = document.querySelector('[data-testid="sliver-app-bar"]')!;
      return (el.previousElementSibling as HTMLElement).getBoundingClientRect().top;
    });
    // The height shrinks by what has passed the top edge, down to 44. With `top` at -20 it is 68;
    // at -60 the sum would be 28, so 44 holds; with `top` above 0 it stays 88.
    await expect
      .poll(async () => (await pinned.boundingBox())?.height)
      .toBeCloseTo(Math.max(44, 88 + Math.min(0, top)), 0);
    await list.evaluate((el) => {
      el.scrollTop = 900;
    });
    await expect.poll(async () => (await pinned.boundingBox())?.height).toBeCloseTo(44, 0);
    expect((await pinned.boundingBox())?.y).toBeCloseTo(0, 0);
    await page.screenshot({ path: join(SHOTS, 'layout_widgets_scrolled.jpg') });

    // The chat bubble's menu copies the whole message.
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    const text = page.getByTestId('user-message-text').last();
    await text.click({ button: 'right' });
    const menu = page.getByRole('menu');
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['全选', '复制']);
    // Selecting all must leave the menu open, because the copy item is picked from the same menu
    // afterwards.
    await menu.getByRole('menuitem', { name: '全选' }).click();
    expect(await page.evaluate(() => document.getSelection()?.toString())).toBe(
      '交强险和商业险可以分开买吗？',
    );
    await page.screenshot({ path: join(SHOTS, 'user_message_menu.jpg') });
    await menu.getByRole('menuitem', { name: '复制' }).click();
    // Reading the clipboard back needs the permission granted at the start of the test.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '交强险和商业险可以分开买吗？',
    );
    expect(await menu.count()).toBe(0);
    await finish();
  });

  it('snaps the header out while the list scrolls on and back in when it turns', async () => {
    const { page, finish } = await openPhone(harness());
    await openWorkbench(page, 'snap-header', 'snap-list');
    const snap = page.getByTestId('sliver-snap-header');
    const list = page.getByTestId('snap-list');
    // Moves relative to the current position: a positive `dy` goes on down the list, a negative
    // one turns back.
    const scrollBy = (dy: number) =>
      list.evaluate((el, d) => {
        el.scrollTop += d;
      }, dy);
    expect(await snap.getAttribute('data-shown')).toBe('true');
    await scrollBy(300);
    await expect.poll(() => snap.getAttribute('data-shown')).toBe('false');
    // The header has slid out.
    await settle(page);
    // A missing box counts as 0 and fails the check, so the header must be measured well above the
    // top edge.
    expect((await snap.boundingBox())?.y ?? 0).toBeLessThan(-40);
    // 30 px back from 300 leaves the list far from its start, so the header returns because the
    // direction turned and not because the top was reached.
    await scrollBy(-30);
    await expect.poll(() => snap.getAttribute('data-shown')).toBe('true');
    await settle(page);
    expect((await snap.boundingBox())?.y).toBeCloseTo(0, 0);
    await page.screenshot({ path: join(SHOTS, 'snap_header_back.jpg') });
    await finish();
  });
});
