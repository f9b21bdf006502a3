import type { ReactNode } from 'react';
import type { KeyboardGeometry, KeyCell } from './keyboard_geometry';

/** Draws a layout: its head bar, gaps and rows of keys, each at its computed size. */
export function KeyboardGrid({
  geometry,
  head,
  renderKey,
  testId,
  medium = false,
}: {
  geometry: KeyboardGeometry;
  head: ReactNode;
  renderKey: (cell: KeyCell) => ReactNode;
  testId?: string;
  /** Keys in the medium weight (the number pads and the plate keyboard); else the plain one. */
  medium?: boolean;
}) {
  return (
    <div
      className={medium ? 'ck-keyboard ck-keyboard--medium' : 'ck-keyboard'}
      style={{ width: geometry.width, height: geometry.height }}
      data-testid={testId}
    >
      {geometry.bands.map((band, i) =>
        band.kind === 'head' ? (
          <div key={i} style={{ height: band.height }}>
            {head}
          </div>
        ) : band.kind === 'gap' ? (
          <div key={i} style={{ height: band.height }} />
        ) : (
          <div key={i} className="ck-row" style={{ height: band.height }}>
            {band.cells.map((cell, j) =>
              cell.kind === 'gap' ? (
                <div key={j} className="ck-row__gap" style={{ width: cell.width }} />
              ) : (
                <div
                  key={j}
                  className="ck-row__cell"
                  data-tall={cell.height > band.height || undefined}
                  style={{ width: cell.width }}
                >
                  {renderKey(cell)}
                </div>
              ),
            )}
          </div>
        ),
      )}
    </div>
  );
}
