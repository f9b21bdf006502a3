/*
 * Two browser tests run against one workbench page, each on a phone that `openForms` seeds with a
 * token and a user. The first follows a picked line, a dispatched branch and a paged list through
 * the texts the page shows for them; the second opens an enquiry page in a frame, gives it files
 * and reads the answers which that page lists as JSON. Reads go through `poll` where the page
 * changes in its own time, and through a plain `expect` where an earlier wait has already brought
 * the value in. Each test ends with the `finish` of its phone.
 */
import { join } from 'node:path';
import type { FileChooser, Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { OCR_ID_CARD } from '@quandel/gateway_sim/testing/routes';
import { SIM_TOKEN } from '@quandel/gateway_sim/testing';
import { seedBox } from './boxes';
import { Finger } from './finger';
import { footerFree, harnessForFile, openPhone } from './harness';
import { settle, shot } from './login_flows';
import { SALESMAN } from './users';
import { scrollRest } from './waits';

// The second half's form parts on the workbench, before the lead, notice and key-customer pages
// open them: the rows, the dispatch tree with its search, a paged list and an enquiry page that
// asks the app for files.

const harness = harnessForFile();
/**
 * Resolved from this module's own directory, so the upload finds the picture whatever directory
 * the run starts in.
 */
const PHOTO = join(
  import.meta.dirname,
  '..',
  'packages/gateway_sim/src/fixtures/pictures/sample_photo.png',
);
/**
 * The read is repeated until the matcher holds, for at most 10 seconds. The assertion must be
 * awaited, or the test runs on without it.
 */
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: 10_000 });

/**
 * The page is loaded twice: the first load puts it on the workbench's origin, where the box can be
 * seeded, and the reload starts its code again with the token and user in place.
 */
async function openForms() {
  const phone = await openPhone(harness());
  const { page } = phone;
  await page.goto(`${harness().workbenchUrl}/?page=second-half-forms`);
  await poll(() => page.getByTestId('forms-open-tree').isEnabled()).toBe(true);
  await seedBox(page, 'quandel_user_box', {
    TOKEN_V7: SIM_TOKEN,
    USER_INFO_V7: JSON.stringify(SALESMAN),
  });
  await page.reload();
  // The earlier wait was for the document before the reload, so the button has to be awaited anew.
  await poll(() => page.getByTestId('forms-open-tree').isEnabled()).toBe(true);
  return phone;
}

/**
 * The frame joins the page some time after the tap and may first stand at `about:blank`, whose
 * pathname is `blank`, so the search is repeated. The whole pathname must match; host and query
 * are not compared.
 */
async function webFrame(page: Page, pathname: string): Promise<Frame> {
  let found: Frame | undefined;
  await poll(async () => {
    found = page
      .frames()
      .find((f) => f !== page.mainFrame() && new URL(f.url()).pathname === pathname);
    return found !== undefined;
  }).toBe(true);
  // The poll passes only with a frame found, which the compiler can't tell from an assignment
  // inside a callback.
  await found!.waitForLoadState('load');
  return found!;
}

/** Picks files through the attachment sheet's tile, behind the storage explanation once. */
async function pickThrough(
  page: Page,
  tile: string,
  files: Parameters<FileChooser['setFiles']>[0],
) {
  // The wait starts before the tap, because a chooser that opens before anyone listens would be
  // missed. The same promise then serves the race and the final `setFiles`.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(tile).tap();
  const explained = page.getByTestId('message-dialog');
  // The explanation stands before the first pick only; a later pick opens the chooser at once.
  const first = await Promise.race([
    chooser.then(() => 'chooser' as const),
    explained.waitFor().then(
      () => 'asked' as const,
      () => 'chooser' as const,
    ),
  ]);
  // Confirming lets the pending chooser open. When no explanation comes, its wait runs into a
  // timeout that is turned into `chooser`, so it leaves no unhandled rejection behind.
  if (first === 'asked') await explained.getByRole('button', { name: '确认' }).tap();
  await (await chooser).setFiles(files);
}

/**
 * Parses the items in the order of the list. New answers join at the end, so a test can count them
 * and take them by position.
 */
const answersIn = async (frame: Frame) =>
  (await frame.locator('#answers li').allTextContents()).map(
    (t) => JSON.parse(t) as Record<string, unknown>,
  );

