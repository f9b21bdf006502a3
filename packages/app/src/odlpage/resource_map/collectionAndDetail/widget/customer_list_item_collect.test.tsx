/*
 * Checks the tick mark of a favourite row through its accessible label: when it is drawn, that it
 * follows the record, and that tapping it calls the row's handler.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResourceListRsp } from '../../../API/resource_model/resource_list_rsp';
import { CustomerListItemCollect } from './customer_list_item_collect';

// Unmounts the row after each test, so the screen queries find only the current one.
afterEach(cleanup);

describe('a favourite row', () => {
  it.each([
    ['a ticked record in management mode shows the selected mark', true, true, '已选'],
    ['an unticked record in management mode shows the empty mark', true, false, '未选'],
    ['outside management mode there is no mark', false, true, undefined],
  ] as const)('%s', (_name, isManage, selected, mark) => {
    const resource = ResourceListRsp.fromJson({ id: 'r1', resourceName: '甲乙公司' });
    resource.selected = selected;
    render(<CustomerListItemCollect resource={resource} isManage={isManage} onTap={() => {}} />);
    // The query gives null when there is no mark, which the optional call turns into the undefined
    // expected outside management mode.
    const shown = screen.queryByRole('img', { name: /已选|未选/ });
    expect(shown?.getAttribute('aria-label')).toBe(mark);
  });

  it('follows the record’s tick, and a tap on the mark is the row’s tap', () => {
    const resource = observable(ResourceListRsp.fromJson({ id: 'r1', resourceName: '甲乙公司' }));
    const onTap = vi.fn();
    render(<CustomerListItemCollect resource={resource} isManage onTap={onTap} />);
    const mark = () => screen.getByRole('img', { name: /已选|未选/ });
    expect(mark().getAttribute('aria-label')).toBe('未选');
    fireEvent.click(mark());
    expect(onTap).toHaveBeenCalledTimes(1);
    // The tap alone changes nothing: the row leaves ticking to the owner of onTap, here a bare
    // mock.
    expect(mark().getAttribute('aria-label')).toBe('未选');
    // Lets the redraw caused by the change finish before the mark is read again.
    act(() => {
      resource.selected = true;
    });
    expect(mark().getAttribute('aria-label')).toBe('已选');
  });
});
