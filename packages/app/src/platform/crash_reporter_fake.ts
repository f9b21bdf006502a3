/*
 * An in-memory crash reporter for tests that counts as ready after the first `start`.
 */
import type { CrashReporter, CrashReporterAppIds } from './crash_reporter';

export interface RecordedReport {
  readonly message: string;
  readonly detail: string;
}

/** Remembers what the app started and uploaded; uploads can be made to fail. */
export class RecordingCrashReporter implements CrashReporter {
  readonly starts: CrashReporterAppIds[] = [];
  readonly uploads: RecordedReport[] = [];
  failUploads = false;

  get ready(): boolean {
    return this.starts.length > 0;
  }

  async start(appIds: CrashReporterAppIds): Promise<void> {
    this.starts.push(appIds);
  }

  async upload(message: string, detail: string): Promise<void> {
    this.uploads.push({ message, detail });
    // Thrown after the report is recorded, so a test can see what was attempted even when the
    // upload fails.
    if (this.failUploads) throw new Error('upload failed');
  }
}
