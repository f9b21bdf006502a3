/*
 * Shows the preset labels as chips over an array owned by the caller and edits that array in place
 * at each tap. "确定" hands the same array to the callback and closes the sheet; "取消" closes it and
 * signals `closeSubject` instead. As taps take effect at once, cancelling does not restore the
 * list: a caller that needs the old one passes a copy.
 */
import { useState } from 'react';
import { CommonTools } from '../../../utils/common_tool';
import {
  openModalSheet,
  type BottomSheetContext,
} from '../../../widgets/bottom_sheet/bottom_sheet';
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import './card_person_label_widget.css';

/** The preset impression labels, three a row. */
export const PRESET_LABELS: readonly (readonly string[])[] = [
  ['专业', '有耐心', '尽心尽责'],
  ['精通健康险', '家财险达人', '风险管理师'],
  ['靠谱', '热情周到', '不忽悠'],
  ['按需定制', '诚信踏实', '礼貌妥帖'],
];

/**
 * The message below spells out the same number, so the two change together.
 */
export const MAX_LABELS = 8;
export const TOO_MANY_LABELS = '您最多可以选择8个标签';

/**
 * A tap on a label: a chosen one is taken out, another one added unless eight are chosen
 * already. Changes the list in place; answers false when the label was refused.
 */
export function toggleLabel(selected: string[], label: string): boolean {
  const at = selected.indexOf(label);
  // Removal comes before the limit check, so a full list can still shrink.
  if (at >= 0) {
    selected.splice(at, 1);
    return true;
  }
  // A list may arrive longer than the limit: with ten labels, three must go before one can be
  // added. Labels without a chip count too.
  if (selected.length >= MAX_LABELS) return false;
  selected.push(label);
  return true;
}

/** The sheet's content: the preset labels to choose from and "确定". */
export function CardPersonLabelWidget({
  selectedLabels,
  onConfirm,
  sheet,
}: {
  selectedLabels: string[];
  onConfirm(labels: string[]): void;
  sheet: BottomSheetContext;
}) {
  // The array keeps its identity when edited, so React sees no change in it; raising this counter
  // forces the render that reads it again.
  const [, redraw] = useState(0);
  const handleTap = (label: string) => {
    if (!toggleLabel(selectedLabels, label)) void Alert(TOO_MANY_LABELS);
    redraw((n) => n + 1);
  };
  return (
    <div className="label-sheet" data-testid="label-sheet">
      <div className="label-sheet__bar">
        <span className="label-sheet__title" data-dialog-title>
          添加印象
        </span>
        <button
          type="button"
          className="label-sheet__cancel"
          data-testid="label-sheet-cancel"
          onClick={() => {
            sheet.pop();
            CommonTools.getInstance().closeSubject.add(true);
          }}
        >
          取消
        </button>
      </div>
      <div className="label-sheet__divider" />
      <div className="label-sheet__rows">
        {PRESET_LABELS.map((row) => (
          <div className="label-sheet__row" key={row.join()}>
            {row.map((label) => {
              // Worked out anew at each render and compared by exact text, so a label that is no
              // preset stays in the list without a chip.
              const chosen = selectedLabels.includes(label);
              return (
                <button
                  key={label}
                  type="button"
                  className={`label-sheet__chip${chosen ? ' label-sheet__chip--chosen' : ''}`}
                  aria-pressed={chosen}
                  data-testid={`label-${label}`}
                  onClick={() => handleTap(label)}
                >
                  {label}
                </button>
              );
            })}
          </div>
        ))}
      </div>
      <div className="label-sheet__shadow" />
      <div className="label-sheet__confirm-area">
        <button
          type="button"
          className="label-sheet__confirm"
          data-testid="label-sheet-confirm"
          onClick={() => {
            // Runs before the sheet closes; if the callback throws, `pop` is not reached.
            onConfirm(selectedLabels);
            sheet.pop();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The label sheet over the page; the callback gets the chosen labels on "确定". */
export function showPersonLabelWidget(
  context: PageContext | undefined,
  labels: string[],
  onConfirm: (labels: string[]) => void,
): Promise<unknown> {
  // The array goes through uncopied, so the caller's list changes from the first tap, before any
  // confirmation.
  return openModalSheet(
    context,
    (sheet) => (
      <CardPersonLabelWidget selectedLabels={labels} onConfirm={onConfirm} sheet={sheet} />
    ),
    { isDismissible: false, enableDrag: false },
  );
}
