/*
 * Runs the entry actions with mocked dependencies and checks the text an entry shows and the event
 * or toast each outcome leads to. The default mocks describe a confirmed and accepted deletion; a
 * case replaces just the step that goes differently. All change and delete cases share one entry
 * object, whose identity matters for the change.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResultMapRsp } from '../API/resource_model/result_map_rsp';
import { WorkLogDtoList } from '../API/work_log/my_work_log_list';
import {
  changeEntry,
  deleteEntry,
  entryContent,
  type WorkLogEntryDeps,
} from './work_log_entry_actions';

const entry = WorkLogDtoList.fromJson({ id: 'L1/2', content: '日志', typeFlag: '3' });

/**
 * The overrides go in last and win over the defaults. The alert cannot be overridden, which keeps
 * its mock type, so the calls can be read from it below.
 */
function deps(over: Partial<Omit<WorkLogEntryDeps, 'alert'>> = {}) {
  return {
    confirmDelete: vi.fn(() => Promise.resolve(true)),
    logDelete: vi.fn(() => Promise.resolve(ResultMapRsp.fromJson({ code: '0000' }))),
    openChange: vi.fn(() => Promise.resolve<unknown>(undefined)),
    fire: vi.fn(),
    alert: vi.fn(),
    ...over,
  };
}

describe('entry texts', () => {
  // Masking applies to kind 4 alone and depends on length: a single character stays, two hide the
  // first, and longer names keep the first and last with one star for each character between.
  it.each([
    ['4', '张小明', '张*明'],
    ['4', '欧阳小明', '欧**明'],
    ['4', '张三', '*三'],
    ['4', '张', '张'],
    ['3', '张小明', '张小明'],
    [undefined, '张小明', '张小明'],
  ])('kind %s shows %s as %s', (typeFlag, content, shown) => {
    expect(entryContent(WorkLogDtoList.fromJson({ typeFlag, content }))).toBe(shown);
  });
});

describe('changing an entry', () => {
  // The action compares by identity, so the saved case must return this very object; any other
  // result fires with no entry.
  it.each([
    ['saved', entry, entry],
    ['cancelled', undefined, undefined],
  ])('%s fires a redraw with what the page returned', async (_case, returned, fired) => {
    const d = deps({ openChange: vi.fn(() => Promise.resolve<unknown>(returned)) });
    await changeEntry(d, entry);
    expect(d.openChange).toHaveBeenCalledWith(entry);
    expect(d.fire).toHaveBeenCalledWith(
      expect.objectContaining({ workLogDto: fired, isDelete: false }),
    );
  });
});

describe('deleting an entry', () => {
  it('fires the deletion without a toast once the server agrees', async () => {
    const d = deps();
    await deleteEntry(d, entry);
    expect(d.logDelete).toHaveBeenCalledWith('L1/2');
    expect(d.fire).toHaveBeenCalledWith(
      expect.objectContaining({ workLogDto: entry, isDelete: true }),
    );
    expect(d.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelled', { confirmDelete: vi.fn(() => Promise.resolve(false)) }, []],
    [
      'refused',
      {
        logDelete: vi.fn(() =>
          Promise.resolve(ResultMapRsp.fromJson({ code: '9999', message: '日志不存在' })),
        ),
      },
      ['日志不存在'],
    ],
    ['lost in transport', { logDelete: vi.fn(() => Promise.reject(new Error('offline'))) }, []],
  ])('%s keeps the entry', async (_case, over, toasts) => {
    const d = deps(over);
    await deleteEntry(d, entry);
    expect(d.fire).not.toHaveBeenCalled();
    // Each alert carries one text, so flattening the calls gives the texts shown. The transport
    // failure expects none, as the action only logs it.
    expect(d.alert.mock.calls.flat()).toEqual(toasts);
  });
});
