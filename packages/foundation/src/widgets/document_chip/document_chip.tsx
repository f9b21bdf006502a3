import { useEffect, useRef, type ReactNode } from 'react';
import { fitFontSize } from '../../utils/fit_text';
import { sw } from '../../utils/screen_util';
import { shakeElement } from '../../utils/shake';
import './document_chip.css';

/**
 * One chip of step 4's document type grid, in the colours its owner gives. A warned chip
 * stands on white with its warning icon and shakes icon and name whenever `shakeCount` grows.
 */
export function DocumentTypeChip({
  name,
  selected,
  warn,
  colors,
  shakeCount,
  warnIcon,
  onTap,
  testId,
}: {
  name: string;
  selected: boolean;
  warn: boolean;
  colors: { textColor: string; bgColor: string; bdColor: string };
  shakeCount: number;
  warnIcon: ReactNode;
  onTap: () => void;
  testId?: string;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (shakeCount > 0 && warn) shakeElement(ref.current);
  }, [shakeCount, warn]);
  return (
    <button
      type="button"
      className="supplement-chip"
      data-testid={testId}
      aria-pressed={selected}
      data-warn={warn ? 'true' : 'false'}
      style={{
        background: warn ? '#FFFFFF' : colors.bgColor,
        borderColor: colors.bdColor,
        color: colors.textColor,
      }}
      onClick={onTap}
    >
      <span ref={ref} className="supplement-chip__content">
        {warn && warnIcon}
        <span style={{ fontSize: sw(fitFontSize(name, 100 - (warn ? 17 : 0), 13, 8)) }}>
          {name}
        </span>
      </span>
    </button>
  );
}
