// The pictures of the report pages, drawn as SVG so that they need no files.

/** The success pictures: a tick for a report, a box for a draft. */
export function SuccessIcon({ submitted }: { submitted: boolean }) {
  return (
    <svg viewBox="0 0 70 70" aria-hidden="true">
      <circle cx="35" cy="35" r="33" fill={submitted ? '#F29600' : '#F7E6BD'} />
      {submitted ? (
        <path d="M20 36l10 10 20-22" fill="none" stroke="#FFFFFF" strokeWidth="5" />
      ) : (
        <path
          d="M20 26h30v24H20zM20 26l5-7h20l5 7M30 34h10"
          fill="none"
          stroke="#F29600"
          strokeWidth="4"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}
