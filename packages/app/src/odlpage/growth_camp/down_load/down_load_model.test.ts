/*
 * Checks the downloads page without rendering it: first the functions that turn a record into a
 * row's texts, bar and picture, then the lists and selection in `DownLoadPageState`, then
 * `DownLoadActions` working on those lists with a faked manager and device. The action cases load
 * the lists first, because the actions look a row up there by its address before they reach the
 * manager.
 */
import { describe, expect, it, vi } from 'vitest';
import { DownLoadTaskState as S } from '../../common/down_load/down_load_task_detail';
import type { DownLoadTaskDetail } from '../../common/down_load/down_load_task_detail';
import type { DownLoadTaskManager } from '../../common/down_load/down_load_task_manager';
import {
  actionImage,
  DownLoadPageState,
  DownLoadType,
  openKind,
  processDownLoadSize,
  processItemModel,
} from './down_load_model';
import { DownLoadActions, NOT_FINISHED, OPEN_FAILED, type DownLoadDeps } from './down_load_actions';

/**
 * A running video with 400 of 1000 bytes loaded; `over` is spread last and wins. Fields are not
 * derived from each other, so a finished record must set `state`, `downSize` and `progress`
 * together.
 */
function detail(over: Partial<DownLoadTaskDetail> = {}): DownLoadTaskDetail {
  return {
    url: 'https://files/F1',
    filePrefix: 'A1/growth_camp',
    fileName: 'F1',
    createTime: 1,
    state: S.progress,
    totolDownSize: 1000,
    downSize: 400,
    speed: '1.2MB/S',
    authorization: '',
    fileType: 'mp4',
    isSupportBreakpointDownload: true,
    isOpenCertificate: false,
    tasksIdentification: 'A1',
    isNeedConvert: true,
    convertName: 'growth_up_camp_mp4',
    convertPath: '',
    fileAlias: '课程一',
    converProgress: 0,
    progress: 0.4,
    isRecovery: false,
    ...over,
  };
}

describe('the title of a download row', () => {
  // The last column is the bar, half of the record's progress: 0.4 gives 0.2, and 1.5 while
  // converting gives 0.75. A completed record with all bytes present gets 1 whatever its progress.
  // A bar of 0 replaces any other text with 等待中, and NaN is turned into 0 first, so a record
  // without a total reads the same. The paused row falls back to its speed, empty here.
  it.each([
    ['40 % downloading', {}, '下载中：40.0%', 0.2],
    ['a cut, not a rounding', { progress: 0.12345 }, '下载中：12.34%', 0.061725],
    [
      'converting at 0.5',
      { downSize: 1000, progress: 1.5, converProgress: 0.5 },
      '转换中：50.0%',
      0.75,
    ],
    ['completed', { downSize: 1000, progress: 2, state: S.completed }, '转换完成', 1],
    ['nothing yet', { downSize: 0, progress: 0, speed: '' }, '等待中', 0],
    ['no total known', { progress: Number.NaN, totolDownSize: 0, downSize: 0 }, '等待中', 0],
    ['paused at 30 %', { progress: 0.3, state: S.paused, speed: '' }, '', 0.15],
  ])('%s', (_name, over, text, bar) => {
    const model = processItemModel(detail(over));
    expect(model.statusText).toBe(text);
    // Compared to nine decimals, since the halved values are floating-point numbers.
    expect(model.progress).toBeCloseTo(bar, 9);
  });

  it('titles by the alias, else by the file name', () => {
    expect(processItemModel(detail()).title).toBe('课程一');
    // An empty alias counts as none.
    expect(processItemModel(detail({ fileAlias: '' })).title).toBe('F1');
  });
});

// Units are cut, not rounded: 1536 / 1024 is 1.5 and shows 1KB, and 5,000,000 bytes are about
// 4.77MB and show 4MB.
it.each([
  [1023, '1023B'],
  [1536, '1KB'],
  [5_000_000, '4MB'],
  [3 * 1024 ** 3, '3GB'],
])('%d bytes are %s', (bytes, text) => expect(processDownLoadSize(bytes)).toBe(text));

it.each([
  [S.progress, 'pause'],
  [S.waiting, 'pause'],
  [S.completed, 'delete'],
  [S.start, 'down_load_start'],
  [S.paused, 'down_load_start'],
  [S.failed, 'down_load_start'],
])('state %d shows %s', (state, image) => expect(actionImage(state)).toBe(image));

// Video types match all in lower or all in upper case, so the mixed "Mp4" opens as nothing; "pdf"
// matches in lower case only.
it.each([
  ['pdf', 'pdf'],
  ['PDF', undefined],
  ['mp4', 'video'],
  ['MP4', 'video'],
  ['Mp4', undefined],
  ['doc', undefined],
])('a file typed %s opens as %s', (type, kind) => expect(openKind(type)).toBe(kind));

