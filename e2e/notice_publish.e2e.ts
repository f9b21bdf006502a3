/*
 * Runs the notice wizard end to end on a simulated phone: audience, content, preview, success page
 * and back to the board. Both tests start from the same logged-in board and share small helpers
 * that open sheets, choose entries and publish; the row tables pin how each step is drawn. Checks
 * go two ways, at what the page shows and at the save requests logged by the gateway. The first
 * test follows one notice with a picture through revoking and publishing again, the second sends a
 * PDF to an audience without roles. The simulator's published notices and read marks are state
 * shared between the tests and are reset after each.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildPdf } from '@quandel/gateway_sim/testing';
import { afterEach, expect, it } from 'vitest';
import { resetNoticeReads } from '@quandel/gateway_sim/testing';
import { resetPublishedNotices } from '@quandel/gateway_sim/testing';
import { drawn, expectDrawn, unspaced, type DrawnRow } from './drawn';
import { harnessForFile, type PhonePage } from './harness';
import { settle, shot, shown, landedOn } from './login_flows';
import { startLoggedIn } from './sample_logins';
import { leavePhotoSheet } from './photo_sheet';

// A manager publishes a notice to 公司公告 from the board, finds it among his published
// notices, revokes it and publishes it again from the filled wizard.

const harness = harnessForFile();

// Both tests look at the first card of a board column, so a notice left over from one test could
// stand where the other expects its own.
afterEach(() => {
  resetPublishedNotices();
  resetNoticeReads();
});

/**
 * Gives each check up to 15 seconds, since expect.poll gives up after one second by default. The
 * result has to be awaited; without that the check would not hold up the next step.
 */
function poll<T>(read: () => T) {
  return expect.poll(read, { timeout: 15_000 });
}

const TITLE = '四季度客户回访安排';
/**
 * The path starts from this file's own directory, so the picture is found whatever directory the
 * tests are run from.
 */
const PHOTO = join(
  import.meta.dirname,
  '..',
  'packages/gateway_sim/src/fixtures/pictures/sample_photo.png',
);

/** Picks the photo from the album through the picture grid's add tile. */
async function addPhoto(page: Page): Promise<void> {
  await wizard(page).getByTestId('publish-picture-add').tap();
  const album = page.getByRole('button', { name: '选取照片' }).filter({ visible: true });
  await poll(() => album.count()).toBe(1);
  // Listening starts before the tap so that a chooser opening at once is not missed. The promise
  // is awaited only further down, because an explaining dialog may have to be confirmed before the
  // chooser comes.
  const chooser = page.waitForEvent('filechooser');
  await album.tap();
  const explained = page.getByTestId('message-dialog');
  // The dialog is optional: if it does not show within 1.5 seconds the timeout becomes false
  // instead of failing the test. The answer is used twice, to confirm the dialog here and to tell
  // leavePhotoSheet whether it was shown.
  const asked = await explained.waitFor({ timeout: 1500 }).then(
    () => true,
    () => false,
  );
  if (asked) await explained.getByRole('button', { name: '确认' }).tap();
  await (await chooser).setFiles(PHOTO);
  // One picture in the grid shows that the wizard has taken the file; only then is the photo sheet
  // left.
  await poll(() => wizard(page).getByTestId('publish-picture-picture').count()).toBe(1);
  await leavePhotoSheet(page, asked);
}

async function managerBoard(): Promise<PhonePage> {
  const phone = await startLoggedIn(harness(), '2000000010', {
    userEntries: { ShowBiometricAuthKey: true, ShowMessageAuthKey: true },
  });
  const { page } = phone;
  await landedOn(page, '/internal_main/');
  await shown(page, 'achieve-home-bar')
    .getByRole('button', { name: /公告栏/ })
    .tap();
  // All five blocks have to be drawn before the board is handed over, so callers can tap and read
  // it without waiting for its loading.
  await poll(() => shown(page, 'notice-main-page').getByTestId('notice-block').count()).toBe(5);
  return phone;
}

/**
 * A locator is looked up anew at each use, so the same helper serves the wizard opened for a new
 * notice and the one opened again for a revoked notice.
 */
const wizard = (page: Page) => shown(page, 'notice-publish-page');

const PAGE = '[data-testid="notice-publish-page"]';

