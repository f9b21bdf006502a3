import { FakeFileStore } from '@quandel/foundation/platform';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../../controller/cache/cache_manager';
import { GATEWAY, setupTestGateway } from '../../../services/testing/test_gateway';
import { DownLoadTask, type DownLoadClock } from './down_load_task';
import { DownLoadTaskState, type DownLoadTaskDetail } from './down_load_task_detail';
import {
  DownLoadTaskManager,
  DownLoadTaskSetting,
  fileNameAndType,
  MAX_RUNNING,
} from './down_load_task_manager';
import { DownLoadTaskRecord } from './down_load_task_record';

vi.mock('../../../utils/handle_exception', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../utils/handle_exception')>()),
  handleException: () => undefined,
}));

const gateway = setupTestGateway();
const course = (name: string) => `${GATEWAY}/files/courses/${name}`;
const clock: DownLoadClock = { now: () => 1_000_000, every: () => () => undefined };

let requested: string[];
let manager: DownLoadTaskManager;
let events: DownLoadTaskDetail[];

/** Every course file answers with its length and then holds its bytes back. */
function holdCourseFiles(): void {
  gateway.server.use(
    http.get(`${GATEWAY}/files/courses/*`, ({ request }) => {
      requested.push(request.url);
      const body = new ReadableStream<Uint8Array>();
      return new Response(body, { status: 206, headers: { 'Content-Length': '3000' } });
    }),
  );
}

function stored(values: Partial<DownLoadTaskDetail>): DownLoadTaskDetail {
  const fileName = values.fileName ?? 'c1';
  return {
    url: course(`${fileName}.mp4`),
    filePrefix: 'A001/growth_camp',
    fileName,
    createTime: 1,
    state: DownLoadTaskState.start,
    totolDownSize: 3000,
    downSize: 1000,
    speed: '1.00KB/S',
    authorization: '',
    fileType: 'mp4',
    isSupportBreakpointDownload: true,
    isOpenCertificate: false,
    tasksIdentification: 'A001',
    isNeedConvert: true,
    convertName: 'growth_up_camp_mp4',
    convertPath: '',
    fileAlias: fileName,
    converProgress: 0,
    progress: 1 / 3,
    isRecovery: false,
    ...values,
  };
}

async function storeAll(details: DownLoadTaskDetail[]): Promise<void> {
  for (const d of details) {
    await manager.record.addRecordDetail(`${d.tasksIdentification}-${d.fileName}`, d);
  }
}

beforeEach(async () => {
  await CacheManager.openCache().clear();
  requested = [];
  events = [];
  const files = new FakeFileStore();
  manager = new DownLoadTaskManager(new DownLoadTaskRecord(), { clock, files: () => files });
  manager.tasksIdentification = 'A001';
  manager.setting = new DownLoadTaskSetting({
    authorization: 'token-1',
    pathSuffix: 'growth_camp',
  });
  manager.getSubscription().listen((d) => events.push(d));
  holdCourseFiles();
});

describe('queueing a download', () => {
  it('queues a URL once, starts it and stores its record', async () => {
    expect(await manager.addTask(course('c1.mp4'), 'growth_up_camp_mp4', '课程一')).toBe(true);
    expect(await manager.addTask(course('c1.mp4'), 'growth_up_camp_mp4', '课程一')).toBe(false);
    expect(manager.queue.queryAllTask()).toHaveLength(1);
    await vi.waitFor(() => expect(requested).toEqual([course('c1.mp4')]));
    const [record] = (await manager.queryAllTaskDetail()) ?? [];
    expect(record).toMatchObject({
      filePrefix: 'A001/growth_camp',
      fileName: 'c1',
      fileType: 'mp4',
      fileAlias: '课程一',
      authorization: '',
    });
  });

  it('refuses without a user, storing nothing', async () => {
    manager.tasksIdentification = '';
    expect(await manager.addTask(course('c1.mp4'), 'growth_up_camp_mp4', '课程一')).toBe(false);
    expect(await manager.record.readAllRecordDetail()).toBeUndefined();
  });

  it('answers true for a queued task without waiting for its record to be stored', async () => {
    const record = new DownLoadTaskRecord();
    record.addRecordDetail = () => new Promise<boolean>(() => undefined);
    const files = new FakeFileStore();
    const held = new DownLoadTaskManager(record, { clock, files: () => files });
    held.tasksIdentification = 'A001';
    held.setting = manager.setting;
    expect(await held.addTask(course('c3.mp4'), 'growth_up_camp_mp4', '课程三')).toBe(true);
    expect(held.isExit(course('c3.mp4'))).toBe(true);
  });

  it('queues a task with a converter it does not know, without a converter', async () => {
    expect(await manager.addTask(course('c2.mp4'), 'watermark_x', '课程二')).toBe(true);
    expect(manager.queue.queryTask(course('c2.mp4'))?.converter).toBeUndefined();
  });

  it('leaves a new task waiting while 100 run, and starts it when one is paused', async () => {
    for (let i = 0; i < MAX_RUNNING; i++) {
      const running = new DownLoadTask(undefined, { state: DownLoadTaskState.progress, clock });
      running.desc = { ...stored({ fileName: `r${i}` }), url: `r${i}` };
      manager.queue.addTask(running);
    }
    await manager.addTask(course('c3.mp4'), 'growth_up_camp_mp4', '课程三');
    const waiting = manager.queue.queryTask(course('c3.mp4'))!;
    expect(waiting.state).toBe(DownLoadTaskState.start);
    manager.pauseTask('r0');
    await vi.waitFor(() => expect(requested).toEqual([course('c3.mp4')]));
  });

  it('starts a task that is starting only once', async () => {
    await manager.addTask(course('c4.mp4'), 'growth_up_camp_mp4', '课程四');
    manager.startTask(course('c4.mp4'));
    await manager.addTask(course('c5.mp4'), 'growth_up_camp_mp4', '课程五');
    await vi.waitFor(() => expect(requested).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 50));
    expect(requested.filter((u) => u.endsWith('c4.mp4'))).toHaveLength(1);
  });
});

