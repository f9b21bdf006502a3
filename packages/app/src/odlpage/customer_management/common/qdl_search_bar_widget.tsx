/*
 * Renders a controlled search form: the caller owns the text through `value` and `onChange`, and
 * searches leave through `onSearch`. Submitting the form and tapping the icon both run `search`,
 * while a document listener handles a press elsewhere. Both paths take the text from the input
 * element and call the callback through the `latest` ref.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { sw } from '@quandel/foundation/utils';
import { AssetImage } from '../../../utils/asset_image';
import './customer_common.css';

/**
 * The two sides work differently: `left` is padding inside the field, `right` a margin outside it.
 */
export interface SearchInsets {
  left: number;
  right: number;
}

/**
 * The customer pages' search field. `onSearch` gets the field's text on the keyboard's search
 * key, on a tap of the icon, and on a tap outside the field while it has the focus; after each
 * the keyboard closes.
 */
export function QDLSearchBarWidget({
  value,
  onChange,
  onSearch,
  insets = { left: 10, right: 10 },
  margin = 0,
  height = 28,
  hintText = '查找客户',
  hintStyle,
  gradient = 'linear-gradient(#F2F2F2, #FFFFFF)',
  width,
  testId = 'customer-search',
}: {
  value: string;
  onChange(text: string): void;
  onSearch(text: string): void;
  insets?: SearchInsets;
  margin?: number;
  height?: number;
  hintText?: string;
  hintStyle?: CSSProperties;
  gradient?: string;
  width?: number;
  /**
   * Also the prefix for the inner test ids, as in "customer-search-input" and
   * "customer-search-icon".
   */
  testId?: string;
}) {
  const box = useRef<HTMLFormElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // The document listener is attached once and would otherwise keep calling the first render's
  // `onSearch`.
  const latest = useRef(onSearch);
  useEffect(() => {
    latest.current = onSearch;
  }, [onSearch]);

  const search = () => {
    input.current?.blur();
    // The prop stands in only when no input is mounted.
    latest.current(input.current?.value ?? value);
  };

  useEffect(() => {
    const outside = (e: PointerEvent) => {
      const field = input.current;
      if (!field || document.activeElement !== field) return;
      // The icon lies inside the form and searches on its own click; without this check one tap on
      // it would search twice.
      if (box.current?.contains(e.target as Node)) return;
      field.blur();
      latest.current(field.value);
    };
    // In the capture phase the listener runs before the pressed element's handlers, so one that
    // stops propagation can't hide the press. Removal must pass the same flag to match.
    document.addEventListener('pointerdown', outside, true);
    return () => document.removeEventListener('pointerdown', outside, true);
  }, []);

  return (
    <form
      ref={box}
      role="search"
      className="qdl-search-bar"
      data-testid={testId}
      style={{
        margin: sw(margin),
        width: width === undefined ? undefined : sw(width),
        background: gradient,
      }}
      onSubmit={(e) => {
        // Keeps the browser from submitting the form itself, which would reload the page.
        e.preventDefault();
        search();
      }}
    >
      <div
        className="qdl-search-bar__field"
        style={{ height: sw(height), paddingLeft: sw(insets.left), marginRight: sw(insets.right) }}
      >
        <input
          ref={input}
          className="qdl-search-bar__input"
          type="search"
          enterKeyHint="search"
          placeholder={hintText}
          style={hintStyle}
          value={value}
          data-testid={`${testId}-input`}
          onChange={(e) => onChange(e.target.value)}
        />
        <button
          type="button"
          className="qdl-search-bar__icon"
          aria-label="搜索"
          data-testid={`${testId}-icon`}
          onClick={search}
        >
          <AssetImage
            name="assets/images/customer/customer_search.svg"
            width={sw(16)}
            height={sw(16)}
          />
        </button>
      </div>
    </form>
  );
}
