/*
 * Draws a row of tab buttons and keeps the selected index itself, next to the `initialIndex` it
 * was last based on. Each render compares that stored index with the prop: a difference means the
 * parent moved the selection, no difference leaves the last tap in force. Sizes, font sizes and
 * the corner radius go through `sw` before they reach the style.
 */
import { useState, type CSSProperties } from 'react';
import { sw } from '../../utils/screen_util';
import './segment_control.css';

export interface SegmentTextStyle {
  readonly color: string;
  readonly fontSize: number;
}

export interface SegmentControlProps {
  titles: readonly string[];
  onChange: (index: number) => void;
  selectedBackgroundColor?: string;
  unselectedBackgroundColor?: string;
  selectedTextStyle?: SegmentTextStyle;
  unselectedTextStyle?: SegmentTextStyle;
  itemWidth: number;
  itemHeight: number;
  initialIndex?: number;
  /** CSS box shadows under the whole row. */
  shadows?: string;
  /** A CSS border drawn around every segment; none by default. */
  side?: string;
}

/**
 * Corner radius of the row's two ends, before scaling.
 */
const RADIUS = 5;

/**
 * A row of segments of which one is selected. A new initial index from the parent takes over
 * the selection; a tap on the selected segment still calls back.
 */
export function SegmentControl({
  titles,
  onChange,
  selectedBackgroundColor = '#F29600',
  unselectedBackgroundColor = '#FFFFFF',
  selectedTextStyle = { color: 'rgba(255, 255, 255, 0.8)', fontSize: 12 },
  unselectedTextStyle = { color: '#999999', fontSize: 12 },
  itemWidth,
  itemHeight,
  initialIndex = 0,
  shadows,
  side,
}: SegmentControlProps) {
  const [state, setState] = useState({ initialIndex, selected: initialIndex });
  let selected = state.selected;
  // Setting state during render makes React render again at once, before the children; storing the
  // new `initialIndex` with it ends the loop, as the next comparison finds them equal.
  if (state.initialIndex !== initialIndex) {
    selected = initialIndex;
    setState({ initialIndex, selected });
  }

  const handleTap = (index: number) => {
    // Stores the present `initialIndex` with the tap, so the next render does not take the tap for
    // a change by the parent.
    setState({ initialIndex, selected: index });
    onChange(index);
  };

  const last = titles.length - 1;
  return (
    <div className="segment-control" style={{ boxShadow: shadows }} role="tablist">
      {titles.map((title, i) => {
        const isSelected = i === selected;
        const text = isSelected ? selectedTextStyle : unselectedTextStyle;
        const r = sw(RADIUS);
        // Only the outer corners are round: of three segments the first gets `r 0 0 r`, the middle
        // one zeros and the last `0 r r 0`.
        const style: CSSProperties = {
          width: sw(itemWidth),
          height: sw(itemHeight),
          background: isSelected ? selectedBackgroundColor : unselectedBackgroundColor,
          color: text.color,
          fontSize: sw(text.fontSize),
          border: side,
          borderRadius: `${i === 0 ? r : 0}px ${i === last ? r : 0}px ${i === last ? r : 0}px ${i === 0 ? r : 0}px`,
        };
        return (
          <button
            type="button"
            key={i}
            role="tab"
            aria-selected={isSelected}
            className="segment-control__item"
            style={style}
            onClick={() => handleTap(i)}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