// The two equal bottom buttons side by side, nothing between or above them.
const BUTTONS_LOOK: DrawnRow[] = [
  ...unspaced(`${PAGE} .publish-buttons`),
  ...['.publish-buttons__left', '.publish-buttons__right'].flatMap((button): DrawnRow[] => [
    [`${PAGE} ${button}`, 'flex-grow', '1'],
    [`${PAGE} ${button}`, 'box-height', '40px'],
    [`${PAGE} ${button}`, 'border-radius', '20px'],
    [`${PAGE} ${button}`, 'font-size', '16px'],
  ]),
];

// The organisation sheet on the flows' 375 × 667 phone: the sheet 384.5 high, its head 50, the
// list 333.5, a top-level row indented 10.
const TREE_SHEET_LOOK: DrawnRow[] = [
  ['[data-testid="tree-select"]', 'box-height', '384.5px'],
  ['[data-testid="tree-select"] > :first-child', 'box-height', '50px'],
  [
    '[data-testid="tree-select"] :has(> [data-testid^="tree-select-row-"])',
    'box-height',
    '333.5px',
  ],
  ['[data-testid="tree-select"] [data-testid^="tree-select-row-"]', 'padding-left', '10px'],
];

// The audience step: each step title at 13 right after its ringed badge; the rows in the card
// edge to edge, mark, label, value and arrow with no gaps, a long value cut with an ellipsis.
const AUDIENCE_LOOK: DrawnRow[] = [
  ...unspaced(`${PAGE} .publish-steps__step`),
  [`${PAGE} .publish-steps__title`, 'font-size', '13px'],
  [`${PAGE} .publish-card`, 'padding', '0px'],
  ...unspaced(
    ...[
      '.publish-must',
      '.publish-choice__label',
      '.publish-choice__value',
      '.publish-choice__arrow',
    ].map((piece) => `${PAGE} ${piece}`),
  ),
  [`${PAGE} .publish-choice__value`, 'white-space', 'nowrap'],
  [`${PAGE} .publish-choice__value`, 'text-overflow', 'ellipsis'],
];

// The content step: its blocks and rows edge to edge; each option label right after its icon,
// #333333 at 14 and #F29600 when highlighted; the filled text field right below the options on
// #F9F9F9 in a #EEEEEE border of radius 6; the link field two lines with no inset above or below.
const CONTENT_LOOK: DrawnRow[] = [
  ...unspaced(
    ...[
      '.publish-block',
      '.publish-block__options',
      '.publish-block__options--types',
      '.publish-pictures',
      '.publish-url',
      '.publish-url .publish-block__label',
    ].map((piece) => `${PAGE} ${piece}`),
  ),
  [`${PAGE} .publish-option`, 'margin', '0px'],
  [`${PAGE} .publish-option`, 'gap', 'normal'],
  [`${PAGE} .publish-option`, 'font-size', '14px'],
  [`${PAGE} .publish-option:not(.publish-option--on)`, 'color', '#333333'],
  [`${PAGE} .publish-option--on`, 'color', '#F29600'],
  [`${PAGE} .publish-area`, 'margin', '0px'],
  [`${PAGE} .publish-area`, 'border', '1px solid #EEEEEE'],
  [`${PAGE} .publish-area`, 'border-radius', '6px'],
  [`${PAGE} .publish-area`, 'background-color', '#F9F9F9'],
  [`${PAGE} .publish-url__field`, 'padding-top', '0px'],
  [`${PAGE} .publish-url__field`, 'padding-bottom', '0px'],
];

// The preview cards hold their lines with no inset, one under the other without gaps: the
// audience in lines of 13 cut after two, the title bold 15, the date in #999999, the text 13.
const PREVIEW_LOOK: DrawnRow[] = [
  [`${PAGE} .publish-card--audience`, 'padding', '0px'],
  [`${PAGE} .publish-card--notice`, 'padding', '0px'],
  ...['.publish-line', '.publish-preview__title', '.publish-preview__time'].map(
    (line): DrawnRow => [`${PAGE} ${line}`, 'margin', '0px'],
  ),
  [`${PAGE} .publish-preview__text`, 'margin', '0px'],
  [`${PAGE} .publish-line`, 'font-size', '13px'],
  [`${PAGE} .publish-line`, '-webkit-line-clamp', '2'],
  [`${PAGE} .publish-preview__title`, 'font-size', '15px'],
  [`${PAGE} .publish-preview__title`, 'font-weight', '700'],
  [`${PAGE} .publish-preview__time`, 'color', '#999999'],
  [`${PAGE} .publish-preview__text`, 'font-size', '13px'],
];

