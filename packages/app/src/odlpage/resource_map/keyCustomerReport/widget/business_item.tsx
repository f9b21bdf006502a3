/*
 * Renders one business rule as a card whose rows open the picker that fits their kind. Each render
 * derives the row texts from the rule through `readRule`, while the pickers and the name input
 * write into the rule object in place. React does not notice such a write, so the pickers call
 * `onRefresh` after it, and the name input keeps its own text instead. The organisation tree comes
 * from the parent and carries marks on its nodes, so it is cleared before its picker opens.
 */
import { useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import type { BusinessRuleDtoList } from '../../../API/key_customer/key_customer_rsp';
import { KeyCustomerService } from '../../../API/key_customer_service';
import { TreeSelect } from '../../../common/widget/tree_select';
import type { Organ } from '../../../common/widget/organ';
import { showSearchDialog, SearchType } from './agent_search_sheet';
import {
  getChildenes,
  clearMarks,
  conditionOf,
  periodOf,
  pickedValues,
  initCodes,
  readRule,
  RULE_ROWS,
  riskOrgans,
  getBusinessRuleDtoList,
  setName,
  setOrgans,
  setSignDate,
  setValues,
  type RuleKind,
  type RuleRow,
} from './business_rules';
import { showDateRange } from './date_range_widget';
import { showMultSelectDetailDialog } from './mult_select_detail';
import './key_customer_widgets.css';
import './business_item.css';

/**
 * Kinds missing here have no search sheet: `tapList` gets undefined for them and goes on to the
 * line tree or the organisation tree.
 */
const SEARCH_MODES: Partial<Record<RuleKind, SearchType>> = {
  agentCode: SearchType.AGENT,
  agentAgreementNo: SearchType.AGENT_PROTCOL,
  userCode: SearchType.USER,
};
const warn = (e: unknown) => console.warn(e);

/**
 * Holds the typed text itself, because `setName` changes the rule without causing a render.
 * `value` only seeds that text at mount; a later `value` is not taken over while the input stays
 * mounted.
 */
function NameInput({
  rule,
  row,
  value,
  enabled,
}: {
  rule: BusinessRuleDtoList;
  row: RuleRow;
  value: string;
  enabled: boolean;
}) {
  const [text, setText] = useState(value);
  return (
    <input
      className="rule-row__input"
      data-testid={`rule-${row.kind}`}
      maxLength={20}
      disabled={!enabled}
      placeholder={enabled ? `请输入${row.label}` : ''}
      value={text}
      onChange={(e) => {
        // Browsers apply `maxLength` to the user's edits, not to a value set by script; the slice
        // keeps what reaches the rule within 20 UTF-16 units in both cases.
        const next = e.target.value.slice(0, 20);
        setText(next);
        // Each keystroke goes straight into the rule. Clearing the field removes an existing
        // condition rather than storing an empty name.
        setName(rule, row.kind as 'appliName' | 'insuredname', next);
      }}
    />
  );
}

/**
 * The card of one business rule: a row per condition kind, and in an editable card the
 * pickers and "删除". A read-only card opens the values of a row that has some.
 */
export function BusinessItem({
  rule,
  tree,
  readOnly,
  editable,
  onRefresh,
  onDelete,
}: {
  rule: BusinessRuleDtoList;
  tree: readonly Organ[];
  readOnly: boolean;
  editable: boolean;
  onRefresh(): void;
  onDelete(): void;
}) {
  const context = usePageContext();
  const read = readRule(rule.businessRuleTypeDtoList ?? []);
  const canEdit = editable && !readOnly;

  const chooseRisk = async () => {
    // Without the line tree the picker opens with nothing to choose.
    const answer = await KeyCustomerService.queryAllRisk().catch((e: unknown) => {
      warn(e);
      return undefined;
    });
    const roots = riskOrgans(answer?.rtnObj ?? []);
    // Read after the answer has arrived, so the picker opens with the lines the rule holds then,
    // not those at the tap.
    const codes = initCodes(pickedValues(rule, 'riskCode'));
    TreeSelect.multy(
      (nodes) => {
        setValues(rule, 'riskCode', getBusinessRuleDtoList(nodes));
        onRefresh();
      },
      context,
      codes,
      roots,
      '险种',
    );
  };
  const chooseOrgans = () => {
    const own = initCodes(pickedValues(rule, 'belongComCode'));
    // The tree is shared by the rules: the picker marks this rule's organisations only.
    clearMarks(tree);
    TreeSelect.multy(
      (nodes) => {
        // Stores the leaves below the marked nodes: 江苏 marked above 南京 (3201) and 苏州 (3205) gives
        // those two codes and not 32.
        setOrgans(rule, getChildenes(nodes));
        onRefresh();
      },
      context,
      own,
      tree,
      '归属机构',
    );
  };
  const chooseDate = async () => {
    // The dialog opens on the period it changes.
    const { start, end } = periodOf(conditionOf(rule, 'signdate'));
    const range = await showDateRange({ openAt: new Date(), start, end });
    // Without a range the rule stays as it was and no refresh is asked for.
    if (!range) return;
    setSignDate(rule, range);
    onRefresh();
  };
  const chooseSearch = (kind: RuleKind, mode: SearchType) => {
    void showSearchDialog(context, mode, {
      sourceList: pickedValues(rule, kind),
      multiCallback: (chosen) => {
        // Replaces the values of this kind. An empty choice keeps the condition, with an empty
        // list.
        setValues(rule, kind, chosen);
        onRefresh();
      },
    });
  };

  const tapList = (row: RuleRow) => {
    if (!canEdit) {
      showMultSelectDetailDialog(context, read.get(row.kind)?.values ?? []);
      return;
    }
    // The order matters: search kinds first, then `riskCode`, and whatever list kind remains goes
    // to the organisation tree. A new list kind without a branch would open that tree too.
    const mode = SEARCH_MODES[row.kind];
    if (mode) chooseSearch(row.kind, mode);
    else if (row.kind === 'riskCode') void chooseRisk().catch(warn);
    else chooseOrgans();
  };

  return (
    <div className="kc-wcard rule-card" data-testid="rule-card" data-seq={rule.sequenceNum ?? ''}>
      {RULE_ROWS.map((row) => {
        const text = read.get(row.kind)?.text ?? '';
        if (row.input === 'text') {
          return (
            <label className="kc-row rule-row" key={row.kind}>
              <span className="kc-row__label">{row.label}</span>
              <NameInput rule={rule} row={row} value={text} enabled={canEdit} />
            </label>
          );
        }
        // In a read-only card a list row with text "财产险 +2" can still be tapped to see its values,
        // while an empty list row and the date row are disabled. That is why the date handler
        // needs no check of `canEdit`.
        const enabled = canEdit || (row.input === 'list' && text !== '');
        const onTap =
          row.input === 'date' ? () => void chooseDate().catch(warn) : () => tapList(row);
        return (
          <button
            type="button"
            key={row.kind}
            className="kc-row rule-row rule-row--pick"
            data-testid={`rule-${row.kind}`}
            disabled={!enabled}
            onClick={onTap}
          >
            <span className="kc-row__label">{row.label}</span>
            <span className={text ? 'kc-row__value' : 'rule-row__hint'}>
              {text || (enabled && canEdit ? `请选择${row.label}` : '')}
            </span>
          </button>
        );
      })}
      {canEdit && (
        <button
          type="button"
          className="kc-item__delete"
          data-testid="rule-delete"
          onClick={onDelete}
        >
          删除
        </button>
      )}
    </div>
  );
}
