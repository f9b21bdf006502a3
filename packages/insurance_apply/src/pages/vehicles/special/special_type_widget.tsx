import { requiredByCompany } from '@quandel/foundation/special';
import { openDialog } from '@quandel/foundation/widgets/dialog';
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import { useEffect, useState } from 'react';
import type { SpecialResultObj } from '../../../model/file/file_records';
import { ImagePackage } from '../../../utils/extension/image_extension';
import { currentCarDynamicSet } from '../../../libset/current_car_dynamic_set';
import { QDLColors } from '../../../libset/qdl_colors';
import './special_type_widget.css';

/** A clause of the special-agreements step, with the tick the page keeps for it (not sent). */
export type SpecialClause = SpecialResultObj & { checkFlag?: boolean };

/** What the item reports of a tap: the clause and its option type at that moment. */
export interface SpecialChangeInfo {
  clause: SpecialClause;
  optType: string | undefined;
}

/** What a row shows of its clause, which changes in place: the tick and the text. */
export interface ClauseDrawn {
  readonly checked: boolean;
  readonly content: string;
}

export const clauseDrawn = (clause: SpecialClause): ClauseDrawn => ({
  checked: clause.checkFlag ?? false,
  content: clause.clauseContent ?? '',
});

interface Marks {
  required: boolean;
  edit: boolean;
  tick: boolean;
}

const HIDDEN: Marks = { required: false, edit: false, tick: false };

/**
 * The marks of a clause, once after the item is created. An optional "T2007" or "T2013" that
 * the company must take becomes mandatory ("2") on the clause itself.
 */
export function updateEditType(clause: SpecialClause, companyCode: string): Marks {
  const marks = { ...HIDDEN };
  if (requiredByCompany(clause, companyCode)) {
    clause.optType = '2';
    marks.required = true;
  }
  if (clause.modifyFlag === '1') marks.edit = true;
  if (clause.optType === '1' || clause.optType === '3') marks.tick = true;
  if (clause.optType === '2') marks.required = true;
  return marks;
}

/**
 * The clause text in a dialog; each change goes into the clause at once, so "取消" closes
 * without taking anything back. Only "确认" has the row show the text; otherwise it shows
 * when the row is next drawn from its clause.
 */
function modiySpecial(clause: SpecialClause): Promise<'confirm' | undefined> {
  return openDialog<'confirm'>(
    undefined,
    (scope) => {
      const text = clause.clauseContent ?? '';
      return (
        <div className="special-item-editor" data-testid="special-editor">
          <textarea
            className="special-item-editor__field"
            // One line to start with; the field grows with its text up to six lines.
            rows={1}
            autoFocus
            defaultValue={text}
            data-testid="special-editor-field"
            onFocus={(e) => {
              const end = e.currentTarget.value.length;
              e.currentTarget.setSelectionRange(end, end);
            }}
            onChange={(e) => (clause.clauseContent = e.target.value)}
          />
          <div className="special-item-editor__rule" />
          <div className="special-item-editor__buttons">
            <button
              type="button"
              className="special-item-editor__cancel"
              onClick={() => scope.pop()}
            >
              取消
            </button>
            <span className="special-item-editor__line" />
            <button
              type="button"
              className="special-item-editor__confirm"
              onClick={() => scope.pop('confirm')}
            >
              确认
            </button>
          </div>
        </div>
      );
    },
    { barrierDismissible: true },
  );
}

/**
 * One clause of the special-agreements step: name, text, tick or "必选", and its editor. It
 * shows the tick and the text as `drawn` holds them; a confirmed text is told by `onEdited`.
 */
export function SpecialTypeWidget({
  callback,
  clause,
  drawn,
  onEdited,
}: {
  callback(info: SpecialChangeInfo): void;
  clause: SpecialClause;
  drawn: ClauseDrawn;
  onEdited(clause: SpecialClause): void;
}) {
  const [marks, setMarks] = useState<Marks>(HIDDEN);
  useEffect(() => {
    // Right after the event that created the item, as the page's list builds it.
    const timer = setTimeout(() => {
      const companyCode = currentCarDynamicSet()?.userInfo.companyCode ?? '';
      setMarks(updateEditType(clause, companyCode));
    }, 0);
    return () => clearTimeout(timer);
  }, [clause]);
  const report = () => callback({ clause, optType: clause.optType });
  const edit = async () => {
    const answer = await modiySpecial(clause);
    if (answer === 'confirm') onEdited(clause);
  };
  return (
    <div
      className="special-item"
      role="button"
      tabIndex={0}
      data-testid={`special-item-${clause.clauseCode ?? ''}`}
      onClick={report}
    >
      <div className="special-item__column">
        <div className="special-item__line">
          {marks.tick && (
            <div className="special-item__tick" onClick={(e) => e.stopPropagation()}>
              <RoundCheckBox
                value={drawn.checked}
                paddingSize={0}
                aria-label={`选择${clause.clauseName ?? ''}`}
                onChanged={report}
              />
            </div>
          )}
          <span className="special-item__name">{clause.clauseName ?? ''}</span>
          {marks.required && <span className="special-item__required">必选</span>}
          {marks.edit && (
            <button
              type="button"
              className="special-item__edit"
              aria-label="编辑"
              onClick={(e) => {
                e.stopPropagation();
                void edit();
              }}
            >
              {ImagePackage('assets/images/common/luru.svg', {
                width: 20,
                height: 20,
                color: QDLColors.mainThemeColor,
              })}
            </button>
          )}
        </div>
        <div className="special-item__content">{drawn.content}</div>
      </div>
    </div>
  );
}