// The uploaded PDF: the whole file name underlined at 13 in its 200-wide box, none of it cut,
// and "删除" at the right as its bare text; its row edge to edge.
const PDF_ROW_LOOK: DrawnRow[] = [
  ...unspaced(`${PAGE} .publish-file`),
  [`${PAGE} .publish-file__name`, 'width', '200px'],
  [`${PAGE} .publish-file__name`, 'font-size', '13px'],
  [`${PAGE} .publish-file__name`, 'text-decoration-line', 'underline'],
  [`${PAGE} .publish-file__name`, 'white-space', 'normal'],
  [`${PAGE} .publish-file__name`, 'text-overflow', 'clip'],
  [`${PAGE} .publish-file__name`, 'overflow', 'visible'],
  [`${PAGE} .publish-file__delete`, 'padding', '0px'],
];

// The PDF's preview is the 300 by 400 viewer alone, without a frame or ground of its own.
const PDF_VIEWER_LOOK: DrawnRow[] = [
  ['[data-testid="publish-pdf-preview"]', 'box-width', '300px'],
  ['[data-testid="publish-pdf-preview"]', 'box-height', '400px'],
  ['[data-testid="publish-pdf-preview"]', 'border-style', 'none'],
  ['[data-testid="publish-pdf-preview"]', 'background-color', 'rgba(0, 0, 0, 0)'],
  ['[data-testid="publish-pdf-preview"]', 'padding', '0px'],
  ['[data-testid="publish-pdf-preview"]', 'margin', '0px'],
];

/**
 * Works on a sheet the caller has already opened, for several entries as well as for one. Names
 * match exactly, so an entry that merely contains the name is not tapped. Returning only once the
 * sheet is gone keeps the caller's next tap from landing on it.
 */
