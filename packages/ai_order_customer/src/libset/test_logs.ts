import { vi } from 'vitest';
import { DeveloperLog, LogUtil } from '../utils/log_util';

/** The debug and developer log lines written from now on, until the mocks are restored. */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(DeveloperLog, 'write').mockImplementation((line) => void lines.push(line));
  const quiet = () => {};
  vi.spyOn(LogUtil, 'get').mockReturnValue({
    debug: (line) => void lines.push(String(line)),
    info: quiet,
    warning: quiet,
    error: quiet,
  });
  return lines;
}
