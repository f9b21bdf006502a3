import { vi } from 'vitest';

/** The ends of the log's list, each recording its calls. */
export const recordingEnds = () => ({
  refreshCompleted: vi.fn(),
  refreshFailed: vi.fn(),
  resetNoData: vi.fn(),
  resume: vi.fn(),
  dispose: vi.fn(),
});
