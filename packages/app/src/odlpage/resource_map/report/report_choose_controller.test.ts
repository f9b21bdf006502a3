/*
 * Tests the start page's state without rendering it: the pure draft helpers directly, the rest
 * through a test gateway that answers the draft request. Toasts, dialogs and opened pages are
 * recorded in arrays, so a test can press a dialog button by calling the recorded callback and
 * then look at what was sent or opened. The helper loaded is the common start: it sets the answer,
 * mounts the state and waits until the answer has been handled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import type { ReportRsp } from '../../API/resource_model/report_rsp';
import { draftOptions, draftPrompt, ReportChoosePageState } from './report_choose_controller';
import { alerts } from './report_testing';

// Vitest hoists this call above the imports, so the factory has to import its helper itself rather
// than use a top-level import.
vi.mock('@quandel/foundation/src/widgets/toast/alert', async () =>
  (await import('./report_testing')).recordingAlert(),
);

const gateway = setupTestGateway();
const TEMP = '/temp/api/v1/insurance/public/source/findResourceTemp';
const DELETE = '/temp/api/v1/insurance/public/source/resourceDelete';

interface Prompt {
  confirm(): void;
  title: string;
  cancel?(): void;
}

let prompts: Prompt[];
let opened: { record: ReportRsp; whereFrom: string }[];

beforeEach(() => {
  // Emptied in place: alerts is an imported binding, which cannot be assigned a new array.
  alerts.length = 0;
  prompts = [];
  opened = [];
  vi.spyOn(ShowDiaLogWidget, 'showAlert').mockImplementation((confirm, _ctx, title, options) => {
    prompts.push({ confirm, title: title ?? '', cancel: options?.cancelCallback });
    return Promise.resolve(undefined);
  });
});

async function loaded(answer: unknown, whereFrom = '') {
  gateway.answer('get', TEMP, answer as Record<string, unknown>);
  const page = new ReportChoosePageState(whereFrom, undefined, (args) => opened.push(args));
  const unmount = page.mount();
  await vi.waitFor(() => expect(gateway.seen.length).toBe(1));
  // The request being seen does not mean its answer is handled; one timer turn lets the pending
  // promise steps finish before a test asserts that nothing happened.
  await new Promise((r) => setTimeout(r, 0));
  return { page, unmount };
}

describe('the start page', () => {
  it.each([
    [undefined, '是否继续上报暂存'],
    ['', '是否继续上报暂存'],
    ['南京新港', '是否继续上报暂存客户:南京新港?'],
  ])('asks for the draft of %j with %j', (name, title) => {
    expect(draftPrompt(name)).toBe(title);
  });

  // An unknown or empty type falls back to the customer list with its first option selected, which
  // is why the empty type expects 0.
  it.each([
    ['1', ['单位', '代理'], '1'],
    ['2', ['业务'], '2'],
    ['0', ['单位', '代理'], '0'],
    ['', ['单位', '代理'], '0'],
  ])('resumes a draft of type %j with %j, %s selected', (type, names, selected) => {
    const options = draftOptions(type);
    expect(options.map((o) => o.name)).toEqual(names);
    expect(options.filter((o) => o.selected).map((o) => o.code)).toEqual([selected]);
  });

  // 0404 means there is no draft and stays silent, another refusal toasts its message, and success
  // without data neither asks nor toasts.
  it.each([
    [{ code: '0404', message: '无暂存' }, []],
    [{ code: '9999', message: '系统繁忙' }, ['系统繁忙']],
    [{ code: '0000', message: '成功', data: null }, []],
  ])('offers nothing for %j and toasts %j', async (answer, toasts) => {
    const { unmount } = await loaded(answer);
    expect(prompts).toEqual([]);
    expect(alerts).toEqual(toasts);
    unmount();
  });

  it('from a visit offers the unit alone; a tile starts a new record', async () => {
    const { page, unmount } = await loaded({ code: '0404' }, '1');
    expect(page.tiles).toEqual([0]);
    page.tapTile(0);
    expect(opened[0].whereFrom).toBe('1');
    expect(opened[0].record.resourceTypeButtonList?.map((o) => o.name)).toEqual(['单位']);
    expect(opened[0].record.budgePremiumScale).toBe(0);
    unmount();
  });

  it('"是" resumes the draft with its id and whereFrom', async () => {
    const { unmount } = await loaded({
      code: '0000',
      data: { id: 'D1', resourceName: '南京新港', resourceType: '1', tags: ['T01'] },
    });
    expect(prompts.map((p) => p.title)).toEqual(['是否继续上报暂存客户:南京新港?']);
    prompts[0].confirm();
    expect(opened[0].record.id).toBe('D1');
    expect(opened[0].whereFrom).toBe('');
    expect(opened[0].record.resourceTypeButtonList?.find((o) => o.selected)?.name).toBe('代理');
    unmount();
  });

  it('"否" drops the draft by its encoded id, and sends nothing without one', async () => {
    gateway.answer('post', DELETE, { code: '0000', data: { id: 'D 1&x' } });
    const { page, unmount } = await loaded({ code: '0000', data: { id: 'D 1&x' } });
    prompts[0].cancel?.();
    await vi.waitFor(() => expect(alerts).toEqual(['暂存清除成功']));
    // Entry 0 is the draft request made on mounting, so the delete is entry 1.
    const drop = gateway.seen[1];
    expect(drop.url.search).toBe('?resourceId=D%201%26x');
    expect(drop.body).toBeUndefined();
    // An empty id returns before any request, so the count stays at two and no second toast
    // appears.
    await page.deleteDraft('');
    expect(gateway.seen).toHaveLength(2);
    expect(alerts).toEqual(['暂存清除成功']);
    unmount();
  });

  it('toasts a refused delete', async () => {
    gateway.answer('post', DELETE, { code: '9999', message: '暂存记录不存在' });
    const { page, unmount } = await loaded({ code: '0404' });
    await page.deleteDraft('D1');
    expect(alerts).toEqual(['暂存记录不存在']);
    unmount();
  });
});