/**
 * Builds new records on each call, so no case sees another's changes; the order a, b, c, d is the
 * one the lists are expected to keep.
 */
const sample = () => [
  detail({ url: 'a', state: S.completed, downSize: 1000, progress: 2 }),
  detail({ url: 'b', state: S.completed, downSize: 1000, progress: 2 }),
  detail({ url: 'c' }),
  detail({ url: 'd', state: S.waiting }),
];

describe('the download page', () => {
  it('lists a waiting record under all only, and answers it to be paused', () => {
    const lists = new DownLoadPageState();
    expect(lists.load(sample())).toEqual(['d']);
    expect(lists.all.map((m) => m.url)).toEqual(['a', 'b', 'c', 'd']);
    expect(lists.completed.map((m) => m.url)).toEqual(['a', 'b']);
    expect(lists.progress.map((m) => m.url)).toEqual(['c']);
  });

  // The selection holds addresses, not rows, so it outlives a change of filter. Selecting all
  // under completed takes a and b; under all, c and d are still unselected, so `selectAll` turns
  // false. Selecting all again replaces the selection with the current list, and false empties it
  // entirely.
  it('keeps the selection across filters; select-all follows the current list', () => {
    const lists = new DownLoadPageState();
    lists.load(sample());
    lists.setFilter(DownLoadType.completed);
    lists.setSelectAll(true);
    expect(lists.selectAll).toBe(true);
    lists.setFilter(DownLoadType.all);
    expect(lists.selectAll).toBe(false);
    expect(lists.selection).toEqual(['a', 'b']);
    expect(lists.all.filter((m) => m.selected).map((m) => m.url)).toEqual(['a', 'b']);
    lists.setSelectAll(true);
    expect(lists.selection).toEqual(['a', 'b', 'c', 'd']);
    lists.setSelectAll(false);
    expect(lists.selection).toEqual([]);
  });

  it('unselects a selected row whose box reports true, and on false', () => {
    const lists = new DownLoadPageState();
    lists.load(sample());
    lists.toggle('a', true);
    expect(lists.all[0].selected).toBe(true);
    lists.toggle('a', true);
    expect(lists.selection).toEqual([]);
    lists.toggle('b', true);
    lists.toggle('b', false);
    expect(lists.selection).toEqual([]);
  });

  // The update moves d from waiting to progress, so it joins the progress list, and its tick is
  // carried over to the new row model. The address "new" matches no row and is dropped.
  it('replaces by URL keeping the selection, rebuilds the lists, adds nothing', () => {
    const lists = new DownLoadPageState();
    lists.load(sample());
    lists.toggle('d', true);
    lists.searchDownLoadData(detail({ url: 'd', state: S.progress, progress: 0.5 }));
    lists.searchDownLoadData(detail({ url: 'new' }));
    expect(lists.all.map((m) => m.url)).toEqual(['a', 'b', 'c', 'd']);
    expect(lists.all[3]).toMatchObject({ selected: true, statusText: '下载中：50.0%' });
    expect(lists.progress.map((m) => m.url)).toEqual(['c', 'd']);
  });

  it('ignores updates when nothing was listed', () => {
    const lists = new DownLoadPageState();
    lists.load([]);
    lists.searchDownLoadData(detail());
    expect(lists.isEmpty).toBe(true);
  });
});

/**
 * By default storage permission is refused, both on check and on request, the file exists, and no
 * record is found unless `record` is given. The manager has only the methods these cases reach,
 * hence the cast; `mount` would also need `queryAllTaskDetail` and `getSubscription`.
 */
function fakeDeps(over: Partial<DownLoadDeps> = {}, record?: DownLoadTaskDetail) {
  const manager = {
    startTask: vi.fn(),
    restartTask: vi.fn(async () => {}),
    pauseTask: vi.fn(),
    deletaTask: vi.fn(async () => {}),
    queryTaskDetail: vi.fn(async () => record),
  };
  const deps: DownLoadDeps = {
    manager: () => manager as unknown as DownLoadTaskManager,
    agentCode: async () => 'A1',
    checkStorage: async () => false,
    requestStorage: async () => false,
    fileExists: async () => true,
    toast: vi.fn(),
    openPdf: vi.fn(),
    openVideo: vi.fn(),
    removeMarker: vi.fn(async () => {}),
    ...over,
  };
  return { deps, manager };
}

