// For the tests of the resource lists: a refresh controller that records how its pulls end.
import { vi } from 'vitest';
import type { ResultRefresh } from './resource_pager';

export const recordingRefresh = (): ResultRefresh => ({
  refreshCompleted: vi.fn(),
  loadComplete: vi.fn(),
  loadNoData: vi.fn(),
  resetNoData: vi.fn(),
  resume: vi.fn(),
  dispose: vi.fn(),
});
