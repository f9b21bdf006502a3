/*
 * Draws a search form whose text lives in local state and is handed out through three optional
 * callbacks. Typing updates the state and reports the new text at once; submitting the form or
 * clicking the pill reports the text of the last render. The pill is a plain button, so clicking
 * it does not submit the form and the two routes stay separate.
 */
import { useState, type CSSProperties } from 'react';
import { insetsCss, type EdgeInsets } from './resource_button';
import './quan_del_search_bar.css';

/**
 * The general search field of the second half. It keeps its own text: every change goes to
 * `changeCallback`, the keyboard's search key to `buttonCallback`, the "搜索" pill (shown only
 * with `searchCallback`) to `searchCallback`.
 */
export function QuanDelSearchBar({
  height,
  labelMargin,
  borderStyle,
  hintText = '请输入要搜索的内容',
  showSearchIcon = false,
  buttonCallback,
  changeCallback,
  searchCallback,
  testId = 'quan-del-search',
}: {
  height: number;
  labelMargin?: EdgeInsets;
  /** A CSS border; none by default. */
  borderStyle?: string;
  hintText?: string;
  showSearchIcon?: boolean;
  buttonCallback?(text: string): void;
  changeCallback?(text: string): void;
  searchCallback?(text: string): void;
  testId?: string;
}) {
  // There is no prop for the text, so a parent can read it through the callbacks but can't set or
  // clear it; remounting the bar starts it empty.
  const [text, setText] = useState('');
  const style: CSSProperties = {
    height,
    border: borderStyle ?? 'none',
    margin: insetsCss(labelMargin),
  };
  return (
    <form
      className="quan-del-search-bar"
      style={style}
      data-testid={testId}
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        buttonCallback?.(text);
      }}
    >
      {showSearchIcon && (
        <svg className="quan-del-search-bar__icon" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#9B9B9B" strokeWidth="2" />
          <path d="m15.5 15.5 5 5" stroke="#9B9B9B" strokeWidth="2" strokeLinecap="round" />
        </svg>
      )}
      <input
        className="quan-del-search-bar__input"
        type="search"
        enterKeyHint="search"
        placeholder={hintText}
        value={text}
        data-testid={`${testId}-input`}
        onChange={(e) => {
          // `text` keeps its old value until the next render, so the callback below takes the
          // value from the event.
          setText(e.target.value);
          changeCallback?.(e.target.value);
        }}
      />
      {searchCallback && (
        <button
          type="button"
          className="quan-del-search-bar__button"
          data-testid={`${testId}-button`}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => searchCallback(text)}
        >
          搜索
        </button>
      )}
    </form>
  );
}
