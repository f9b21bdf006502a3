import type { WatermarkSpec } from '../../platform/screen_protection';
import { sw } from '../../utils/screen_util';
import './custom_watarmark.css';

/** The watermark grid: rows of equal height, cells of equal width, each text turned. */
export function CustomWatarmark({ mark }: { mark: WatermarkSpec }) {
  const rows = Array.from({ length: mark.columnCount }, (_, r) => r);
  const cells = Array.from({ length: mark.rowCount }, (_, c) => c);
  const creatRowWdiges = () =>
    cells.map((c) => (
      <div className="custom-watarmark__cell" key={c}>
        <span
          className="custom-watarmark__text"
          style={{
            color: mark.textStyle.color,
            fontSize: mark.textStyle.plainPx
              ? mark.textStyle.fontSize
              : sw(mark.textStyle.fontSize),
            transform: `rotate(${mark.angle}rad)`,
          }}
        >
          {mark.text}
        </span>
      </div>
    ));
  const creatColumnWidgets = () =>
    rows.map((r) => (
      <div className="custom-watarmark__row" key={r}>
        {creatRowWdiges()}
      </div>
    ));
  return (
    <div
      className="custom-watarmark"
      style={{ padding: mark.padding, paddingTop: mark.top ?? mark.padding }}
      aria-hidden="true"
    >
      {creatColumnWidgets()}
    </div>
  );
}
