/** The save-to-gallery mark under an enlarged picture. */
export function DownloadIcon() {
  // Hidden from screen readers, so the surrounding control has to supply the name.
  return (
    <svg className="detail-icon detail-icon--download" viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="19" fill="rgba(0,0,0,0.5)" />
      <path
        d="M20 10v15m-6-6 6 6 6-6M12 29h16"
        fill="none"
        stroke="#ffffff"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The tips mark of the paid-but-not-in-force notice. */
export function TipsIcon() {
  // The second stroke, only half a unit long, shows as the dot of the exclamation mark because its
  // round caps extend it.
  return (
    <svg className="detail-icon detail-icon--tips" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7.5" fill="#F29600" />
      <path d="M8 4v5M8 11.5v.5" stroke="#ffffff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
