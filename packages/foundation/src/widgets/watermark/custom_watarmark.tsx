import type { WatermarkSpec } from '../../platform/screen_protection';
import { sw } from '../../utils/screen_util';
import './custom_watarmark.css';

/** One row of the grid: cells of equal width, each with the text turned about its centre. */
function creatRowWdiges(mark: WatermarkSpec) {
  return Array.from({ length: mark.rowCount }, (_, c) => (
    <div className="custom-watarmark__cell" key={c}>
      <span
        className="custom-watarmark__text"
        style={{
          color: mark.textStyle.color,
          fontSize: mark.textStyle.plainPx ? mark.textStyle.fontSize : sw(mark.textStyle.fontSize),
          transform: `rotate(${mark.angle}rad)`,
        }}
      >
        {mark.text}
      </span>
    </div>
  ));
}

/** The rows of the grid, of equal height, from top to bottom. */
function creatColumnWidgets(mark: WatermarkSpec) {
  return Array.from({ length: mark.columnCount }, (_, r) => (
    <div className="custom-watarmark__row" key={r}>
      {creatRowWdiges(mark)}
    </div>
  ));
}

/** The watermark grid: rows of equal height, cells of equal width, each text turned. */
export function CustomWatarmark({ mark }: { mark: WatermarkSpec }) {
  return (
    <div
      className="custom-watarmark"
      style={{ padding: mark.padding, paddingTop: mark.top ?? mark.padding }}
      aria-hidden="true"
    >
      {creatColumnWidgets(mark)}
    </div>
  );
}
