/*
 * Renders a day's timeline and checks its points, lines, texts and detail link. Days are built
 * through `WorkLogOfDayDtos.fromJson`, so the model's parsing is tested along with the widget.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WorkLogOfDayDtos } from '../API/work_log/my_work_log_list';
import { VerticalContentWidget } from './vertical_content_widget';

afterEach(() => cleanup());

const dayOf = (entries: Record<string, unknown>[] | undefined) =>
  WorkLogOfDayDtos.fromJson({ day: '2024-05-10', workLogDtoList: entries });

describe('the timeline of a day', () => {
  // A line joins a point to the next one, so three entries need two lines and a single entry none.
  // A day without a list draws an empty timeline.
  it.each([
    [undefined, 0, 0],
    [[{ id: 'a' }], 1, 0],
    [[{ id: 'a' }, { id: 'b' }, { id: 'c' }], 3, 2],
  ])('of %j joins its points with lines up to the last', (entries, rows, lines) => {
    render(<VerticalContentWidget day={dayOf(entries)} onDetail={vi.fn()} />);
    expect(screen.queryAllByTestId('work-log-entry')).toHaveLength(rows);
    expect(screen.queryAllByTestId('work-log-entry-line')).toHaveLength(lines);
  });

  it('draws entries in the server order with the actions of their kind', async () => {
    const onDetail = vi.fn();
    render(
      <VerticalContentWidget
        day={dayOf([
          { id: 'v1', typeFlag: '4', content: '王建国', time: '2024-05-10 16:05:00' },
          { id: 'l1', typeFlag: '3', content: '写的', title: '', time: '2024-05-10 08:00:00' },
          { id: 's1', typeFlag: '1', title: '课程', content: '学了', time: 'bad' },
        ])}
        onDetail={onDetail}
      />,
    );
    const rows = screen.getAllByTestId('work-log-entry');
    expect(rows.map((r) => r.dataset.id)).toEqual(['v1', 'l1', 's1']);
    // The text runs in document order: kind, time, action, content. The date and seconds are cut
    // from the time, and the visited name is masked, 王建国 becoming 王*国.
    expect(rows[0].textContent).toBe('客户拜访16:05详情王*国');
    // "详情" is followed by the arrow picture, drawn in its orange.
    const arrow = await waitFor(() => screen.getByTestId('work-log-entry-detail-arrow'));
    expect(arrow.parentElement).toBe(screen.getByTestId('work-log-entry-detail'));
    // An empty title adds no element, so the content follows the actions directly.
    expect(rows[1].textContent).toBe('日志内容08:00修改删除写的');
    // The unreadable time `bad` shows as nothing, and this kind has no actions.
    expect(rows[2].textContent).toBe('学习提升课程学了');
    screen.getByTestId('work-log-entry-detail').click();
    expect(onDetail).toHaveBeenCalledWith('v1');
  });
});
