import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactNode } from 'react';
import allChecked from '../../assets/images/vehicles/all_checked.svg';
import arrowExpand from '../../assets/images/vehicles/arrow_expand.svg';
import arrowShrink from '../../assets/images/vehicles/arrow_shrink.svg';
import partiallyChecked from '../../assets/images/vehicles/partially_checked.svg';
import unchecked from '../../assets/images/vehicles/unchecked.svg';
import { navigation } from '@quandel/foundation/navigation';
import { usePageContext } from '@quandel/foundation/overlay';
import type { ChipDtoOrgan } from './chip_dto_organ';
import { TitleBar } from '../title_bar/title_bar';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { TreeSelectItem } from './tree_select_item';
import {
  ChipDtoTreeSelectState,
  tickLook,
  type ChipDtoTreeSelectPageProps,
  type TickLook,
} from './chip_dto_tree_select_state';
import './chip_dto_tree_select_page.css';

const TICK_ICONS: Record<TickLook, string> = {
  all: allChecked,
  partial: partiallyChecked,
  none: unchecked,
};

const INDENT = 16;

function rows(state: ChipDtoTreeSelectState, nodes: readonly ChipDtoOrgan[], indent: number) {
  const out: ReactNode[] = [];
  for (const node of nodes) {
    const parent = (node.children ?? []).length > 0;
    const look = tickLook(node);
    out.push(
      <Fragment key={node.chipCode}>
        <TreeSelectItem
          indent={indent}
          expandIcon={parent ? (node.isExpanded ? arrowExpand : arrowShrink) : ''}
          checkIcon={TICK_ICONS[look]}
          title={node.chipName ?? ''}
          testId={`tree-node-${node.chipCode}`}
          onTap={() => state.tapRow(node)}
          onCheck={() => state.handleNodeSelect(node)}
        />
        {parent && node.isExpanded ? rows(state, node.children ?? [], indent + INDENT) : null}
      </Fragment>,
    );
  }
  return out;
}

const TreeList = observer(function TreeList({ state }: { state: ChipDtoTreeSelectState }) {
  void state.revision;
  return (
    <div className="tree-page__list" data-testid="tree-page-list">
      {rows(state, state.props.organList, INDENT)}
    </div>
  );
});

const FreeTextRow = observer(function FreeTextRow({ state }: { state: ChipDtoTreeSelectState }) {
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
  const [state] = useState(() => new ChipDtoTreeSelectState(props));
  const handleSure = () => {
    const answer = state.confirm();
    if ('refused' in answer) {
      ToastCompoent.toast(answer.refused, { context });
      return;
    }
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
