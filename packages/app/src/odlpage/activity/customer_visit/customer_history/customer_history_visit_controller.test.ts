/*
 * Tests the visit history controller without a page or a server. `tab` builds a controller over
 * recording fakes; a test then runs a load and compares the visits, the order of the indicator's
 * ends and the photo ids handed on. The time formatting is checked on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import { CustomerHistoryVisit } from '../../../API/activity_model/customer_history_visit';
import {
  CustomerHistoryVisitController,
  visitTimeText,
  type CustomerHistoryVisitDeps,
} from './customer_history_visit_controller';

/**
 * `answer` is parsed as a server reply would be; with `fail` the id is still recorded, but the
 * load throws and no result is handed over.
 */
function tab(answer: unknown, fail = false) {
  const ends: string[] = [];
  const photos: (readonly string[])[] = [];
  const asked: string[] = [];
  const deps: CustomerHistoryVisitDeps = {
    // The result is handed over before this promise resolves, so a test that awaited
    // `getHistoryList` can read `visits` at once.
    historyList: async (id, onResult) => {
      asked.push(id);
      if (fail) throw new Error('502');
      onResult(CustomerHistoryVisit.fromJson(answer));
    },
    openPhotos: (ids) => photos.push(ids),
    report: () => {},
  };
  const page = new CustomerHistoryVisitController('R0005', deps, {
    resetNoData: () => ends.push('reset'),
    refreshCompleted: () => ends.push('completed'),
    refreshFailed: () => ends.push('failed'),
    resume: () => undefined,
    dispose: () => undefined,
  });
  return { page, ends, photos, asked };
}

const visit = (name: string, fileIds: string[] = []) => ({
  visitName: name,
  visitDate: '2026-05-10 09:05:33',
  remarks: '回访续保意向',
  attachmentDtoList: fileIds.map((fileId) => ({ fileId })),
});

describe('the visit history tab', () => {
  // Only index 0 is renamed: of three visits "礼节性拜访" becomes "首次拜访" and the other two keep their
  // names. An empty and an absent list both give no visits, and the pull still completes.
  it.each([
    ['one visit', [visit('事务性拜访')], ['首次拜访']],
    [
      'three visits',
      [visit('礼节性拜访'), visit('事务性拜访'), visit('客户拜访')],
      ['首次拜访', '事务性拜访', '客户拜访'],
    ],
    ['none', [], []],
    ['no list', undefined, []],
  ])('shows %s, the first titled "首次拜访"', async (_case, data, names) => {
    const { page, ends, asked } = tab({ code: '0000', data });
    await page.getHistoryList();
    expect(page.visits.map((v) => v.visitName)).toEqual(names);
    expect(ends).toEqual(['reset', 'completed']);
    expect(asked).toEqual(['R0005']);
  });

  // The second visit has an empty attachment list, so the viewer is opened with `[]` instead of
  // being skipped.
  it('opens the photos of a visit, an empty viewer for one without', async () => {
    const { page, photos } = tab({
      data: [visit('首次拜访', ['VP1', 'VP2']), visit('礼节性拜访')],
    });
    await page.getHistoryList();
    page.visitPic(page.visits[0]);
    page.visitPic(page.visits[1]);
    expect(photos).toEqual([['VP1', 'VP2'], []]);
  });

  it('keeps the visits shown when a later pull fails, and ends the pull', async () => {
    const first = tab({ data: [visit('事务性拜访')] });
    await first.page.getHistoryList();
    // The `fail` flag is fixed for each `tab`, so the earlier successful load comes from another
    // controller, whose answer is put into this one before it fails.
    const failing = tab(undefined, true);
    failing.page.answer = first.page.answer;
    await failing.page.getHistoryList();
    expect(failing.page.visits).toHaveLength(1);
    expect(failing.ends).toEqual(['reset', 'failed']);
  });

  // Seconds are cut off, not rounded: 09:05:33 gives 09:05. Text that is no date comes back
  // unchanged, and an absent date becomes an empty string.
  it.each([
    ['2026-05-10 09:05:33', '2026-05-10 09:05'],
    ['2026-05-10T18:30:00', '2026-05-10 18:30'],
    ['not a time', 'not a time'],
    [undefined, ''],
  ])('writes the time %s as %s', (text, shown) => {
    expect(visitTimeText(text)).toBe(shown);
  });
});
