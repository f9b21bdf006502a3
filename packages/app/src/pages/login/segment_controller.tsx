import { useState } from 'react';
import './segment_controller.css';

/**
 * The two login tabs; a tap on the other tab selects it and calls `onChange` with its index,
 * a tap on the selected one does nothing.
 */
export function SegmentController({
  labels,
  onChange,
}: {
  labels: readonly string[];
  onChange(args: { index: number }): void;
}) {
  const [selected, setSelected] = useState(0);
  return (
    <div className="segment" role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`segment__tab${index === selected ? ' segment__tab--selected' : ''}`}
          data-testid={`segment-tab-${index}`}
          onClick={() => {
            if (index === selected) return;
            setSelected(index);
            onChange({ index });
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
