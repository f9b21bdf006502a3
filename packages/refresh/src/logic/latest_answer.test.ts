/*
 * Replays short sequences of requests and drops on a fresh `LatestAnswer`, then asks each ticket
 * whether it is still current. A last case checks that two instances share no count.
 */
import { describe, expect, it } from 'vitest';
import { LatestAnswer } from './latest_answer';

describe('keeping only the latest answer', () => {
  // Each case takes, joins and drops in order; the answer shows which tickets are still current.
  it.each<[string, ('take' | 'join' | 'drop')[], boolean[]]>([
    ['a lone request is current', ['take'], [true]],
    ['a later request makes the earlier late', ['take', 'take'], [false, true]],
    ['of three, only the last is current', ['take', 'take', 'take'], [false, false, true]],
    ['a drop makes every request late', ['take', 'take', 'drop'], [false, false]],
    ['a request after a drop is current again', ['take', 'drop', 'take'], [false, true]],
    ['drops before any request change nothing after', ['drop', 'drop', 'take'], [true]],
    ['a joined request is current with the one it joined', ['take', 'join'], [true, true]],
    [
      'a joined request is late once a later one starts',
      ['take', 'join', 'take'],
      [false, false, true],
    ],
    ['a joined request is late after a drop', ['join', 'drop'], [false]],
    ['a request taken after a join makes the join late', ['join', 'take'], [false, true]],
  ])('%s', (_, steps, current) => {
    const latest = new LatestAnswer();
    // A drop gives no ticket, so it adds no entry: take, drop, take leaves tickets 1 and 3 with
    // the count at 3, hence false, true.
    const tickets = steps.flatMap((step) => {
      if (step === 'drop') {
        latest.drop();
        return [];
      }
      return [step === 'take' ? latest.take() : latest.join()];
    });
    // Asked after the last step, since a later step can make an earlier ticket late.
    expect(tickets.map((isCurrent) => isCurrent())).toEqual(current);
  });

  it('keeps each instance to its own requests', () => {
    const one = new LatestAnswer();
    const other = new LatestAnswer();
    const first = one.take();
    other.take();
    // `other` now counts 2 while `one` still counts 1, which keeps `first` current.
    other.drop();
    expect(first()).toBe(true);
  });
});