describe('downloads page actions', () => {
  // The address's ending alone decides: without .mp4 or .pdf the start goes on although the fake
  // refuses every permission.
  it.each([
    ['https://f/x.mp4', false, '请授予图库权限再试'],
    ['https://f/x.pdf', false, '请授予存储权限再试'],
    ['https://f/F1001', true, undefined],
  ])('permission for %s', async (url, answer, toast) => {
    const { deps } = fakeDeps();
    expect(await new DownLoadActions(deps, new DownLoadPageState()).checkPermission(url)).toBe(
      answer,
    );
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
    else expect(deps.toast).not.toHaveBeenCalled();
  });

  it('grants after the request', async () => {
    const { deps } = fakeDeps({ requestStorage: async () => true });
    expect(
      await new DownLoadActions(deps, new DownLoadPageState()).checkPermission('https://f/x.mp4'),
    ).toBe(true);
  });

  // The address "u" has no ending that needs permission, so the refusing fakes do not stop the
  // start or restart.
  it.each([
    [S.start, 'startTask'],
    [S.paused, 'restartTask'],
    [S.failed, 'restartTask'],
    [S.progress, 'pauseTask'],
  ] as const)('the action of state %d calls %s', async (state, call) => {
    const { deps, manager } = fakeDeps();
    const lists = new DownLoadPageState();
    lists.load([detail({ url: 'u', state })]);
    await new DownLoadActions(deps, lists).actOn('u');
    expect(manager[call]).toHaveBeenCalledWith('u');
  });

  // For a completed row `actOn` only answers 'delete' and leaves the deletion to its caller, so no
  // method of the manager may have been called.
  it('does nothing for a waiting row and asks to delete a completed one', async () => {
    const { deps, manager } = fakeDeps();
    const lists = new DownLoadPageState();
    lists.load([
      detail({ url: 'w', state: S.waiting }),
      detail({ url: 'c', state: S.completed, downSize: 1000 }),
    ]);
    expect(await new DownLoadActions(deps, lists).actOn('w')).toBe('none');
    expect(await new DownLoadActions(deps, lists).actOn('c')).toBe('delete');
    expect(Object.values(manager).some((f) => f.mock.calls.length > 0)).toBe(false);
  });

  const done = { state: S.completed, downSize: 1000, progress: 2 };

  // Each case stops at a different check: the row's state before any record is read, then the
  // absent record, then the file. The last one sets `convertPath`, since an empty path would be
  // refused before `fileExists` is asked.
  it.each([
    ['an unfinished task', {}, detail(), true, NOT_FINISHED],
    ['a missing record', done, undefined, true, OPEN_FAILED],
    ['a missing file', done, detail({ ...done, convertPath: '/p' }), false, OPEN_FAILED],
  ])('opening %s toasts', async (_n, over, record, exists, text) => {
    const { deps } = fakeDeps({ fileExists: async () => exists }, record);
    const lists = new DownLoadPageState();
    lists.load([detail({ url: 'u', ...over })]);
    await new DownLoadActions(deps, lists).openItem('u');
    expect(deps.toast).toHaveBeenCalledWith(text);
  });

  // The type goes into the title as it is written, so "MP4" gives 课程一.MP4.
  it.each([
    ['pdf', 'openPdf'],
    ['MP4', 'openVideo'],
  ] as const)('a finished %s opens by %s with alias and type', async (type, opener) => {
    const record = detail({ ...done, url: 'u', fileType: type, convertPath: '/app/x' });
    const { deps } = fakeDeps({}, record);
    const lists = new DownLoadPageState();
    lists.load([record]);
    await new DownLoadActions(deps, lists).openItem('u');
    expect(deps[opener]).toHaveBeenCalledWith(`课程一.${type}`, '/app/x');
  });

  // Tasks are deleted in the order of selection, c before a, while markers follow the order of the
  // records; d has an empty `convertPath` and is skipped.
  it('clears the selected rows in order, then the marker of every record it read', async () => {
    const { deps, manager } = fakeDeps();
    const lists = new DownLoadPageState();
    lists.load(sample().map((d) => ({ ...d, convertPath: d.url === 'd' ? '' : `/p/${d.url}` })));
    lists.toggle('c', true);
    lists.toggle('a', true);
    await new DownLoadActions(deps, lists).clearSelected();
    expect(manager.deletaTask.mock.calls).toEqual([['c'], ['a']]);
    // The records read at load, cleared or not; one without a stamped copy has no marker.
    expect(vi.mocked(deps.removeMarker).mock.calls).toEqual([['/p/a'], ['/p/b'], ['/p/c']]);
    expect(lists.all.map((m) => m.url)).toEqual(['b', 'd']);
    expect(lists.selection).toEqual([]);
  });

  // Unlike `removeSelected`, `remove` also drops the record from `details`, so a later clearing no
  // longer touches the marker of a; b stays selected.
  it('deletes one finished download out of the selection and the records read', async () => {
    const { deps, manager } = fakeDeps();
    const lists = new DownLoadPageState();
    lists.load(sample());
    lists.toggle('a', true);
    lists.toggle('b', true);
    await new DownLoadActions(deps, lists).deleteOne('a');
    expect(manager.deletaTask.mock.calls).toEqual([['a']]);
    expect(lists.selection).toEqual(['b']);
    expect(lists.details.map((d) => d.url)).toEqual(['b', 'c', 'd']);
    expect(lists.completed.map((m) => m.url)).toEqual(['b']);
  });
});
