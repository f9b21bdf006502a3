import { vi } from 'vitest';
import { LogUtil } from '../log/log_util';

/** Puts a silent log in the app log's place and answers its debug level, for a test to read. */
export function debugLines() {
  const debug = vi.fn();
  vi.spyOn(LogUtil, 'get').mockReturnValue({
    debug,
    info: vi.fn(),
    warning: vi.fn(),
    error: vi.fn(),
  });
  return debug;
}
