/*
 * Checks the pure text fitting and the filtering of opinions without a browser's font metrics. A
 * constant character width makes each expected cut countable by hand.
 */
import { describe, expect, it } from 'vitest';
import { UnderWriteInfoDataDtos } from '../../model/order/policy_no_status_datas_dto';
import { fontNum, opinionBlocks, spansExceed } from './addition_span_text_fit';

// Every character 10 wide: 10 characters to a line of 100.
const measure = () => 10;
const style = { fontSize: 14 };

describe('the cut of a long remark', () => {
  // 20 characters fill two lines exactly, as a line may reach the full width of 100; the 21st
  // would start a third line.
  it.each([
    ['fits two lines', 20, false],
    ['one over', 21, true],
  ])('%s', (_, length, want) => {
    expect(spansExceed([{ text: 'x'.repeat(length), style }], 100, 2, measure)).toBe(want);
  });

  // For a limit of 7 the search accepts 1, 3 and 7, then rejects 15, 11, 9 and 8 while the step
  // halves, and returns 7. The limit of 40 lies beyond the text, so its end stops the search at
  // 30.
  it.each([1, 2, 3, 7, 13, 14, 15, 40])(
    'finds the longest fitting start for a limit of %i',
    (limit) => {
      const text = 'y'.repeat(30);
      expect(fontNum(text, (prefix) => prefix.length <= limit)).toBe(Math.min(limit, 30));
    },
  );

  it('fits the start with "..." and the link in two lines', () => {
    const text = '行'.repeat(40);
    const fits = (prefix: string) =>
      !spansExceed(
        [
          { text: `${prefix}...`, style },
          { text: '查看意见>>', style },
        ],
        100,
        2,
        measure,
      );
    // 20 places: 3 for "...", 6 for the link.
    expect(fontNum(text, fits)).toBe(11);
  });
});

describe('the opinion blocks', () => {
  const o = (m: string, ci: string, who = '') =>
    UnderWriteInfoDataDtos.fromJson({
      underWriteMessage: m,
      underWriteMessageCI: ci,
      operatorName: who,
    });
  // The first entry equals the empty starting pair. A2 goes although its operator differs, since
  // only the two messages are compared; A3 stays because B stands between.
  it('skips only direct repeats and leading empty opinions', () => {
    const blocks = opinionBlocks([
      o('', ''),
      o('A', 'a', '1'),
      o('A', 'a', '2'),
      o('B', 'b'),
      o('A', 'a', '3'),
    ]);
    expect(blocks.map((b) => `${b.underWriteMessage}${b.operatorName}`)).toEqual(['A1', 'B', 'A3']);
  });
});
