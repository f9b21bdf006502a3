/*
 * Shows a bottom sheet of options and reports the choice through callbacks. Both entry points
 * reduce their arguments to one set and pass it to the same opener, differing in the limit and in
 * how the result is unpacked. Inside the view a single selection object, changed in place, holds
 * the choice for as long as the sheet is mounted, while the search text only decides which rows
 * are drawn. Either button runs its callback first and then pops the sheet.
 */
import { useReducer, useState } from 'react';
import type { ChipDto } from '../../model/common/chip_dto';
import { sw, screenHeight, useKeyboardInset } from '@quandel/foundation/utils';
import { openModalSheet, type BottomSheetContext } from '../bottom_sheet/bottom_sheet';
import * as dialogImages from '../dialog/dialog_images';
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import {
  chooseListHeight,
  chooseSheetHeight,
  ChooseSelection,
  searchOptions,
} from './choose_dialog_state';
import { ResourceVideo } from './resource_video';
import './choose_dialog.css';

export interface ChooseDialogProps {
  sheet: BottomSheetContext<void>;
  options: readonly ChipDto[];
  title: string;
  /**
   * Read once, when the view first renders; a code that matches no option selects nothing.
   */
  selectedCodes: readonly string[];
  /**
   * 1 makes a tap replace the earlier choice, 0 sets no limit, and a higher number refuses further
   * options with a message.
   */
  maxSelectedCount?: number;
  /**
   * Receives an array of its own, in the order the selection keeps.
   */
  onConfirm(selected: ChipDto[]): void;
  onCancel(): void;
  showSearch: boolean;
}

