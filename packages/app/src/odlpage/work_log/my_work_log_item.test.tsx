/*
 * Checks that the rendered days follow changes made in place to the loaded answer. A real
 * controller loads two days, the observer component Days lists them, and the tests then toggle,
 * delete or edit entries and read the DOM again. The edit goes through a real AddWorkLogState,
 * which covers the link between the form and the list: both hold the same entry object.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResultMapRsp } from '../API/resource_model/result_map_rsp';
import { MyWorkLogList, WorkLogDtoList } from '../API/work_log/my_work_log_list';
import { AddWorkLogState } from './add_work_log_state';
import { MyWorkLogController } from './my_work_log_controller';
import { MyWorkLogItem } from './my_work_log_item';
import { WorkLogRefreshEvent } from './work_log_refresh_event';
import { recordingEnds } from './work_log_test_fakes';

afterEach(() => cleanup());

/** The days of the own log as the page lists them, from a loaded controller. */
const Days = observer(function Days({ log }: { log: MyWorkLogController }) {
  return (
    <>
      {log.days.map((day, i) => (
        <MyWorkLogItem key={i} day={day} position={i} onToggle={log.toggle} onDetail={vi.fn()} />
      ))}
    </>
  );
});

/**
 * Loads before rendering, so the open flags are already set at the first render. The clock stands
 * at 10 May, so the first day starts open and the second closed.
 */
async function loaded() {
  const answer = MyWorkLogList.fromJson({
    rtnCode: '0000',
    data: {
      workLogOfDayDtos: [
        {
          day: '2024-05-10',
          workLogDtoList: [
            { id: 'a', typeFlag: '3', content: '写的' },
            { id: 'b', typeFlag: '3', content: '另一条' },
          ],
        },
        { day: '2024-05-09', workLogDtoList: [{ id: 'c', typeFlag: '3', content: '昨天' }] },
      ],
    },
  });
  const ends = recordingEnds();
  const log = new MyWorkLogController(
    { logList: () => Promise.resolve(answer), alert: vi.fn(), now: () => new Date(2024, 4, 10, 9) },
    ends,
  );
  await log.load();
  render(<Days log={log} />);
  return log;
}

/**
 * Data attributes read back as strings, hence 'true' and 'false' instead of booleans.
 */
const heads = () => screen.getAllByTestId('work-log-day-head').map((h) => h.dataset.open);
/**
 * Entries exist in the DOM only under open days; queryAll returns an empty list where getAll would
 * throw.
 */
const entryIds = () => screen.queryAllByTestId('work-log-entry').map((e) => e.dataset.id);

describe('the days of the own log, changed in place', () => {
  it('fold open and closed at a tap on their header', async () => {
    await loaded();
    expect(heads()).toEqual(['true', 'false']);
    fireEvent.click(screen.getAllByTestId('work-log-day-head')[1]);
    expect(heads()).toEqual(['true', 'true']);
    // 'c' belongs to the second day and shows up only now that it is open.
    expect(entryIds()).toEqual(['a', 'b', 'c']);
    fireEvent.click(screen.getAllByTestId('work-log-day-head')[0]);
    expect(heads()).toEqual(['false', 'true']);
  });

  it('lose a deleted entry and show a changed entry’s saved text', async () => {
    const log = await loaded();
    // The event is applied outside React, so act is needed to flush the re-render before the DOM
    // is read.
    act(() => log.apply(new WorkLogRefreshEvent(WorkLogDtoList.fromJson({ id: 'a' }), true)));
    expect(entryIds()).toEqual(['b']);
    // The form receives the entry object still shown in the list, now 'b' since 'a' is gone, so
    // its save writes straight into what the page observes.
    const change = new AddWorkLogState(
      {
        addWorkLog: vi.fn(),
        logUpdate: () => Promise.resolve(ResultMapRsp.fromJson({ code: '0000' })),
        alert: vi.fn(),
        close: vi.fn(),
        now: () => new Date(2024, 4, 10, 9),
      },
      log.days[0].workLogDtoList?.[0],
    );
    change.setContent('改过的');
    await act(() => change.submit());
    // getByTestId demands exactly one match, which holds because the second day is still closed.
    expect(screen.getByTestId('work-log-entry-content').textContent).toBe('改过的');
  });
});
