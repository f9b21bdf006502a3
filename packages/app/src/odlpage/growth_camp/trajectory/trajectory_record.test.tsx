/*
 * Renders record rows directly and checks which strokes of the time line are visible at its two
 * ends.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TrajectoryRecordItem } from './trajectory_record_item';
import { setupTestGateway } from '../../../services/testing/test_gateway';

setupTestGateway();

// Without this, the rows of an earlier case would stay in the document and be counted by the next
// one.
afterEach(cleanup);

const RECORD = {
  title: '客户异议处理技巧',
  createTime: '2024-05-03 09:12:45',
  readingDuration: '20',
};

/**
 * Sets first and last by index, the same rule the record card uses.
 */
function lines(count: number) {
  render(
    <>
      {Array.from({ length: count }, (_, i) => (
        <TrajectoryRecordItem key={i} {...RECORD} first={i === 0} last={i === count - 1} />
      ))}
    </>,
  );
  // Hidden strokes are still in the document, so visibility is read from the hidden property, in
  // row order.
  const shown = (id: string) => screen.getAllByTestId(id).map((el) => !el.hidden);
  return { top: shown('trajectory-stroke-top'), rest: shown('trajectory-stroke-rest') };
}

describe('the time line of the learning records', () => {
  // A single row is both first and last, so it shows neither stroke.
  it.each<[number, boolean[], boolean[]]>([
    [1, [false], [false]],
    [2, [false, true], [true, false]],
  ])('%i rows: strokes above and below the dots', (count, top, rest) => {
    expect(lines(count)).toEqual({ top, rest });
  });
});