describe('the name and type of a downloaded file', () => {
  it.each([
    ['c1.mp4', 'pdf', { fileName: 'c1', fileType: 'mp4' }],
    ['c1', 'pdf', { fileName: 'c1', fileType: 'pdf' }],
    ['课程-1_a.tar.gz', undefined, { fileName: '课程-1_a', fileType: 'tar.gz' }],
    ['c1', undefined, undefined],
    ['', 'mp4', undefined],
    ['..', 'mp4', undefined],
    ['a\\..\\b.mp4', undefined, undefined],
    ['c1.mp4?x=/y', undefined, undefined],
    ['%2e%2e', 'mp4', undefined],
  ])('%s with %s', (last, type, expected) => {
    expect(fileNameAndType(`https://files.example.com/courses/${last}`, type)).toEqual(expected);
  });
});

describe('the stored download tasks', () => {
  it('brings back unfinished tasks of the user without starting them or telling anyone', async () => {
    await storeAll([
      stored({ fileName: 'p', state: DownLoadTaskState.progress }),
      stored({ fileName: 'f', state: DownLoadTaskState.failed }),
      stored({ fileName: 's', state: DownLoadTaskState.paused }),
      stored({ fileName: 'c', state: DownLoadTaskState.completed }),
      stored({ fileName: 'd', state: DownLoadTaskState.delete }),
      stored({ fileName: 'o', tasksIdentification: 'B002' }),
    ]);
    await manager.recoveryTasks();
    const tasks = manager.queue.queryAllTask();
    expect(tasks.map((t) => [t.desc.fileName, t.state, t.isRecover, t.downSize])).toEqual([
      ['p', DownLoadTaskState.paused, true, 1000],
      ['f', DownLoadTaskState.start, true, 1000],
      ['s', DownLoadTaskState.start, true, 1000],
    ]);
    expect(tasks[0].desc.authorization).toBe('token-1');
    await new Promise((r) => setTimeout(r, 50));
    expect(requested).toEqual([]);
    expect(events).toEqual([]);
    const restored = await manager.queryTaskDetail(course('p.mp4'), 'A001');
    expect([restored?.state, restored?.speed]).toEqual([DownLoadTaskState.paused, '']);
  });

  it('empties the queue on clearAllTask and keeps the records', async () => {
    await manager.addTask(course('c1.mp4'), 'growth_up_camp_mp4', '课程一');
    await vi.waitFor(() => expect(requested).toHaveLength(1));
    await vi.waitFor(() =>
      expect(manager.queue.queryTask(course('c1.mp4'))?.state).toBe(DownLoadTaskState.progress),
    );
    manager.clearAllTask();
    expect(manager.queue.queryAllTask()).toEqual([]);
    expect(events.at(-1)?.state).toBe(DownLoadTaskState.paused);
    await vi.waitFor(async () =>
      expect((await manager.queryAllTaskDetail())?.map((d) => d.state)).toEqual([
        DownLoadTaskState.paused,
      ]),
    );
    await manager.recoveryTasks();
    expect(manager.queue.queryAllTask()).toHaveLength(1);
  });

  it('answers only the current user, and absent for an empty store', async () => {
    expect(await manager.queryAllTaskDetail()).toBeUndefined();
    await storeAll([stored({ tasksIdentification: 'B002' })]);
    expect(await manager.queryAllTaskDetail()).toEqual([]);
    expect(await manager.queryTaskDetail(course('c1.mp4'), 'A001')).toBeUndefined();
    expect((await manager.queryTaskDetail(course('c1.mp4'), 'B002'))?.speed).toBe('');
    await storeAll([stored({ state: DownLoadTaskState.progress })]);
    expect((await manager.queryAllTaskDetail())?.map((d) => d.speed)).toEqual(['1.00KB/S']);
  });

  it('cleans the store when a task is deleted that is not queued', async () => {
    await storeAll([stored({})]);
    await manager.deletaTask(course('c1.mp4'));
    expect(await manager.queryAllTaskDetail()).toBeUndefined();
    expect(events.map((e) => e.fileName)).toEqual(['c1']);
  });
});
