import { ImagePackage } from '../image_package';
import './renew_search_box.css';

/**
 * The rounded search box of the renewal pages and the calendar icon beside it: finishing the
 * entry or "搜索" searches, the icon opens the expiry picker.
 */
export function RenewSearchBox({
  placeholder,
  value,
  onChange,
  onSearch,
  onDate,
  themedAction,
  testId,
}: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
  onDate: () => void;
  /** "搜索" in the theme colour, else grey. */
  themedAction: boolean;
  testId: string;
}) {
  return (
    <>
      <form
        className="renew-search-box"
        onSubmit={(e) => {
          e.preventDefault();
          onSearch();
        }}
      >
        <ImagePackage name="assets/images/common/search.svg" height={18} width={18} />
        <input
          className="renew-search-box__input"
          data-testid={`${testId}-input`}
          placeholder={placeholder}
          inputMode="text"
          enterKeyHint="search"
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        <button
          type="submit"
          className={`renew-search-box__action${themedAction ? ' renew-search-box__action--themed' : ''}`}
          data-testid={`${testId}-submit`}
        >
          搜索
        </button>
      </form>
      <button
        type="button"
        className="renew-search-box__date"
        aria-label="到期时间"
        data-testid={`${testId}-date`}
        onClick={onDate}
      >
        <ImagePackage
          name="assets/images/renew/date.png"
          height={26}
          width={26}
          color="var(--renewal-main-theme-color, #5E2589)"
        />
      </button>
    </>
  );
}
