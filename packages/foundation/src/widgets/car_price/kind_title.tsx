import type { MouseEvent } from 'react';
import { RoundCheckBox } from '../round_check_box/round_check_box';
import './kind_title.css';

// The title row of a coverage, shared by the app's price page and the car package's quote page:
// the round tick box, the kind's name and the heading "保费" over the premium column, in the
// widths 1 : 6 : 2 of the amount row below. The box toggles by itself; the rest of the row is
// the card's to tap.

const stop = (e: MouseEvent) => e.stopPropagation();

export function KindTitleRow({
  name,
  checked,
  onTap,
  color,
  checkTestId,
}: {
  name: string;
  checked: boolean;
  onTap(): void;
  /** The tick's colour: the page's theme. */
  color?: string;
  checkTestId?: string;
}) {
  return (
    <div className="car-kind-title">
      <span className="car-kind-title__tick" onClick={stop} data-testid={checkTestId}>
        <RoundCheckBox
          value={checked}
          onChanged={onTap}
          size={20}
          color={color}
          aria-label={name}
        />
      </span>
      <span className="car-kind-title__name">{name}</span>
      <span className="car-kind-title__head">保费</span>
    </div>
  );
}
