const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** China's day of a moment, "YYYY-MM-DD", whatever the phone's time zone. */
export function chinaDay(at: number = Date.now()): string {
  return new Date(at + CHINA_OFFSET_MS).toISOString().slice(0, 10);
}
