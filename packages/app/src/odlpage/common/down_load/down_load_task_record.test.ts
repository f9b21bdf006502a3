import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheManager } from '../../../controller/cache/cache_manager';
import { DownLoadTaskDetail, DownLoadTaskState } from './down_load_task_detail';
import { DownLoadTaskRecord, RECORD_INDEX_KEY } from './down_load_task_record';

const reported = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../utils/handle_exception', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../utils/handle_exception')>()),
  handleException: (error: unknown) => reported.push(error),
}));

export function detail(values: Partial<DownLoadTaskDetail> = {}): DownLoadTaskDetail {
  return {
    url: 'https://files.example.com/courses/c1.mp4',
    filePrefix: 'A001/growth_camp',
    fileName: 'c1',
    createTime: 1_700_000_000_000,
    state: DownLoadTaskState.start,
    totolDownSize: 0,
    downSize: 0,
    speed: '',
    authorization: '',
    fileType: 'mp4',
    isSupportBreakpointDownload: true,
    isOpenCertificate: false,
    tasksIdentification: 'A001',
    isNeedConvert: true,
    convertName: 'growth_up_camp_mp4',
    convertPath: '',
    fileAlias: '课程一',
    converProgress: 0,
    progress: 0,
    isRecovery: false,
    ...values,
  };
}

const anyDetail: fc.Arbitrary<DownLoadTaskDetail> = fc.record({
  url: fc.string(),
  filePrefix: fc.string(),
  fileName: fc.string(),
  createTime: fc.integer(),
  state: fc.constantFrom(...Object.values(DownLoadTaskState)),
  totolDownSize: fc.nat(),
  downSize: fc.nat(),
  speed: fc.string(),
  authorization: fc.constant(''),
  fileType: fc.string(),
  isSupportBreakpointDownload: fc.boolean(),
  isOpenCertificate: fc.boolean(),
  tasksIdentification: fc.string(),
  isNeedConvert: fc.boolean(),
  convertName: fc.string(),
  convertPath: fc.string(),
  fileAlias: fc.string(),
  converProgress: fc.double({ min: 0, max: 1, noNaN: true }),
  progress: fc.double({ min: 0, max: 2, noNaN: true }),
  isRecovery: fc.boolean(),
});

describe("a download's detail record", () => {
  it('gives back every field through its JSON text, keys in their order', () => {
    fc.assert(
      fc.property(anyDetail, (d) => {
        const json = DownLoadTaskDetail.toJson(d);
        expect(Object.keys(json)).toEqual(Object.keys(detail()));
        expect(DownLoadTaskDetail.fromJson(JSON.parse(JSON.stringify(json)))).toEqual({
          ...d,
          // JSON has no negative zero.
          converProgress: d.converProgress || 0,
          progress: d.progress || 0,
        });
      }),
    );
  });

  it('writes no token, 0 for a progress of 0 of 0, and reads the conversion leniently', () => {
    const json = DownLoadTaskDetail.toJson(detail({ authorization: 'Bearer x', progress: NaN }));
    expect([json.authorization, json.progress]).toEqual(['', 0]);
    for (const converProgress of [undefined, 'x', '0.5']) {
      const read = DownLoadTaskDetail.fromJson({ ...json, converProgress });
      expect(read.converProgress).toBe(converProgress === '0.5' ? 0.5 : 0);
    }
  });

  it.each([
    ['a state past the last', { state: 7 }],
    ['a text time', { createTime: '1700000000000' }],
    ['a missing URL', { url: undefined }],
    ['a text size', { downSize: '10' }],
  ])('fails on %s', (_, change) => {
    const json = { ...DownLoadTaskDetail.toJson(detail()), ...change };
    expect(() => DownLoadTaskDetail.fromJson(json)).toThrow();
  });
});

describe('the stored download records', () => {
  let store: DownLoadTaskRecord;
  const cache = () => CacheManager.openCache();
  const index = async () => JSON.parse(String(await cache().get(RECORD_INDEX_KEY))) as string[];

  beforeEach(async () => {
    await cache().clear();
    store = new DownLoadTaskRecord();
    reported.length = 0;
  });

  it('adds once, updates in place and keeps each key once in first-added order', async () => {
    expect(await store.addRecordDetail('A001-c1', detail())).toBe(true);
    expect(await store.addRecordDetail('A001-c2', detail({ fileName: 'c2' }))).toBe(true);
    expect(await store.addRecordDetail('A001-c1', detail({ downSize: 9 }))).toBe(false);
    expect((await store.readAllRecordDetail())?.[0].downSize).toBe(0);
    expect(await store.updateRecordDetail('A001-c1', detail({ downSize: 9 }))).toBe(true);
    expect(await index()).toEqual(['A001-c1', 'A001-c2']);
    expect((await store.readAllRecordDetail())?.map((d) => d.downSize)).toEqual([9, 0]);
  });

  it('lets the last of overlapping updates of one key stand', async () => {
    await store.addRecordDetail('A001-c1', detail());
    const updates = [1, 2, 3, 4].map((n) =>
      store.updateRecordDetail('A001-c1', detail({ downSize: n })),
    );
    expect(await Promise.all(updates)).toEqual([true, true, true, true]);
    expect((await store.readAllRecordDetail())?.map((d) => d.downSize)).toEqual([4]);
  });

  it('writes the index back on deleting an unknown key, and is absent once all are gone', async () => {
    expect(await store.readAllRecordDetail()).toBeUndefined();
    await store.addRecordDetail('A001-c1', detail());
    await store.deteleRecord('A001-nothing');
    expect(await index()).toEqual(['A001-c1']);
    await store.deteleRecord('A001-c1');
    expect(await cache().get(RECORD_INDEX_KEY)).toBe('[]');
    expect(await store.containsRecord('A001-c1')).toBe(false);
    expect(await store.readAllRecordDetail()).toBeUndefined();
  });

  it('reports and skips records it cannot read, and reads the others', async () => {
    await store.addRecordDetail('A001-c1', detail());
    await store.addRecordDetail('A001-c2', detail({ fileName: 'c2' }));
    await store.addRecordDetail('A001-c3', detail({ fileName: 'c3' }));
    const json = DownLoadTaskDetail.toJson(detail());
    await cache().save('A001-c1', JSON.stringify({ ...json, state: 7 }));
    await cache().save('A001-c2', JSON.stringify({ ...json, createTime: 'today' }));
    expect((await store.readAllRecordDetail())?.map((d) => d.fileName)).toEqual(['c3']);
    expect(reported).toHaveLength(2);
  });

  it('counts an index that is not a list of texts as none', async () => {
    await cache().save(RECORD_INDEX_KEY, '{"a":1}');
    expect(await store.readAllRecordDetail()).toBeUndefined();
    expect(reported).toHaveLength(1);
  });
});
