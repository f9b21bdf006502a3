import { useState, type ReactNode } from 'react';
import { BuriedPointStatistics } from '../../../services/analytics/buried_point_statistics';
import { BuriedPointEvents } from '../../API/buried_point_events';
import './resource_widgets.css';

/**
 * The search bar of the second half: a one-line field and "搜索"; the button records its
 * analytics point and hands the text on, the keyboard's submit hands it to `onSubmit`.
 */
export function ResourceSearchBar({
  onSearch,
  onSubmit,
  height = 50,
  background = '#ffffff',
  leading,
  trailing,
  onFocusChange,
  testId = 'resource-search',
}: {
  onSearch(text: string): void;
  onSubmit?(text: string): void;
  height?: number;
  background?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onFocusChange?(focused: boolean): void;
  testId?: string;
}) {
  const [text, setText] = useState('');
  return (
    <form
      className="resource-search-bar"
      style={{ height, background }}
      data-testid={testId}
      onSubmit={(e) => {
        e.preventDefault();
        (onSubmit ?? onSearch)(text);
      }}
    >
      {leading && <div className="resource-search-bar__item">{leading}</div>}
      <div className="resource-search-bar__field">
        <input
          type="search"
          enterKeyHint="search"
          placeholder="请输入要查询的资源"
          value={text}
          data-testid={`${testId}-input`}
          onChange={(e) => setText(e.target.value)}
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => onFocusChange?.(false)}
        />
        <button
          type="button"
          className="resource-search-bar__button"
          data-testid={`${testId}-button`}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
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
