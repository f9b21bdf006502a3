/*
 * Shows a searchable list of options in a dialog and resolves to the one that was confirmed. A
 * state object created with the dialog holds the narrowed list and the choice; the search bar and
 * the rows both act on it, and the observing list redraws itself. Typing narrows quietly, while
 * the search key and button share one handler that can also raise a message. Confirming or
 * cancelling pops the dialog, and that settles the caller's promise.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { openDialog } from '@quandel/foundation/widgets/dialog';
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import type { ChipDto } from '../../../model/common/chip_dto';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { QuanDelSearchBar } from '../../common/widget/quan_del_search_bar';
import { DicSelectState } from './dic_select_state';

/**
 * Serves both as the virtualizer's estimate and as the drawn height of a row. Rows are placed at
 * offsets computed from it, so the two must agree or rows would overlap or leave gaps.
 */
const ROW_HEIGHT = 52;

const Tick = ({ chosen }: { chosen: boolean }) => {
  // A chosen entry shows "cus_unselect", as the app's selection lists always drew it.
  const url = useAssetUrl(`assets/images/common/${chosen ? 'cus_unselect' : 'cus_selected'}.svg`);
  return url ? <img className="dic-select__tick" src={url} alt="" /> : null;
};

/** The shown options, only those near the view drawn: a list may hold 200. */
const Rows = observer(function Rows({ state }: { state: DicSelectState }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Reading the list inside the observer is what redraws the rows after a search narrows it.
  const shown = state.shown;
  const virtualizer = useVirtualizer({
    count: shown.length,
    // The virtualizer measures and follows this element, so it has to be the one that scrolls, not
    // the tall inner box that merely gives the scrollbar its length.
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 4,
    useFlushSync: false,
  });
  return (
    <div className="dic-select__list" ref={scroller} data-testid="dic-select-list">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          // The virtual item knows a position, not an option. Its index refers to the narrowed
          // list, so it must not be used on the full options.
          const option = shown[item.index];
          const chosen = state.isChosen(option);
          return (
            <div
              key={item.key}
              className="dic-select__row"
              role="option"
              aria-selected={chosen}
              data-testid="dic-select-row"
              style={{ height: ROW_HEIGHT, transform: `translateY(${item.start}px)` }}
              onClick={() => state.updateSelect(option)}
            >
              <span className="dic-select__name">{option.chipName}</span>
              <Tick chosen={chosen} />
            </div>
          );
        })}
      </div>
    </div>
  );
});

function DicSelectDialog({
  options,
  onConfirm,
  onCancel,
}: {
  options: readonly ChipDto[];
  onConfirm(chosen: ChipDto[]): void;
  onCancel(): void;
}) {
  // The initializer runs once per opened dialog, so each opening starts with every option shown
  // and none chosen.
  const [state] = useState(() => new DicSelectState(options));
  const search = (text: string) => {
    // The state returns a message for an empty search text and an empty string otherwise, so the
    // toast appears in the first case alone.
    const message = state.search(text);
    if (message) void Alert(message);
  };
  return (
    <div className="dic-select" data-testid="dic-select">
      <div className="dic-select__title">请选择</div>
      <QuanDelSearchBar
        height={36}
        hintText="请输入关键字"
        showSearchIcon
        borderStyle="1px solid #EEEEEE"
        changeCallback={state.change}
        buttonCallback={search}
        searchCallback={search}
        testId="dic-select-search"
      />
      <Rows state={state} />
      <div className="dic-select__buttons">
        <button
          type="button"
          className="dic-select__cancel"
          data-testid="dic-select-cancel"
          onClick={onCancel}
        >
          取消
        </button>
        <button
          type="button"
          className="dic-select__sure"
          data-testid="dic-select-sure"
          onClick={() => {
            // With nothing chosen the tap is ignored and the dialog stays open. This can happen
            // after a choice was made too, since a search clears it.
            if (state.chosen.length > 0) onConfirm([...state.chosen]);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The centred choice of one option; a tap outside does not close it. Undefined on "取消". */
export function chooseFromDictionary(
  context: PageContext | undefined,
  options: readonly ChipDto[],
): Promise<ChipDto | undefined> {
  // Confirming pops the first chosen entry, which is the whole choice because a tap on a row
  // replaces the earlier one. Cancelling pops without a value, so callers must handle undefined.
  return openDialog<ChipDto>(
    context,
    (scope) => (
      <DicSelectDialog
        options={options}
        onConfirm={(chosen) => scope.pop(chosen[0])}
        onCancel={() => scope.pop()}
      />
    ),
    { barrierDismissible: false, label: '请选择' },
  );
}
