/*
 * Pins how a threshold setting is read: numbers and numeric texts count, while a missing or
 * unreadable one gives 0.75.
 */
import { describe, expect, it } from 'vitest';
import { simThresholdOf } from './doc_classify';

describe('the classification threshold', () => {
  it.each([
    [undefined, 0.75],
    ['0.8', 0.8],
    ['高', 0.75],
    [0.9, 0.9],
  ])('similarity threshold of %j is %d', (setting, value) => {
    expect(simThresholdOf(setting)).toBe(value);
  });
});
