/*
 * Checks the state behind the visit change sheet and the small helpers of the visit history card,
 * without rendering anything. The sheet tests build a real ChangeHistoryState over recording
 * fakes, drive it as the sheet would, and then read what was sent, said and counted. The card
 * tests call plain functions with sample values.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentList } from '../API/activity_model/history_visit_list';
import { ChangeHistoryState, type ChangeHistoryDeps } from './alert_change_history_state';
import { isAsset } from '../../utils/app_assets';
import { dayArrow, historyTag, historyWeekDay, photoIds } from './activity_history_item';

/**
 * Builds a state with id "V1" and remarks "回访"; `code` is the answer each submit gets.
 */
function sheet(type: number, fileIds: (string | undefined)[], code = '0000') {
  const sent: unknown[][] = [];
  const said: string[] = [];
  let changed = 0;
  // The fake camera answers with one new id, whatever ids it was given.
  const deps: ChangeHistoryDeps = {
    takePhoto: async (_c, _ids, onIds) => onIds(['NEW']),
    historyUpdate: async (id, ids, remarks, visitType, cb) => {
      // The ids are copied into a plain array, so the record keeps what was sent at that moment
      // and compares by value.
      sent.push([id, [...ids], remarks, visitType]);
      cb({ code, message: '拜访记录不存在' });
    },
    alert: (t) => said.push(t),
    changed: () => changed++,
  };
  // An undefined entry becomes a photo made from an empty object, that is, one without a fileId.
  const photos = fileIds.map((fileId) => AttachmentList.fromJson(fileId ? { fileId } : {}));
  const state = new ChangeHistoryState('V1', '回访', type, photos, deps);
  // `changed` is returned as a function because the bare number would stay at 0.
  return { state, sent, said, changed: () => changed };
}

describe('the visit change sheet', () => {
  it('opens a type 2 visit as "事务性拜访" and sends "礼节性拜访" as 3', async () => {
    const { state, sent } = sheet(2, []);
    expect(state.typeName).toBe('事务性拜访');
    state.chooseType('3', '礼节性拜访');
    await state.submit();
    expect(sent).toEqual([['V1', [], '回访', 3]]);
  });

  it.each([
    ['three photos', ['A', 'B', 'C'], false, ['A', 'B', 'C']],
    ['a new photo', ['A', 'B', 'C'], true, ['NEW']],
    ['no photo', [], false, []],
    ['a photo without id', [undefined], false, ['']],
  ])('sends the ids of %s', async (_name, ids, camera, expected) => {
    const { state, sent } = sheet(1, ids);
    // A new photo replaces the ids: A, B, C become just NEW.
    if (camera) await state.camera(undefined);
    await state.submit();
    expect(sent[0][1]).toEqual(expected);
  });

  it('keeps at most 50 characters of remarks', () => {
    const { state } = sheet(1, []);
    state.setRemarks('备'.repeat(51));
    expect(state.remarks).toBe('备'.repeat(50));
  });

  it.each([
    ['0000', ['修改成功'], 1, true],
    ['9999', ['拜访记录不存在'], 0, false],
  ])('on %s says %j, tells the page %s times and closes: %s', async (code, said, times, closes) => {
    // The fake sends its message with both codes, so "修改成功" on "0000" shows that success uses the
    // sheet's own text.
    const s = sheet(1, [], code);
    expect(await s.state.submit()).toBe(closes);
    expect(s.said).toEqual(said);
    expect(s.changed()).toBe(times);
  });

  it('has no type name for an unknown type, and reads a picked choice without code as 0', () => {
    const { state } = sheet(7, []);
    expect(state.typeName).toBe('');
    // Picking without a code overwrites the 7 with 0 instead of keeping it.
    state.chooseType(null, null);
    expect([state.typeCode, state.typeName]).toEqual([0, '']);
  });
});

describe('the visit history card', () => {
  it.each([
    ['2024-05-12', '星期天'],
    ['2024-05-06', '星期一'],
    ['not a day', ''],
  ])('names the weekday of %s %j', (day, name) => {
    expect(historyWeekDay(day)).toBe(name);
  });

  it('takes the header pictures 0, 1, 2, 0 down the list', () => {
    // The index wraps after three pictures, so row 3 takes picture 0 again.
    expect([0, 1, 2, 3].map(historyTag)).toEqual(
      [0, 1, 2, 0].map((n) => `assets/images/common/activity_tag_${n}.svg`),
    );
    for (const name of [0, 1, 2].map(historyTag)) expect(isAsset(name)).toBe(true);
  });

  it('points the header arrow up while the day is open', () => {
    expect([true, false].map(dayArrow)).toEqual([
      'assets/images/common/up_jiantou.svg',
      'assets/images/common/icon_jiantou.svg',
    ]);
    for (const name of [true, false].map(dayArrow)) expect(isAsset(name)).toBe(true);
  });

  it('hands the viewer every id in order, "" for a photo without one', () => {
    const photos = [{ fileId: 'A' }, {}, { fileId: 'C' }].map((p) => AttachmentList.fromJson(p));
    // The empty string holds the place of the photo without an id, so positions still match the
    // photo list.
    expect(photoIds(photos)).toEqual(['A', '', 'C']);
    expect(photoIds(undefined)).toEqual([]);
  });
});