/** The sheet that picks one or several options, optionally with a search box. */
function ChooseDialogView({
  sheet,
  options,
  title,
  selectedCodes,
  maxSelectedCount = 1,
  onConfirm,
  onCancel,
  showSearch,
}: ChooseDialogProps) {
  // The initializer runs on the first render only, so taps survive redraws. New options or codes
  // passed in later do not reach this object.
  const [selection] = useState(() => new ChooseSelection(options, selectedCodes, maxSelectedCount));
  const [query, setQuery] = useState('');
  // Toggling changes the selection object in place, which React cannot notice; raising this
  // counter is what draws the new marks.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const keyboard = useKeyboardInset(showSearch);
  // Filtering touches the display alone: a chosen option hidden by the search is still part of the
  // confirmed result.
  const shown = searchOptions(options, query);
  // The rule counts in design px: the screen's height is taken in them too.
  const dp = sw(1);
  // Dividing by dp turns screen px into design px. If sw(1) were 2 and the screen 1334 px high,
  // the rule would get 667; twenty options without search then give a list of 333.5, drawn at 667
  // px.
  const listHeight = chooseListHeight(screenHeight() / dp, shown.length, showSearch);
  // The sheet's height follows from the list's in design px and is scaled back here: a list of
  // 333.5 gives 383.5, and a short one of 90 gives 200.
  const height = chooseSheetHeight(listHeight) * dp;

  // Serves both the row and its check mark. The selection returns a message when it refuses an
  // option and undefined otherwise; the alert is not awaited, so the redraw follows at once.
  const toggle = (option: ChipDto) => {
    const refused = selection.toggle(option);
    if (refused) void Alert(refused);
    redraw();
  };
  // The spread copies the selection, so the caller's array is separate from the one the sheet
  // works on. The callback runs before the pop; if it throws, the sheet stays open.
  const confirm = () => {
    onConfirm([...selection.selected]);
    sheet.pop();
  };
  // Leaves the selection as it is: the caller learns only that the sheet was cancelled, and no
  // options are handed over.
  const cancel = () => {
    onCancel();
    sheet.pop();
  };

  return (
    // The sheet's own white surface, rounded at 14, with the panel standing above its bottom.
    <div className="choose-dialog-sheet" data-testid="choose-dialog-sheet">
      <div
        className="choose-dialog"
        data-testid="choose-dialog"
        style={{ height, marginBottom: (showSearch ? keyboard : 0) + sw(10) }}
      >
        {showSearch ? (
          <div className="choose-dialog__head choose-dialog__head--search">
            <button type="button" className="choose-dialog__side" onClick={cancel}>
              取消
            </button>
            <label className="choose-dialog__search">
              <img src={dialogImages.search} alt="" />
              <input
                data-testid="choose-dialog-search"
                value={query}
                placeholder="请输入关键字"
                enterKeyHint="search"
                onChange={(e) => setQuery(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') setQuery(e.currentTarget.value);
                }}
              />
            </label>
            <button
              type="button"
              className="choose-dialog__side choose-dialog__side--confirm"
              onClick={confirm}
            >
              确定
            </button>
          </div>
        ) : (
          <div className="choose-dialog__head">
            <button type="button" className="choose-dialog__cancel" onClick={cancel}>
              取消
            </button>
            <span className="choose-dialog__title">{title}</span>
            <button type="button" className="choose-dialog__confirm" onClick={confirm}>
              确定
            </button>
          </div>
        )}
        <div className="choose-dialog__divider" data-testid="choose-dialog-divider">
          <div className="choose-dialog__divider-line" />
        </div>
        <div className="choose-dialog__list" style={{ height: listHeight * dp }}>
          {showSearch && shown.length === 0 ? (
            <p className="choose-dialog__empty">暂无数据</p>
          ) : (
            <div className="choose-dialog__scroll" data-testid="choose-dialog-list">
              {shown.map((option, i) => (
                <div
                  key={i}
                  role="option"
                  aria-selected={selection.has(option)}
                  className="choose-dialog__row"
                  onClick={() => toggle(option)}
                >
                  <span className="choose-dialog__name">{option.chipName ?? ''}</span>
                  <ResourceVideo
                    isSelected={selection.has(option)}
                    onChanged={() => toggle(option)}
                  />
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * What both entry points must settle before opening: defaults are already filled in, so the title
 * and the limit are required here.
 */
interface OpenArgs {
  context: PageContext | undefined;
  options: readonly ChipDto[];
  title: string;
  selectedCodes: readonly string[];
  maxSelectedCount: number;
  showSearch: boolean;
  onConfirm(selected: ChipDto[]): void;
}

/**
 * The sheet's promise is dropped on purpose of the contract: the choice travels through onConfirm,
 * and this returns before the user has picked anything.
 */
function open(args: OpenArgs): void {
  void openModalSheet<void>(args.context, (sheet) => (
    <ChooseDialogView
      sheet={sheet}
      options={args.options}
      title={args.title}
      selectedCodes={args.selectedCodes}
      maxSelectedCount={args.maxSelectedCount}
      onConfirm={args.onConfirm}
      onCancel={() => {}}
      showSearch={args.showSearch}
    />
  ));
}

/**
 * Kept as a plain object so that its functions can be attached to the component, letting one
 * exported name be both rendered and called.
 */
const entryPoints = {
  /** One choice; "确定" hands on the chosen option, or nothing when none is chosen. */
  single(
    onChoose: (option: ChipDto) => void,
    context: PageContext | undefined,
    options: readonly ChipDto[],
    {
      initCode,
      showSearch = false,
      title,
    }: { initCode?: string | null; showSearch?: boolean; title?: string | null } = {},
  ): void {
    // An initCode of 'H0' becomes the list ['H0'], while null or undefined becomes [''].
    open({
      context,
      options,
      title: title ?? '',
      // Without a code chosen before, the empty code stands for it: an option coded "" starts chosen.
      selectedCodes: [initCode ?? ''],
      maxSelectedCount: 1,
      showSearch,
      // Unpacks the array for a caller that expects one option. With an empty selection the
      // callback is skipped, yet the sheet still closes, because the pop happens in the view.
      onConfirm: (selected) => {
        if (selected.length > 0) onChoose(selected[0]);
      },
    });
  },

  /** Several choices without a limit; "确定" hands on the whole selection, possibly empty. */
  multy(
    onChoose: (options: ChipDto[]) => void,
    context: PageContext | undefined,
    selectedCodes: readonly string[],
    options: readonly ChipDto[],
    { showSearch = false, title = '' }: { showSearch?: boolean; title?: string } = {},
  ): void {
    // The limit of 0 lifts the cap, and onChoose is passed straight through, so confirming with
    // nothing chosen calls it with [] where the single choice would stay silent.
    open({
      context,
      options,
      title,
      selectedCodes,
      maxSelectedCount: 0,
      showSearch,
      onConfirm: onChoose,
    });
  },
};

/**
 * The choice dialog: the sheet's view, and its two entry points `single` and `multy`, which
 * open it and return at once. Dismissed without a button, it calls nothing.
 */
export const ChooseDialog = Object.assign(ChooseDialogView, entryPoints);