describe('the second half forms', () => {
  // 45 leads by 20 make pages of 20, 20 and 5, so two pulls after the first page bring in all of
  // them.
  it('picks from the rows, dispatches through the searched tree and pages 45 leads by 20', async () => {
    const { page, finish } = await openForms();
    const linePick = page.getByTestId('forms-line-pick');
    expect(await linePick.textContent()).toBe('请选择');
    expect(await page.getByTestId('forms-industry-pick').textContent()).toBe('请选择行业');
    await linePick.tap();
    const dialog = page.getByTestId('choose-dialog');
    await dialog.getByText('货运险').tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await poll(() => linePick.textContent()).toBe('货运险');

    await page.getByTestId('forms-open-tree').tap();
    const tree = page.getByTestId('tree-select');
    await poll(() => tree.isVisible()).toBe(true);
    await poll(() => tree.locator('.image-text').allTextContents()).toEqual(['南京分公司']);
    // The blanks around the word must not keep it from matching. The match is listed together with
    // the branch above it.
    await tree.getByTestId('tree-select-search').fill('  玄武 ');
    await poll(() => tree.locator('.image-text').allTextContents()).toEqual([
      '南京分公司',
      '玄武营业部',
    ]);
    await shot(page, 'second_half_forms_tree_search');
    await tree.getByRole('checkbox', { name: '玄武营业部' }).tap();
    await tree.getByRole('button', { name: '确定' }).tap();
    await poll(() => page.getByTestId('forms-dispatched').textContent()).toBe('玄武营业部');
    await poll(() => tree.count()).toBe(0);

    const pages = page.getByTestId('forms-lead-pages');
    await poll(() => pages.textContent()).toBe('1');
    expect(await page.getByTestId('forms-lead').first().textContent()).toBe('商机01');
    const cdp = await page.context().newCDPSession(page);
    const finger = new Finger(cdp);
    const scroller = page.getByTestId('forms-leads').getByTestId('qdl-refresh-scroller');
    // Scrolls again on each read, since the height may have grown since the last one. Less than 1
    // px counts as the end because scroll positions can be fractions.
    const toEnd = () =>
      poll(() =>
        scroller.evaluate((el) => {
          el.scrollTo({ top: el.scrollHeight });
          return el.scrollHeight - el.scrollTop - el.clientHeight;
        }),
      ).toBeLessThan(1);
    for (const expected of ['1,2', '1,2,3']) {
      await footerFree(page);
      // The rows are measured after they are drawn, which can grow the list under the scroll:
      // the finger starts once the list stands at its very end.
      await toEnd();
      await scrollRest(scroller);
      await settle(page);
      await toEnd();
      // From 620 to 480 the finger pulls 140 px with the list already at its end, and each such
      // pull must add exactly one page number.
      await finger.down(620);
      await finger.moveTo(480, 20);
      await finger.rest();
      await finger.up();
      await poll(() => pages.textContent()).toBe(expected);
    }
    // Rows measured as they are drawn grow the list: the scroll goes to its end until the last
    // lead is the last one drawn.
    await poll(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return page.getByTestId('forms-lead').last().textContent();
    }).toBe('商机45');
    await shot(page, 'second_half_forms_list');
    await finish();
  });

  it('an enquiry page uploads two files and reads an ID card', async () => {
    const { page, finish } = await openForms();
    await page.getByTestId('forms-open-enquiry').tap();
    const frame = await webFrame(page, '/h5/inquiry_upload.html');

    await frame.locator('#upload-other').tap();
    const sheet = page.getByTestId('dara-attachment-sheet');
    await poll(() => sheet.getByRole('button').allTextContents()).toEqual(['相册', '文件', '取消']);
    await pickThrough(page, 'dara-attachment-file', [
      { name: '合同.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 合同') },
      { name: '报价单.docx', mimeType: 'application/octet-stream', buffer: Buffer.from('docx') },
    ]);
    await poll(async () => (await answersIn(frame)).map((a) => a.fileName)).toEqual([
      '合同.pdf',
      '报价单.docx',
    ]);
    // The poll above has seen both names, so the first answer can be read without waiting.
    const [first] = await answersIn(frame);
    expect(first).toMatchObject({ rtnCode: '0000', rtnMsg: '上传成功' });
    expect(String(first.fileId)).toMatch(/^INQ\d+$/);

    await frame.locator('#upload-id-front').tap();
    await poll(() => sheet.getByRole('button').allTextContents()).toEqual(['相册', '拍摄', '取消']);
    await pickThrough(page, 'dara-attachment-album', PHOTO);
    // The one photo adds two answers to the two of the documents, which makes 4. The third comes
    // without an `ocrResult` and the fourth with the name read from the card, so waiting for 3
    // would be too early.
    await poll(async () => (await answersIn(frame)).length).toBe(4);
    const [, , plain, read] = await answersIn(frame);
    expect(plain.ocrResult).toBeUndefined();
    expect(read.ocrResult).toMatchObject({ data: { name: OCR_ID_CARD.name } });
    await shot(page, 'second_half_forms_enquiry');
    await finish();
  });
});
