import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Trajectory } from './trajectory';
import { TrajectoryRecordItem } from './trajectory_record_item';
import { asSimSalesman } from '../../../services/testing/sim_gateway';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import { onScreenWidth } from '../../../services/testing/screen_width';
import { cssRules } from '../../../services/testing/css_rules';

const gateway = setupTestGateway();

afterEach(cleanup);

const RECORD = {
  title: '客户异议处理技巧',
  createTime: '2024-05-03 09:12:45',
  readingDuration: '20',
};

function lines(count: number) {
  render(
    <>
      {Array.from({ length: count }, (_, i) => (
        <TrajectoryRecordItem key={i} {...RECORD} first={i === 0} last={i === count - 1} />
      ))}
    </>,
  );
  const shown = (id: string) => screen.getAllByTestId(id).map((el) => !el.hidden);
  return { top: shown('trajectory-stroke-top'), rest: shown('trajectory-stroke-rest') };
}

describe('the time line of the learning records', () => {
  it.each<[number, boolean[], boolean[]]>([
    [1, [false], [false]],
    [2, [false, true], [true, false]],
  ])('%i rows: strokes above and below the dots', (count, top, rest) => {
    expect(lines(count)).toEqual({ top, rest });
  });
});

describe('the growth track calendar on a screen wider than the design', () => {
  it('keeps its watermark 60 and its day rows 52 plain pixels, as the rows under it', async () => {
    await onScreenWidth(450, async () => {
      await asSimSalesman(gateway);
      render(<Trajectory parms={encodeURIComponent('我的成长轨迹')} />);
      const calendar = await screen.findByTestId('trajectory-calendar');
      const watermark = calendar.querySelector<HTMLElement>('.trajectory-calendar__watermark')!;
      expect(watermark.style.top).toBe('60px');
      const day = calendar.querySelector<HTMLElement>('.month-calendar__day')!;
      expect(day.style.height).toBe('52px');
    });
  });
});

describe('the summary bar', () => {
  it('writes its figures 22 high in the plain weight, its labels and units 12 high', () => {
    const rule = cssRules(import.meta.dirname, 'trajectory.css');
    expect(rule('.trajectory-time__value')).toBe(' font-size: 22px; font-weight: 400; ');
    expect(rule('.trajectory-time__label')).toBe(' font-size: 12px; ');
  });
});

describe('the track without spacing of its own', () => {
  const rule = cssRules(import.meta.dirname, 'trajectory.css');
  it.each([
    // The column: the month box, the summary bar and the record card one under the other.
    '.trajectory__body',
    // A half of the summary bar: the label above the figure.
    '.trajectory-time__half',
    // The record card: the title row, then the rows.
    '.trajectory-records',
    '.trajectory-records__title',
    // A row's content: the time, the title and the minutes.
    '.trajectory-record__content',
  ])('%s has no gap, padding or margin', (selector) => {
    expect(rule(selector)).not.toMatch(/gap|padding|margin/);
  });
  it("sets a row's content 48 from the left and its time line 30 from the left", () => {
    expect(rule('.trajectory-record')).toBe(' position: relative; padding-left: 48px; ');
    expect(rule('.trajectory-record__line')).toContain('left: 30px;');
  });
});
