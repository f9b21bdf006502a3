/*
 * Draws a search form whose measures all derive from `barHeight` and pass through `sw`. The typed
 * text lives in local state and leaves by two separate ways: the button at the field's end, which
 * also records an analytics point, and the form's submit, which records none. An optional focus
 * node is given the input element and told of each focus and blur, so that the owner can follow
 * and move the focus.
 */
import { sw } from '@quandel/foundation/utils';
import { useState, type ReactNode } from 'react';
import { BuriedPointStatistics } from '../../../services/analytics/buried_point_statistics';
import { AssetImage } from '../../../utils/asset_image';
import { BuriedPointEvents } from '../../API/buried_point_events';
import type { FocusNode } from './focus_node';
import './resource_widgets.css';

/** Inner spacing of a strip, design px. */
export interface BarPadding {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/**
 * A `barPadding` from the caller replaces this whole object: `{ top: 5 }` leaves both sides at 0,
 * not at 10.
 */
const SIDES: BarPadding = { left: 10, right: 10 };

/**
 * The search strip of the resource pages: a rounded field with "搜索" at its end, between an
 * optional leading and trailing view. "搜索" records its analytics point and hands the text to
 * `onSearch`; the keyboard's submit key hands it to `onSubmit`, and does nothing without one.
 * Heights and paddings are design px.
 */
export function ResourceSearchBar({
  onSearch,
  onSubmit,
  barHeight,
  barColor = '#FFFFFFCC',
  boxColor = '#EEEEEE',
  boxBorderColor = '#EEEEEE',
  showIcon = false,
  leading,
  trailing,
  barPadding = SIDES,
  focusNode,
  testId = 'resource-search',
}: {
  /**
   * Gets the text as typed, untrimmed, and is called for an empty field too.
   */
  onSearch(text: string): void;
  onSubmit?(text: string): void;
  barHeight: number;
  barColor?: string;
  boxColor?: string;
  boxBorderColor?: string;
  showIcon?: boolean;
  /**
   * The form has no submit button, so the browser submits it on Enter only while the search input
   * is its lone text field. A second text input placed here or in `trailing` would stop `onSubmit`
   * from being reached.
   */
  leading?: ReactNode;
  trailing?: ReactNode;
  barPadding?: BarPadding;
  /**
   * The ref callback is a new function on each render, so React can call `attach` with null and
   * then with the same field again after a keystroke.
   */
  focusNode?: FocusNode;
  testId?: string;
}) {
  const [text, setText] = useState('');
  // For a `barHeight` of 60 the box is 40 with corners of 20, and the pill 34 with corners of 17
  // and (60 - 34) / 2 = 13 of padding at each side. For 50 they are 30, 24 and 8. The side padding
  // stops at 0 from a height of 34 down.
  const box = barHeight - 20;
  const pill = barHeight - 26;
  return (
    <form
      className="resource-search-bar"
      style={{
        height: sw(barHeight),
        background: barColor,
        padding: `${sw(barPadding.top ?? 0)}px ${sw(barPadding.right ?? 0)}px ${sw(barPadding.bottom ?? 0)}px ${sw(barPadding.left ?? 0)}px`,
      }}
      data-testid={testId}
      onSubmit={(e) => {
        // Runs even without `onSubmit`, as the browser would otherwise submit the form and reload
        // the page.
        e.preventDefault();
        onSubmit?.(text);
      }}
    >
      {leading && <div className="resource-search-bar__item">{leading}</div>}
      <div
        className="resource-search-bar__field"
        data-testid={`${testId}-box`}
        style={{
          height: sw(box),
          borderRadius: sw(box / 2),
          background: boxColor,
          border: `0.5px solid ${boxBorderColor}`,
        }}
      >
        {showIcon && (
          <AssetImage
            name="assets/images/common/search_textField.svg"
            width={sw(18)}
            height={sw(18)}
            className="resource-search-bar__icon"
          />
        )}
        <input
          type="search"
          enterKeyHint="done"
          placeholder="请输入要查询的资源"
          value={text}
          data-testid={`${testId}-input`}
          ref={(field) => focusNode?.attach(field)}
          onChange={(e) => setText(e.target.value)}
          onFocus={() => focusNode?.changed(true)}
          onBlur={() => focusNode?.changed(false)}
        />
        <button
          type="button"
          className="resource-search-bar__button"
          data-testid={`${testId}-button`}
          style={{
            height: sw(pill),
            borderRadius: sw(pill / 2),
            padding: `0 ${sw(Math.max((barHeight - 34) / 2, 0))}px`,
          }}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            // Recorded before the search, so the point doesn't depend on what `onSearch` does.
            BuriedPointStatistics.event(BuriedPointEvents.searchEventInResourceMap);
            onSearch(text);
          }}
        >
          搜索
        </button>
      </div>
      {trailing && <div className="resource-search-bar__item">{trailing}</div>}
    </form>
  );
}
