/*
 * Drops a filter panel below a search bar, with one tab for regions and one for types, and reports
 * the chosen options on confirm. `show` measures the bar, closes a panel that is still open and
 * puts `FilterPanel` into an overlay, whose handle the module keeps until it closes. Ticks go
 * straight into the caller's selection arrays, so the panel has to redraw itself after each
 * change. Confirm reports before it closes; cancel and a tap beside the panel only close.
 */
import { showOverlay, type OverlayHandle } from '@quandel/foundation/overlay';
import { useReducer, useState } from 'react';
import type { ChipDto } from '../../../../model/common/chip_dto';
import { ResourceVideo } from '../../../../widgets/choose_dialog/resource_video';
import { ArrowIcon } from '../../../common/widget/resource_icons';
import { ResourceButton } from '../../../common/widget/resource_button';
import { filterTitle, isChosen, toggleAll, toggleOption } from './amap_filter_state';
import './amap_filter_widget.css';

export interface AmapFilterArgs {
  regions: readonly ChipDto[];
  types: readonly ChipDto[];
  /**
   * Both selection arrays are edited in place while the user ticks, before `onConfirm` runs; a
   * caller that wants its old selection back after a cancel must pass copies.
   */
  selectedRegions: ChipDto[];
  selectedTypes: ChipDto[];
  onConfirm(regions: ChipDto[], types: ChipDto[]): void;
  /** The search bar under which the panel drops down. */
  anchor: HTMLElement | null;
}

/**
 * Kept at module level so that `show` and `close` reach the same panel whichever caller opened it.
 */
let shown: OverlayHandle | undefined;

function FilterPanel({
  args,
  top,
  onClose,
}: {
  args: AmapFilterArgs;
  top: number;
  onClose(): void;
}) {
  const [tab, setTab] = useState(0);
  // The selections are mutated arrays, not React state, so raising this counter is what makes new
  // ticks and tab titles appear.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tabs = [
    {
      title: filterTitle(args.selectedRegions, args.regions, '地区'),
      options: args.regions,
      selected: args.selectedRegions,
    },
    {
      title: filterTitle(args.selectedTypes, args.types, '类型'),
      options: args.types,
      selected: args.selectedTypes,
    },
  ];
  const active = tabs[tab];
  // Compares lengths only, which holds as long as the selection has no duplicates and no option
  // missing from the list.
  const all = active.selected.length === active.options.length;
  return (
    <div className="amap-filter" data-testid="amap-filter">
      <div className="amap-filter__clear" style={{ height: top }} onClick={onClose} />
      <div className="amap-filter__block">
        <div className="amap-filter__tabs" role="tablist">
          {tabs.map((t, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === tab}
              data-testid={`amap-filter-tab-${i}`}
              className={
                i === tab ? 'amap-filter__tab amap-filter__tab--active' : 'amap-filter__tab'
              }
              onClick={() => setTab(i)}
            >
              <span>{t.title}</span>
              <ArrowIcon up={false} />
            </button>
          ))}
        </div>
        <div className="amap-filter__options" data-testid="amap-filter-options">
          <div
            className="amap-filter__option"
            role="button"
            tabIndex={0}
            data-testid="amap-filter-all"
            onClick={() => {
              toggleAll(active.selected, active.options);
              redraw();
            }}
          >
            <span>全部</span>
            <ResourceVideo isSelected={all} />
          </div>
          {active.options.map((option) => (
            <div
              key={option.chipCode}
              className="amap-filter__option"
              role="button"
              tabIndex={0}
              data-testid={`amap-filter-option-${option.chipCode ?? ''}`}
              onClick={() => {
                toggleOption(active.selected, option);
                redraw();
              }}
            >
              <span>{option.chipName}</span>
              <ResourceVideo isSelected={isChosen(active.selected, option)} />
            </div>
          ))}
        </div>
        <div className="amap-filter__buttons">
          <ResourceButton.cancel testId="amap-filter-cancel" onTap={onClose} />
          <ResourceButton.confirm
            testId="amap-filter-confirm"
            onTap={() => {
              args.onConfirm(args.selectedRegions, args.selectedTypes);
              onClose();
            }}
          />
        </div>
      </div>
      <div className="amap-filter__dim" onClick={onClose} />
    </div>
  );
}

/** The filter panel under the search bar: regions and types; one panel at a time. */
export const AmapFilterWidget = {
  show(args: AmapFilterArgs): void {
    const box = args.anchor?.getBoundingClientRect();
    // The bar's lower edge in the viewport: a bar at 44 px that is 50 px high puts the panel at
    // 94. Without an anchor the panel starts at the top.
    const top = box ? box.top + box.height : 0;
    // Must come before the assignment below, which would otherwise overwrite the old panel's
    // handle and leave `close` unable to reach it.
    AmapFilterWidget.close();
    shown = showOverlay(
      (handle) => <FilterPanel args={args} top={top} onClose={() => handle.close()} />,
      {
        overPage: true,
        // Clears the handle when the panel closes itself through a button or an outside tap, not
        // just through `close`.
        onClose: () => {
          shown = undefined;
        },
      },
    );
  },

  close(): void {
    shown?.close();
    shown = undefined;
  },
};