async function choose(page: Page, names: string[]): Promise<void> {
  const sheet = shown(page, 'choose-dialog');
  await poll(() => sheet.isVisible()).toBe(true);
  for (const name of names) await sheet.getByText(name, { exact: true }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await poll(() => sheet.count()).toBe(0);
}

/** Each choice row's value as drawn: its text and its colour. */
const choiceValues = (page: Page) =>
  wizard(page)
    .locator('.publish-choice__value')
    .evaluateAll((values) => values.map((v) => [v.textContent, getComputedStyle(v).color]));

/**
 * The text runs the badge's number and the title together without a space, so the first step reads
 * 1我要发给谁.
 */
const step = (page: Page) => wizard(page).locator('[aria-current="step"]').textContent();

/** Publishes what the preview shows and leaves the success page. */
async function publish(page: Page, shotName: string): Promise<void> {
  // Returns right after the last tap without waiting for the page that follows, so callers poll
  // the board themselves before they read it.
  await wizard(page).getByRole('button', { name: '发布' }).tap();
  const success = shown(page, 'notice-success-page');
  await poll(() => success.textContent()).toContain('提交成功!');
  await settle(page);
  await shot(page, shotName);
  await success.getByRole('button', { name: '确定' }).tap();
}

/**
 * Finds the column's block by its label and answers the text of its whole first card, title and
 * whatever else the card shows. Callers therefore check that it contains the title, not that it
 * equals it.
 */
const firstTitle = (page: Page, column: string) =>
  page
    .locator(`[data-testid="notice-block"][aria-label="${column}"]`)
    .filter({ visible: true })
    .getByTestId('notice-card')
    .first()
    .textContent();

it(
  'publishes a notice to 公司公告, revokes it and publishes it again',
  { timeout: 120_000 },
  async () => {
    const { page, finish } = await managerBoard();
    await shown(page, 'notice-main-page').getByRole('button', { name: '我要发公告' }).tap();
    await poll(() => step(page)).toBe('1我要发给谁');
    // The length is checked first because the expected list is built from the one that was read:
    // with no rows at all, two empty lists would compare equal and the check would pass. The
    // colour is #999999, the grey of a value not chosen yet.
    const unchosen = await choiceValues(page);
    expect(unchosen.length).toBeGreaterThan(0);
    expect(unchosen).toEqual(unchosen.map(() => ['请选择', 'rgb(153, 153, 153)']));

    // Without an audience the step stays.
    await wizard(page).getByRole('button', { name: '下一步' }).tap();
    await poll(() => page.getByText('请选择机构').isVisible()).toBe(true);

    await wizard(page).getByRole('button', { name: '发给哪些机构' }).tap();
    const tree = shown(page, 'tree-select');
    // The rows have to be there before the sheet is measured. The pattern is tied to the end of
    // the text only, so anything standing before the branch's name is accepted.
    await poll(() => tree.locator('.image-text').first().textContent()).toMatch(/南京分公司$/);
    await expectDrawn(page, TREE_SHEET_LOOK);
    await tree.getByRole('checkbox', { name: /南京分公司$/ }).tap();
    await tree.getByRole('button', { name: '确定' }).tap();
    await wizard(page).getByRole('button', { name: '发给哪些渠道' }).tap();
    const channels = shown(page, 'choose-dialog');
    // Waiting for 直销 first gives the missing 网销 its meaning: on a sheet still without entries, a
    // count of 0 would prove nothing.
    await poll(() => channels.getByText('直销', { exact: true }).isVisible()).toBe(true);
    expect(await channels.getByText('网销', { exact: true }).count()).toBe(0);
    await choose(page, ['直销', '个代']);
    await wizard(page).getByRole('button', { name: '发给哪些角色' }).tap();
    await choose(page, ['团队长']);
    // Chosen values turn from #999999 to the darker #666666, and several choices are joined by a
    // comma in one row.
    expect(await choiceValues(page)).toEqual([
      [expect.stringMatching(/南京分公司$/), 'rgb(102, 102, 102)'],
      ['直销,个代', 'rgb(102, 102, 102)'],
      ['团队长', 'rgb(102, 102, 102)'],
    ]);
    await expectDrawn(page, AUDIENCE_LOOK);
    // Each step's badge ringed 6 wide in its side colour.
    expect(
      await drawn(page, [
        ...[1, 2, 3].map((n): DrawnRow => [
          `${PAGE} .publish-steps__step:nth-child(${n}) .publish-steps__badge`,
          'box-shadow',
          '',
        ]),
      ]),
    ).toEqual(Array(3).fill(expect.stringMatching(/ 0px 0px 0px 6px$/)));
    await settle(page);
    await shot(page, 'notice_publish_01_audience');
    await wizard(page).getByRole('button', { name: '下一步' }).tap();
    await poll(() => step(page)).toBe('2公告内容');

    const title = wizard(page).getByPlaceholder('请输入标题');
    await title.tap();
    await title.fill(TITLE);
    await wizard(page).getByRole('button', { name: '分类' }).tap();
    await choose(page, ['公司公告']);
    // The line break is there on purpose. It is followed through the preview, where it is still a
    // line break, and through the request, where it has become a br tag.
    await wizard(page)
      .getByPlaceholder('请输入内容文字')
      .fill('请各团队完成回访。\n月底前提交记录。');
    await addPhoto(page);
    // The look is checked after the fields and the picture are filled in, because the table
    // describes the filled text field and the grid that holds pictures.
    await expectDrawn(page, [...CONTENT_LOOK, ...BUTTONS_LOOK]);
    await settle(page);
    await shot(page, 'notice_publish_02_content');
    await wizard(page).getByRole('button', { name: '下一步' }).tap();
    await poll(() => step(page)).toBe('3公告预览');
    const preview = shown(page, 'publish-preview');
    expect(await preview.locator('.publish-preview__text').first().textContent()).toBe(
      '请各团队完成回访。\n月底前提交记录。',
    );
    expect(await shown(page, 'publish-audience').textContent()).toContain('发送角色：团队长');
    // naturalWidth is 0 until the image has loaded, and the proportions below divide by it, so the
    // loading is awaited here.
    await poll(() =>
      preview
        .locator('.publish-preview__picture img')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
    // The picture stands at its own proportions: no fixed box crops it.
    const proportions = await preview.locator('.publish-preview__picture img').evaluate((img) => {
      const picture = img as HTMLImageElement;
      const drawn = picture.getBoundingClientRect();
      return [drawn.height / drawn.width, picture.naturalHeight / picture.naturalWidth];
    });
    // Height over width is compared, not the size itself: a 400 by 300 picture drawn 200 wide has
    // to stand 150 high, 0.75 both times. Two digits allow a difference below 0.005 for rounding.
    expect(proportions[0]).toBeCloseTo(proportions[1], 2);
    await expectDrawn(page, PREVIEW_LOOK);
    await settle(page);
    await shot(page, 'notice_publish_03_preview');

    // Filters the gateway's log anew at each call, so entry 0 is the first publish and entry 1,
    // read near the end of the test, is the second.
    const saves = () =>
      harness().gateway.requests.filter((r) => r.path.endsWith('/saveContentInfo'));
    await publish(page, 'notice_publish_04_success');
    const sent = saves()[0].body as Record<string, unknown>;
    // A new notice goes out with an empty id. The two chosen channels become the codes 01,06 in
    // one string, and the single column becomes two platform entries that differ in group and
    // platform. toMatchObject ignores further fields, but the lists have to match in length.
    expect(sent).toMatchObject({
      id: '',
      title: TITLE,
      bodyForm: '1',
      textContent: '请各团队完成回访。<br/>月底前提交记录。',
      channel: '01,06',
      role: 'R01',
      agency: '32010000',
      contentAttachmentInfoDtoList: [{ fileDesc: '正文配图', fileSort: '1234', fileType: '1' }],
      contentPlatformInfoDtoList: [
        { columnId: '公司公告', groupId: '004', platformCode: '005' },
        { columnId: '公司公告', groupId: '005', platformCode: '001' },
      ],
    });
    await poll(() => firstTitle(page, '公司公告')).toContain(TITLE);
    await settle(page);
    await shot(page, 'notice_publish_05_board');

    await shown(page, 'notice-main-page').getByRole('button', { name: '已发公告查询' }).tap();
    const published = shown(page, 'notice-published-page');
    // This means whatever row is first at the time of use, so the steps below rely on the notice
    // staying at the top of the list after it is revoked.
    const mine = published.getByTestId('published-row').first();
    await poll(() => mine.textContent()).toContain(TITLE);
    expect(await mine.getAttribute('data-status')).toBe('out');
    // The label and the button lie over the card's top-right corner; the card keeps its own
    // 195-unit title.
    const corner = await mine.evaluate((row) => {
      // A distance of 0 at the top and at the right puts the label flush in the card's corner. The
      // title's width is divided by the page's scale against a 375-wide design: on a page 750 wide
      // the scale is 2, and 390 pixels count as 195.
      const box = (selector: string) => row.querySelector(selector)!.getBoundingClientRect();
      const [card, mark, title] = ['.notice-item', '.published-row__corner', '.notice-item__title'];
      return {
        top: box(mark).top - box(card).top,
        right: box(card).right - box(mark).right,
        title: box(title).width / (window.innerWidth / 375),
      };
    });
    expect(corner).toEqual({ top: 0, right: 0, title: expect.closeTo(195, 1) });
    await mine.getByRole('button', { name: '撤  回' }).tap();
    const dialog = shown(page, 'message-ios');
    await poll(() => dialog.textContent()).toContain('确定撤回该条公告？');
    await dialog.getByRole('button', { name: '确定撤回' }).tap();
    // The row stays in the list and only its status changes, from out to revoked; the button for
    // publishing again is tapped once that has happened.
    await poll(() => mine.getAttribute('data-status')).toBe('revoked');
    await settle(page);
    await shot(page, 'notice_publish_06_revoked');

    await mine.getByRole('button', { name: '重新发布' }).tap();
    // The audience is filled from the stored notice. Nothing is picked this time, so the next step
    // opens only because these three values are already in place.
    await poll(() => wizard(page).locator('.publish-choice__value').allTextContents()).toEqual([
      expect.stringMatching(/南京分公司$/),
      '直销,个代',
      '团队长',
    ]);
    await wizard(page).getByRole('button', { name: '下一步' }).tap();
    expect(await wizard(page).getByPlaceholder('请输入标题').inputValue()).toBe(TITLE);
    // The field shows the text in the form it was sent, so the first publish's line break comes
    // back as the literal characters of a br tag.
    expect(await wizard(page).getByPlaceholder('请输入内容文字').inputValue()).toBe(
      '请各团队完成回访。<br/>月底前提交记录。',
    );
    await wizard(page).getByRole('button', { name: '下一步' }).tap();
    await publish(page, 'notice_publish_07_again');
    // The stored notice is saved again under its own id.
    expect((saves()[1].body as { id: string }).id).toMatch(/^pub-new-/);
    // The second publish was started from the list of published notices, yet leaving its success
    // page ends on the board, not on that list.
    await poll(() => shown(page, 'notice-main-page').isVisible()).toBe(true);
    await poll(() => firstTitle(page, '公司公告')).toContain(TITLE);
    await finish();
  },
);

/**
 * The three objects are numbered by their place in the list, which is what the references rely on:
 * the catalog points to 2 and the page tree to 3. The page has the A4 size in points and no
 * content, so it is blank.
 */
const ONE_PAGE = buildPdf([
  '<< /Type /Catalog /Pages 2 0 R >>',
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >>',
]);

it('publishes a PDF to the back office alone, which needs no role', async () => {
  const { page, finish } = await managerBoard();
  await shown(page, 'notice-main-page').getByRole('button', { name: '我要发公告' }).tap();
  await wizard(page).getByRole('button', { name: '发给哪些机构' }).tap();
  const tree = shown(page, 'tree-select');
  await tree.getByRole('checkbox', { name: /南京分公司$/ }).tap();
  await tree.getByRole('button', { name: '确定' }).tap();
  await wizard(page).getByRole('button', { name: '发给哪些渠道' }).tap();
  // With 后线 as the only channel the role row is gone from the step. choose returns after the sheet
  // has closed, so the count on the next line is taken on the updated step.
  await choose(page, ['后线']);
  expect(await wizard(page).getByRole('button', { name: '发给哪些角色' }).count()).toBe(0);
  await wizard(page).getByRole('button', { name: '下一步' }).tap();
  await poll(() => step(page)).toBe('2公告内容');

  const title = wizard(page).getByPlaceholder('请输入标题');
  await title.tap();
  await title.fill('后线制度汇编');
  await wizard(page).getByRole('button', { name: '分类' }).tap();
  await choose(page, ['制度文件']);
  // The highlighted "图片" switches to the PDF kind, where "内容" and "链接" are not offered.
  await wizard(page).getByRole('button', { name: '图片', exact: true }).tap();
  expect(await wizard(page).getByRole('button', { name: '内容', exact: true }).count()).toBe(0);
  const chooser = page.waitForEvent('filechooser');
  await wizard(page).getByRole('button', { name: '选择上传文件' }).tap();
  // The file is handed over from memory, so none has to lie on disk. Its name is what the wizard's
  // row shows and what the request later carries as fileDesc.
  await (
    await chooser
  ).setFiles({ name: '制度汇编.pdf', mimeType: 'application/pdf', buffer: Buffer.from(ONE_PAGE) });
  const uploaded = shown(page, 'publish-pdf');
  // The row's text is the file name directly followed by the delete label. Waiting for it also
  // makes sure the file has been taken before the row is measured and the step is left.
  await poll(() => uploaded.textContent()).toBe('制度汇编.pdf删除');
  await expectDrawn(page, PDF_ROW_LOOK);
  await settle(page);
  await shot(page, 'notice_publish_08_pdf');
  await wizard(page).getByRole('button', { name: '下一步' }).tap();
  const viewer = shown(page, 'publish-pdf-preview');
  // The viewer draws on a canvas, and the one-page file gives exactly one. It is awaited so that
  // the measurements and the picture show a drawn page.
  await poll(() => viewer.locator('canvas').count()).toBe(1);
  await expectDrawn(page, PDF_VIEWER_LOOK);
  expect(await shown(page, 'publish-audience').textContent()).not.toContain('发送角色');
  await settle(page);
  await shot(page, 'notice_publish_09_pdf_preview');

  await publish(page, 'notice_publish_10_pdf_success');
  // Takes the latest save, so the check does not depend on how many saves the log already holds.
  const save = harness()
    .gateway.requests.filter((r) => r.path.endsWith('/saveContentInfo'))
    .at(-1);
  // Compared with the picture notice, bodyForm is 3 instead of 1, the text is null rather than
  // empty, the role is an empty string, and the attachment is described by its file name instead
  // of 正文配图.
  expect(save?.body).toMatchObject({
    bodyForm: '3',
    channel: '05',
    role: '',
    textContent: null,
    contentAttachmentInfoDtoList: [{ fileDesc: '制度汇编.pdf', fileSort: '1234', fileType: '1' }],
  });
  // The notice has to head the column chosen in the wizard, 制度文件, which shows that the choice
  // decided where it was published.
  await poll(() => firstTitle(page, '制度文件')).toContain('后线制度汇编');
  await finish();
});
