/*
 * Draws a bottom sheet in which the user folds, searches and marks a tree of `Organ` nodes.
 * `multy` opens the sheet, `TreeSheet` builds one `TreeSelectState` for that opening, and
 * `TreeSelectView` draws its rows. Taps and typing go to the state, which changes the nodes and
 * takes the rows again; the observer then redraws. The choice leaves through `onConfirm`, not
 * through the sheet's own result.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { screenHeight, useKeyboardInset } from '@quandel/foundation/utils';
import upArrow from '../../../assets/images/common/up_jiantou.svg';
import downArrow from '../../../assets/images/common/icon_jiantou.svg';
import {
  openModalSheet,
  type BottomSheetContext,
} from '../../../widgets/bottom_sheet/bottom_sheet';
import * as dialogImages from '../../../widgets/dialog/dialog_images';
import { ImageText } from './image_text';
import type { Organ } from './organ';
import { treeSelectHeights, TreeSelectState } from './tree_select_state';
import './tree_select.css';

/** The title row; with the divider below it, the 51 px the sheet adds to its list area. */
const HEAD_HEIGHT = 50;

const TreeSelectView = observer(function TreeSelectView({
  sheet,
  state,
  title,
  onConfirm,
}: {
  sheet: BottomSheetContext<void>;
  state: TreeSelectState;
  title: string;
  onConfirm(nodes: Organ[]): void;
}) {
  // Becomes the sheet's bottom margin, lifting it by the keyboard's height. The search field is
  // the sheet's only text input, hence the flag.
  const keyboard = useKeyboardInset(state.showSearch);
  // The list area, the head and the indentation are plain px on every screen width.
  const heights = treeSelectHeights(screenHeight());
  // `activeElement` can be null, and not every element has a `blur` method, so both steps are
  // optional.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  // The answer is computed and handed over before the sheet pops, so an `onConfirm` that throws
  // leaves the sheet open.
  const confirm = () => {
    blur();
    onConfirm(state.confirm());
    sheet.pop();
  };
  const cancel = () => {
    blur();
    sheet.pop();
  };
  // Reading `rows` here is what subscribes the view. The state replaces the whole array on each
  // change; a mark or fold written straight to a node, without the state's methods, would not
  // redraw.
  const rows = state.rows;
  return (
    <div
      className="tree-select"
      data-testid="tree-select"
      style={{ height: heights.sheet, marginBottom: keyboard }}
    >
      <div className="tree-select__head" style={{ height: HEAD_HEIGHT }}>
        <button type="button" className="tree-select__cancel" onClick={cancel}>
          取消
        </button>
        {state.showSearch ? (
          <label className="tree-select__search">
            <img src={dialogImages.search} alt="" />
            <input
              data-testid="tree-select-search"
              value={state.searchText}
              placeholder={`搜索${title}`}
              enterKeyHint="search"
              onChange={(e) => state.setSearchText(e.target.value)}
            />
            {state.searchText !== '' && (
              <button
                type="button"
                className="tree-select__clear"
                aria-label="清除"
                onClick={state.clearSearchText}
              >
                ×
              </button>
            )}
          </label>
        ) : (
          <span className="tree-select__title">{title}</span>
        )}
        <button type="button" className="tree-select__confirm" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="tree-select__divider" />
      <div className="tree-select__list" style={{ height: heights.list }}>
        {state.searching && rows.length === 0 ? (
          <p className="tree-select__empty">暂无匹配结果</p>
        ) : (
          rows.map((row) => (
            <ImageText
              key={row.node.code + row.indent + row.node.name}
              left={row.indent}
              icon={row.arrow === 'up' ? upArrow : row.arrow === 'down' ? downArrow : undefined}
              text={row.node.name}
              isSelected={row.selected}
              onTap={() => state.toggleExpand(row.node)}
              onCheck={() => state.tapMark(row.node)}
              testId={`tree-select-row-${row.node.code}`}
            />
          ))
        )}
      </div>
    </div>
  );
});

/**
 * Only a `maxSelectedCount` of exactly 1 gives a single choice. Any other number, 3 for example,
 * behaves like 0 and sets no limit.
 */
function multy(
  onConfirm: (nodes: Organ[]) => void,
  context: PageContext | undefined,
  codes: readonly string[],
  roots: readonly Organ[],
  title: string,
  {
    maxSelectedCount = 0,
    showSearch = false,
  }: { maxSelectedCount?: number; showSearch?: boolean } = {},
): void {
  // The promise is dropped on purpose: the sheet carries no result, so a caller cannot await the
  // choice and learns of a confirmation only through `onConfirm`.
  void openModalSheet<void>(context, (sheet) => (
    <TreeSheet
      sheet={sheet}
      roots={roots}
      codes={codes}
      title={title}
      maxSelectedCount={maxSelectedCount}
      showSearch={showSearch}
      onConfirm={onConfirm}
    />
  ));
}

/**
 * Keeps the state apart from the observer view: the four props taken out here feed the state, and
 * the rest (`sheet`, `title`, `onConfirm`) pass through unchanged.
 */
function TreeSheet({
  roots,
  codes,
  maxSelectedCount,
  showSearch,
  ...view
}: {
  sheet: BottomSheetContext<void>;
  roots: readonly Organ[];
  codes: readonly string[];
  title: string;
  maxSelectedCount: number;
  showSearch: boolean;
  onConfirm(nodes: Organ[]): void;
}) {
  // Built once per opening. The constructor writes the preselected marks into the nodes, so
  // building it on every render would mark again what the user has just unmarked and lose the
  // search text. Later changes to these props are therefore ignored.
  const [state] = useState(() => new TreeSelectState(roots, codes, maxSelectedCount, showSearch));
  return <TreeSelectView state={state} {...view} />;
}

/**
 * The tree sheet: `TreeSelect.multy` opens it and returns at once. "确定" hands the choice to
 * `onConfirm` and closes; "取消" closes, the marks made so far staying in the nodes.
 */
export const TreeSelect = { multy };
