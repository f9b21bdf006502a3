/*
 * Shows a tree of options as indented rows with ticks, plus a free text field when the state asks
 * for one. A single `ChipDtoTreeSelectState` is shared by the page, the row list and the text row,
 * which read from it and send taps, ticks and typing back. Confirming asks that state for an
 * answer: a refusal is toasted and the page stays open, while a selection is handed back as the
 * page closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import allChecked from '../../assets/images/vehicles/all_checked.svg';
import arrowExpand from '../../assets/images/vehicles/arrow_expand.svg';
import arrowShrink from '../../assets/images/vehicles/arrow_shrink.svg';
import partiallyChecked from '../../assets/images/vehicles/partially_checked.svg';
import unchecked from '../../assets/images/vehicles/unchecked.svg';
import { navigation } from '@quandel/foundation/navigation';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../title_bar/title_bar';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { TreeSelectItem } from './tree_select_item';
import {
  ChipDtoTreeSelectState,
  type ChipDtoTreeSelectPageProps,
  type TickLook,
} from './chip_dto_tree_select_state';
import './chip_dto_tree_select_page.css';

/**
 * Keyed by the full `TickLook` type, so a look without an icon here does not compile.
 */
const TICK_ICONS: Record<TickLook, string> = {
  all: allChecked,
  partial: partiallyChecked,
  none: unchecked,
};

/**
 * The step for one tree level, applied to `depth + 1`: depth 0 is indented by 16 and depth 2 by
 * 48.
 */
const INDENT = 16;

/**
 * Tapping a row and ticking its box are separate actions on the state. `parent` decides whether a
 * row gets an arrow at all, and `expanded` only which one.
 */
const TreeList = observer(function TreeList({ state }: { state: ChipDtoTreeSelectState }) {
  return (
    <div className="tree-page__list" data-testid="tree-page-list">
      {state.rows.map(({ node, depth, key, parent, expanded, look, title }) => (
        <TreeSelectItem
          key={key}
          indent={INDENT * (depth + 1)}
          expandIcon={parent ? (expanded ? arrowExpand : arrowShrink) : ''}
          checkIcon={TICK_ICONS[look]}
          title={title}
          testId={`tree-node-${node.chipCode}`}
          onTap={() => state.tapRow(node)}
          onCheck={() => state.handleNodeSelect(node)}
        />
      ))}
    </div>
  );
});

const FreeTextRow = observer(function FreeTextRow({ state }: { state: ChipDtoTreeSelectState }) {
  // The typed text lives in the state, so removing the field does not by itself discard it.
  if (!state.inputVisible) return null;
  const { inputLabel, hintText } = state.props;
  return (
    <>
      <div className="tree-page__divider" />
      <label className="tree-page__input-row">
        {inputLabel ? <span className="tree-page__input-label">{inputLabel}</span> : null}
        <input
          className="tree-page__input"
          data-testid="tree-page-input"
          placeholder={hintText}
          value={state.inputText}
          onChange={(e) => state.setInputText(e.target.value)}
        />
      </label>
    </>
  );
});

/** Ticking entries of a dictionary tree; answers the ticked nodes, nothing when left. */
export const ChipDtoTreeSelectPage = observer(function ChipDtoTreeSelectPage(
  props: ChipDtoTreeSelectPageProps,
) {
  const context = usePageContext();
  // The initializer function builds the state once per mount, so ticks survive re-renders; props
  // that change later do not reach it.
  const [state] = useState(() => new ChipDtoTreeSelectState(props));
  const handleSure = () => {
    const answer = state.confirm();
    // Tests for the key and not its value, so even an empty refusal text would keep the page open.
    if ('refused' in answer) {
      ToastCompoent.toast(answer.refused, { context });
      return;
    }
    // The selection travels as the second argument, which the back button's `pop` leaves out.
    navigation().pop(context, answer.selected);
  };
  return (
    <div className="tree-page" data-testid="tree-page">
      <TitleBar
        title={props.elementName}
        testId="tree-page"
        onBack={() => navigation().pop(context)}
        actions={
          <button
            type="button"
            className="tree-page__sure"
            data-testid="tree-page-sure"
            onClick={handleSure}
          >
            确定
          </button>
        }
      />
      <div className="tree-page__body">
        <div className="tree-page__card">
          <TreeList state={state} />
          <FreeTextRow state={state} />
        </div>
      </div>
    </div>
  );
});
