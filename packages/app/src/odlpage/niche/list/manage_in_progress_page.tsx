/*
 * Shows a manager's leads in progress as a strip of tabs, one per lead kind, above a paged list
 * for the chosen kind. The outer page holds only the tab index, which both the buttons and the tab
 * pages change. Each list sets up its own fetch, list controller and card actions once, and its
 * rows use these to open, dispatch or close a lead. A successful close refreshes only the list it
 * happened in, through that list's controller.
 */
import { useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { FitLinesValue } from '@quandel/foundation/widgets';
import { ImageIndicator } from '../../../widgets/net_image/image_indicator';
import { BaseListPage, BaseListPageController } from '../../common/widget/base_list_page';
import { DataDictionary } from '../../API/data_dictionary';
import type { BusOppRelateInfoRspDto } from '../../API/niche_model/lead_records';
import { NicheService } from '../../API/niche_service';
import { NicheConstant } from '../constant/niche_constant';
import { openAddLinkedTask } from '../self/add_linked_task';
import { useBusOppProvider } from './bus_opp_provider_context';
import {
  issuedManageFetch,
  MANAGE_KINDS,
  MANAGE_LIST_END,
  manageButtons,
  manageOpenParams,
} from './bus_opp_manage_rules';
import { KeptTabPages } from './kept_tab_pages';
import { TaskCardActions, taskCardDeps } from './task_card_actions';
import { SELF_REPORTED } from './task_card_rules';

// A row line shrinks from 13 down to the auto-sized text's usual floor of 12 before it is cut.
const LINE_TEXT = { fontSize: 13 } as const;

/**
 * Label and value are joined into one text so that they shrink and get cut together; the label
 * never keeps a larger size than its value.
 */
export function ManageRowLine({ label, value }: { label: string; value: string }) {
  return (
    <FitLinesValue
      className="niche-line niche-line--two"
      testId="manage-row-line"
      text={label + value}
      min={12}
      style={LINE_TEXT}
    />
  );
}

/** A row of a kind's list: its lines, and "派发" and "关闭" as the kind allows. */
function ManageRow({
  kind,
  row,
  actions,
  onDispatch,
}: {
  /**
   * The code of the tab, not the row's own busOppType. It decides the detail route, the buttons
   * and whether the resource category line appears.
   */
  kind: string;
  row: BusOppRelateInfoRspDto;
  /**
   * One instance serves all rows of a list, so a close from any row refreshes that same list.
   */
  actions: TaskCardActions;
  onDispatch(): void;
}) {
  // Opening needs the page's context, so the dependencies are built here at the tap and only
  // handOver is used. Its result is not read: coming back from the detail page does not refresh
  // the list, unlike a tap on a TaskCard.
  const context = usePageContext();
  const open = () =>
    void taskCardDeps(context).handOver(
      NicheConstant.detailRouteByType(kind, { manage: true }),
      manageOpenParams(row),
    );
  return (
    <div className="manage-row" role="button" tabIndex={0} data-testid="manage-row" onClick={open}>
      <div className="manage-row__lines">
        <ManageRowLine label="商机编号：" value={row.busOppNo} />
        {kind === SELF_REPORTED && (
          <ManageRowLine
            label="资源类别："
            value={DataDictionary.getRealNameOfCode(row.resourceType)}
          />
        )}
        <ManageRowLine label="商机名称：" value={row.busOppName} />
        <ManageRowLine label="归属机构：" value={row.salesmanCompanyName} />
        <ManageRowLine label="归属团队：" value={row.teamName} />
        <ManageRowLine label="业务员：" value={row.salesmanName} />
      </div>
      <div className="manage-row__buttons">
        {manageButtons(kind, row).map((button) => (
          <button
            key={button}
            type="button"
            className="manage-row__button"
            data-testid={button === '派发' ? 'manage-dispatch' : 'manage-close'}
            onClick={(e) => {
              // The whole row is clickable, so without this a press on a button would also open
              // the lead behind it.
              e.stopPropagation();
              if (button === '派发') onDispatch();
              else void actions.closeTask(row);
            }}
          >
            {button}
          </button>
        ))}
      </div>
    </div>
  );
}

/** One kind's tasks still in progress under the manager's organisation. */
export function IssuedTaskManagePage({ kind }: { kind: string }) {
  // The state initialisers below run once per mount and capture the provider, kind and context of
  // the first render. That fits because each page in MANAGE_PAGES has one fixed kind; an instance
  // whose kind changed would go on asking for the old one.
  const provider = useBusOppProvider();
  const context = usePageContext();
  // Created before the actions because their refresh callback closes over it. The same object must
  // last as long as the list, or a refresh would reach a controller the list no longer uses.
  const [controller] = useState(() => new BaseListPageController());
  const [fetch] = useState(() =>
    issuedManageFetch(provider, kind, (req) => NicheService.queryIssuedTaskList(req)),
  );
  // Only closeTask is used from here, and it calls the refresh only after the server accepted the
  // close.
  const [actions] = useState(
    () => new TaskCardActions(taskCardDeps(context), () => controller.refresh()),
  );
  return (
    <BaseListPage<BusOppRelateInfoRspDto>
      pageLoader={fetch}
      pageSize={MANAGE_LIST_END}
      controller={controller}
      estimatedRowHeight={170}
      padding="10px 10px 20px"
      testId={`manage-list-${kind}`}
      itemBuilder={(_context, row) => (
        <ManageRow
          kind={kind}
          row={row}
          actions={actions}
          onDispatch={() => openAddLinkedTask(context, row.taskNo ?? '')}
        />
      )}
    />
  );
}

/**
 * Built once at module load so that the page functions keep their identity between renders. React
 * treats a new function as a new component type, so building them during render could remount the
 * lists and lose their rows and scroll position.
 */
const MANAGE_PAGES = MANAGE_KINDS.map(([code]) => () => <IssuedTaskManagePage kind={code} />);

/** "跟进中" of the manager: a tab per lead kind, each its own list. */
export function ManageInProgressPage() {
  // The position in MANAGE_KINDS, which is also the position in MANAGE_PAGES, since the pages are
  // mapped from the kinds in the same order.
  const [index, setIndex] = useState(0);
  return (
    <div className="niche-page__body niche-column">
      <div
        className="niche-tabs niche-tabs--white niche-tabs--scroll niche-tabs--dark"
        role="tablist"
      >
        {MANAGE_KINDS.map(([code, name], i) => (
          <span key={code} className="niche-tab-with-divider">
            <button
              type="button"
              role="tab"
              aria-selected={i === index}
              className={
                i === index
                  ? 'niche-tab niche-tab--image niche-tab--on'
                  : 'niche-tab niche-tab--image'
              }
              data-testid={`manage-kind-${code}`}
              onClick={() => setIndex(i)}
            >
              {name}
              {i === index && <ImageIndicator image="assets/images/common/indicator.png" />}
            </button>
            {i < MANAGE_KINDS.length - 1 && (
              <span className="niche-tab-divider" data-testid="manage-kind-divider" />
            )}
          </span>
        ))}
      </div>
      <KeptTabPages
        className="niche-page__body niche-tab-pages"
        index={index}
        onSelect={setIndex}
        pages={MANAGE_PAGES}
      />
    </div>
  );
}
