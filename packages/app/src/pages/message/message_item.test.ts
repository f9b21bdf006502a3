import { describe, expect, it } from 'vitest';
import { messageLayout } from './message_item';

// One line of body text, whatever it says.
const oneLine = () => 10;

describe('the height of a message row', () => {
  it.each([
    // gap 10, card top 14, title 24, body top 30, one line 18, gap under it 10
    ['01', 106],
    // gap 10, card top 14, title 24, body top 40, one line 18, no gap under a notice
    ['03', 106],
  ])('of type %s, without a day label, is %d', (messageType, height) => {
    const previous = { createTime: '2026-12-31 10:00:00' };
    const message = { messageType, createTime: previous.createTime, messageContent: '续保提醒' };
    expect(messageLayout(message, previous, oneLine)).toMatchObject({
      dayLabel: undefined,
      lines: 1,
      height,
    });
  });
});
