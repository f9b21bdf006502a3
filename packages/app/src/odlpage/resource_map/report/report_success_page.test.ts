/*
 * Checks what the success page derives from its parameters and which routes remain after the
 * report is left. The first group is a plain table over successTexts. The second builds a route
 * stack in the shared appNavigator, calls leaveReport and reads the stack back, so each case
 * empties that navigator before building and again afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../controller/router/app_navigator';
import { RouterUtil } from '../../../controller/router/router_util';
import { leaveReport } from './report_flow';
import { successTexts } from './report_success_page';

describe('the success page', () => {
  // The last row passes numbers: 1 is not the string '1', so the page shows the draft texts and
  // whereFrom comes back empty.
  it.each([
    [undefined, '暂存成功', '下次上报可以继续补充哦!', ''],
    [{}, '暂存成功', '下次上报可以继续补充哦!', ''],
    [{ isSubmit: '0', whereFrom: '1' }, '暂存成功', '下次上报可以继续补充哦!', '1'],
    [{ isSubmit: '1', whereFrom: '' }, '提交成功', '可在已收藏中查看哦!', ''],
    [{ isSubmit: 1, whereFrom: 1 }, '暂存成功', '下次上报可以继续补充哦!', ''],
  ])('for %j says %j, %j and returns by whereFrom %j', (params, title, text, whereFrom) => {
    expect(successTexts(params)).toMatchObject({ title, text, whereFrom });
  });
});

describe('leaving the report', () => {
  afterEach(() => {
    appNavigator.popUntil(() => false);
    vi.restoreAllMocks();
  });

  const stack = (...names: (string | undefined)[]) => {
    appNavigator.popUntil(() => false);
    for (const name of names) void appNavigator.push(() => null, { name });
  };
  const names = () => appNavigator.routes.map((r) => r.name);

  it('from a visit closes every page above the check-in page', () => {
    stack(
      '/main_with_map_source/',
      '/avtivity_list/',
      '/report_choose/',
      undefined,
      '/report_s_page/x',
    );
    leaveReport('1');
    expect(names()).toEqual(['/main_with_map_source/', '/avtivity_list/']);
  });

  it('from elsewhere opens the resource map directly above the first page', () => {
    // Stubbed, so this call adds no route and the stack checked below shows just what leaving
    // removed.
    const opened = vi.spyOn(RouterUtil, 'navigateTo').mockResolvedValue(undefined);
    stack('/resource_maps/', '/report_choose/', undefined, '/report_s_page/x');
    const first = appNavigator.routes[0];
    leaveReport('');
    expect(appNavigator.routes).toEqual([first]);
    expect(opened).toHaveBeenCalledWith('/resource_maps/');
  });
});
