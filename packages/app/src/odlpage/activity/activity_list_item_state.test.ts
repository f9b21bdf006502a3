/*
 * Tests the check-in card's state without rendering it: the texts it derives, and the path from
 * opening the panel through photo and content to the submit. `card` builds the state on fakes, and
 * `said`, `photos`, `sent` and `visited` show what it called out.
 */
import { describe, expect, it } from 'vitest';
import { VisitList } from '../API/activity_model/customer_list';
import { ActivityCardState, distanceText } from './activity_list_item_state';
import { fakeCard } from './visit_test_fakes';

/**
 * Goes through `VisitList.fromJson`, so the card gets a customer as the parser builds it and not a
 * hand-made object.
 */
const customerOf = (json: Record<string, unknown>) =>
  VisitList.fromJson({ data: { resourceVisitQueryRsp: [json] } }).data!.resourceVisitQueryRsp![0];

/**
 * `over` is spread last, so it also wins over the photo fake. The recording `visitCreate` wraps
 * the result, so `sent` fills even when a test replaces the check-in.
 */
function card(json: Record<string, unknown> = { id: 'R1', resourceName: '王建国' }, over = {}) {
  const fakes = fakeCard(over);
  const photos: [string, string[]][] = [];
  const deps = {
    ...fakes.deps,
    takeWaterPhoto: async (
      _c: unknown,
      address: string,
      ids: string[],
      onIds: (ids: string[]) => void,
    ) => {
      photos.push([address, ids]);
      // Reports one photo id at once, as if the picture had been taken and stored.
      onIds(['F1']);
    },
    ...over,
  };
  const sent: unknown[] = [];
  const state = new ActivityCardState(customerOf(json), {
    ...deps,
    visitCreate: async (visit, cb) => {
      sent.push(visit);
      return deps.visitCreate(visit, cb);
    },
  });
  return { state, ...fakes, photos, sent };
}

describe('the check-in card', () => {
  it.each([
    [1500, '1.50'],
    [undefined, '0.00'],
    [12, '0.01'],
  ])('shows %s m as %s km', (metres, text) => {
    // Metres are divided by 1000 and shown with two decimals: 12 m is 0.012 km and reads 0.01. A
    // missing distance counts as 0.
    expect(distanceText(metres)).toBe(text);
  });

  it.each([
    ['王', '王'],
    ['王海', '*海'],
    ['王建国', '王*国'],
    ['', ''],
  ])('masks the name %j as %j', (name, masked) => {
    // A single character stays, two hide the first, and three keep the outer ones.
    expect(card({ resourceName: name }).state.maskedName).toBe(masked);
  });

  it('keeps the first 500 characters of a paste', () => {
    const { state } = card();
    state.setContent('拜'.repeat(600));
    expect(state.content).toBe('拜'.repeat(500));
  });

  it('refuses the camera without an address', async () => {
    const { state, said, photos } = card();
    await state.takePhoto(undefined, '');
    expect(said).toEqual(['toast 未获取到定位信息，请尝试切换网络重新打卡！']);
    expect(photos).toEqual([]);
  });

  it('drops the photo when the panel is closed and opened again', async () => {
    const { state, said, sent } = card();
    state.mergeCustomer();
    await state.takePhoto(undefined, '鼓楼区中山路1号');
    expect(state.photoIds).toEqual(['F1']);
    state.setContent('介绍方案');
    state.mergeCustomer();
    state.mergeCustomer();
    // Three toggles in all: open, close, open. The content and the photo went with the closing.
    expect([state.open, state.content, state.photoIds]).toEqual([true, '', []]);
    // Without the photo the submit stops before the request, so `sent` stays empty.
    await state.submit();
    expect(said).toEqual(['打卡照片未拍摄']);
    expect(sent).toEqual([]);
  });

  it('checks in once with the photo, and closes; a customer without id goes as ""', async () => {
    const { state, said, sent, visited } = card({ resourceName: '王海' });
    state.mergeCustomer();
    await state.takePhoto(undefined, '鼓楼区');
    await state.submit();
    expect(sent).toEqual([
      { customerId: '', remarks: '', userCode: '2000000001', fileIds: ['F1'] },
    ]);
    expect(visited).toEqual(['']);
    expect(said).toEqual(['打卡成功']);
    expect(state.open).toBe(false);
  });

  it('shows a refusal and keeps the panel with its photo and content', async () => {
    // `undefined` selects the default customer R1, so only the answer to the check-in differs.
    const { state, said, visited } = card(undefined, {
      visitCreate: async (_v: unknown, cb: (a: { code: string; message: string }) => void) =>
        cb({ code: '9999', message: '拜访客户不存在' }),
    });
    state.mergeCustomer();
    await state.takePhoto(undefined, '鼓楼区');
    state.setContent('x');
    await state.submit();
    expect(said).toEqual(['拜访客户不存在']);
    expect(visited).toEqual([]);
    // Nothing is cleared after a refusal, so the user can send again without a new photo.
    expect([state.open, state.content, state.photoIds]).toEqual([true, 'x', ['F1']]);
  });
});
