/** The grey arrow at the end of a row that opens a picker. */
export function RightArrow() {
  return (
    <svg className="qdl-select__arrow" viewBox="0 0 24 24" aria-hidden="true" data-icon="arrow">
      <path d="m9 5 7 7-7 7" fill="none" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
