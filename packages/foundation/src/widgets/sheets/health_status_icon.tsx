/**
 * The mark of a health notice's confirmation on step 4's "健康问询" rows: a green tick for "1"
 * (confirmed), a red cross for "0" (failed), nothing for any other status.
 */
export function HealthStatusIcon({ status, className }: { status: string; className?: string }) {
  if (status === '1') {
    return (
      <svg className={className} viewBox="0 0 19 19" aria-label="已确认" data-status="1">
        <circle cx="9.5" cy="9.5" r="9" fill="#31C27C" />
        <path d="M5 9.8l3 3 6-6.3" stroke="#fff" strokeWidth="1.8" fill="none" />
      </svg>
    );
  }
  if (status === '0') {
    return (
      <svg className={className} viewBox="0 0 19 19" aria-label="未通过" data-status="0">
        <circle cx="9.5" cy="9.5" r="9" fill="#F55959" />
        <path d="M6 6l7 7M13 6l-7 7" stroke="#fff" strokeWidth="1.8" />
      </svg>
    );
  }
  return null;
}
