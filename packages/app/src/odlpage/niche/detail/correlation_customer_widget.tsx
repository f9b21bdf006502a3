/*
 * Shows a dialog with a searchable, paged list of existing customers and turns the user's choice
 * into a promise for the caller. Both exported functions open the same sheet; they differ in the
 * selection rule and in what confirming does. The sheet creates one state object that the search
 * bar, the list and the rows share. On confirm it hands that state to its opener, which decides
 * whether the dialog closes, so the sheet itself never pops.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import { useAssetUrl } from '../../../utils/use_asset_url';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import type { ResourceVisitQueryRsp } from '../../API/activity_model/customer_list';
import { BaseListPage } from '../../common/widget/base_list_page';
import { QuanDelSearchBar } from '../../common/widget/quan_del_search_bar';
import {
  correlationDeps,
  CorrelationCustomerState,
  CUSTOMER_PAGE_SIZE,
  type SelectionRule,
} from './correlation_customer_state';
import { SureOrCancel } from './niche_detail_widget';
import './correlation_customer_widget.css';

/**
 * Null and undefined are dropped, so a reply without a message shows nothing; an empty string
 * still reaches Alert.
 */
const toast = (text: string | null | undefined) => {
  if (text != null) void Alert(text);
};

const CustomerRow = observer(function CustomerRow({
  state,
  row,
}: {
  state: CorrelationCustomerState;
  row: ResourceVisitQueryRsp;
}) {
  const chosen = state.isChosen(row);
  // A chosen row shows "cus_unselect", as the app always drew it.
  const mark = useAssetUrl(`assets/images/common/${chosen ? 'cus_unselect' : 'cus_selected'}.svg`);
  return (
    <button
      type="button"
      className="correlation-row"
      data-testid="correlation-row"
      aria-pressed={chosen}
      onClick={() => state.tap(row)}
    >
      <span className="correlation-row__name">{row.resourceName ?? ''}</span>
      {mark && <img src={mark} alt="" className="correlation-row__mark" />}
    </button>
  );
});

function CorrelationSheet({
  rule,
  onConfirm,
  onCancel,
}: {
  rule: SelectionRule;
  onConfirm(state: CorrelationCustomerState): void;
  onCancel(): void;
}) {
  // The initializer form keeps one state across re-renders; building it directly in the body would
  // start with a fresh state on each render. It also means `rule` is read at mount, so a later
  // change of the prop would not reach the state.
  const [state] = useState(() => new CorrelationCustomerState(rule, correlationDeps(toast)));
  return (
    <div className="correlation-sheet" data-testid="correlation-sheet">
      <div className="correlation-sheet__title">选择已有客户</div>
      <QuanDelSearchBar
        height={34}
        hintText="请输入搜索的客户名称"
        buttonCallback={state.search}
        searchCallback={state.search}
        testId="correlation-search"
      />
      <div className="correlation-sheet__list">
        <BaseListPage<ResourceVisitQueryRsp>
          pageLoader={state.fetch}
          pageSize={CUSTOMER_PAGE_SIZE}
          endsOnEmptyPage
          controller={state.list}
          estimatedRowHeight={44}
          testId="correlation-list"
          itemBuilder={(_c, row) => <CustomerRow state={state} row={row} />}
        />
      </div>
      <div className="correlation-sheet__buttons">
        <SureOrCancel text="取消" onTap={onCancel} />
        <SureOrCancel text="确定" onTap={() => onConfirm(state)} isCancel={false} />
      </div>
    </div>
  );
}

/** Links customers of the salesman's resources to the task; true once linked. */
export async function showCorrelationCustomer(
  context: PageContext | undefined,
  taskNo: string | undefined,
): Promise<boolean> {
  const linked = await openDialog<boolean>(
    context,
    (scope) => (
      <CorrelationSheet
        rule="many"
        onCancel={() => scope.pop(false)}
        onConfirm={(state) => {
          // The dialog closes when `associate` resolves to true. With a falsy result nothing is
          // popped, and the sheet stays open with its current state.
          void state.associate(taskNo).then((done) => done && scope.pop(true));
        }}
      />
    ),
    { barrierDismissible: false, label: '选择已有客户' },
  );
  // Cancel pops false, and a dialog that ends without a value gives undefined; the comparison
  // makes both a plain false.
  return linked === true;
}

/** Picks one customer of the salesman's resources; none when cancelled. */
export function showCorrelationSelfCustomer(
  context: PageContext | undefined,
): Promise<ResourceVisitQueryRsp | undefined> {
  return openDialog<ResourceVisitQueryRsp>(
    context,
    (scope) => (
      <CorrelationSheet
        rule="one"
        onCancel={() => scope.pop()}
        onConfirm={(state) => {
          // Confirming with nothing picked leaves the sheet open. Cancel pops without a value,
          // which is how the caller tells the two outcomes apart.
          const row = state.pick();
          if (row) scope.pop(row);
        }}
      />
    ),
    { barrierDismissible: false, label: '选择已有客户' },
  );
}
