import { LibraryService } from '../API/library_service';
import type { MeasureText } from './personnel_information';

const CHIP_COLOURS = [
  { color: '#5E2589', background: '#EBE4F0' },
  { color: '#F29600', background: '#FCE6C2' },
];

export function Chips({ labels }: { labels: readonly string[] }) {
  if (labels.length === 0) return null;
  return (
    <div className="library-chips">
      {labels.map((label, i) => (
        <span key={`${label}-${i}`} className="library-chip" style={CHIP_COLOURS[i % 2]}>
          {label}
        </span>
      ))}
    </div>
  );
}

/** Records a forward without waiting for it; its outcome changes nothing. */
export function recordForward(materialId: string, agentCode: string): void {
  if (!materialId || !agentCode) return;
  void LibraryService.userForwardingSave(materialId, agentCode, '0').catch(() => undefined);
}

let measureContext: CanvasRenderingContext2D | null | undefined;

/** The width of a text in the page's font; one size a character where no canvas measures. */
export const measurePostText: MeasureText = (text, size) => {
  if (measureContext === undefined) {
    try {
      measureContext = document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  if (!measureContext) return [...text].length * size;
  measureContext.font = `${size}px sans-serif`;
  return measureContext.measureText(text).width;
};

/**
 * The forward count and the "一键获客" button of a material row; with a time (an article's),
 * the time stands on the left and the count beside the button.
 */
export function ForwardFoot({
  shareNumber,
  onShare,
  testId,
  time,
}: {
  shareNumber: number | undefined;
  onShare(): void;
  testId?: string;
  time?: string;
}) {
  const count = <span>{` ${shareNumber ?? 0}次转发`}</span>;
  const button = (
    <button
      type="button"
      className="library-row__action"
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onShare();
      }}
    >
      一键获客
    </button>
  );
  if (time === undefined) {
    return (
      <div className="library-row__foot">
        {count}
        {button}
      </div>
    );
  }
  return (
    <div className="library-row__foot">
      <span>{time}</span>
      <span className="library-row__end">
        {count}
        {button}
      </span>
    </div>
  );
}
