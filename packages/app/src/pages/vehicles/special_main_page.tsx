/*
 * Draws two collapsible groups of agreements and the button that stores the choice. One
 * `SpecialMainPageState` holds the rows, the collapse flags and the saving; the page observes it
 * and gives it the toast, the way to close and the error report. Mounting starts the load and
 * subscribes the state to the event bus. The rows get no tap callback from here, because taps
 * reach the state as events.
 */
import { observer } from 'mobx-react-lite';
import { blurActive } from '../../widgets/form/focus_node';
import { useEffect, useState } from 'react';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import type { ResultObj } from '../../model/motor/result_obj';
import type { SpecialParam } from '../../model/vehicles/special/special_param';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { useAppVersion } from '../../utils/use_app_version';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { SpecialMainPageState } from './special_main_state';
import { SpecialTypeWidget } from './special_type_widget';
import './special_main_page.css';

/**
 * Serves errors from the load and from the button's save, since nothing awaits either of them.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

/**
 * Keeps no state of its own; the caller owns `collapsed`. Collapsing unmounts the rows instead of
 * hiding them, so what a row keeps locally is lost, while marks on the records stay. The key joins
 * risk code and clause code because one clause can be offered under two risk codes, such as 050A
 * and 0590.
 */
function Group({
  title,
  rows,
  collapsed,
  onToggle,
  testId,
}: {
  title: string;
  rows: readonly ResultObj[];
  collapsed: boolean;
  onToggle(): void;
  testId: string;
}) {
  return (
    <div className="special-main__group" data-testid={testId}>
      <div className="special-main__header">
        <span className="special-main__title">{title}</span>
        <button
          type="button"
          className="special-main__arrow"
          data-testid={`${testId}-arrow`}
          aria-label={collapsed ? '展开' : '收起'}
          onClick={onToggle}
        >
          <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d={
                collapsed
                  ? 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z'
                  : 'M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z'
              }
              fill="currentColor"
            />
          </svg>
        </button>
      </div>
      {!collapsed && (
        <div className="special-main__card" data-testid={`${testId}-card`}>
          {rows.map((row) => (
            <SpecialTypeWidget key={`${row.riskCode ?? ''}-${row.clauseCode ?? ''}`} record={row} />
          ))}
        </div>
      )}
    </div>
  );
}

/** "特别约定": the agreements of the order's covers, chosen and stored with "下一步". */
export const SpecialMainPage = observer(function SpecialMainPage({
  params,
  special,
}: ObjectStatefulWidget & { special?: SpecialParam }) {
  const context = usePageContext();
  // The initializer runs once, so the same state lives as long as the page and later changes of
  // `params` or `special` have no effect on it.
  const [state] = useState(
    () =>
      new SpecialMainPageState(params, special, {
        toast: (message) => ToastCompoent.toast(message, { context }),
        close: () => RouterUtil.pop(context),
        report,
      }),
  );
  const version = useAppVersion();
  // `mount` returns the unsubscribe function, and the arrow passes it to React as the cleanup.
  // Without that return the state would go on hearing taps after the page is gone.
  useEffect(() => state.mount(), [state]);
  return (
    <div
      className="special-main"
      data-testid="special-main-page"
      data-loaded={state.loading ? 'false' : 'true'}
      onClick={(e) => {
        // A tap outside a text field takes the focus away from the active one. Taps on inputs and
        // text areas are left out, or a field would lose its focus as soon as it was touched.
        const t = e.target;
        if (!(t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement)) blurActive();
      }}
    >
      <TitleBar
        title="特别约定"
        onBack={() => RouterUtil.pop(context)}
        testId="special-main"
        actions={<span className="special-main__version">{`V ${version}`}</span>}
      />
      <div className="special-main__body">
        <Group
          title="交强险特约"
          rows={state.compulsory}
          collapsed={state.compulsoryCollapsed}
          onToggle={state.toggleCompulsory}
          testId="special-compulsory"
        />
        <Group
          title="商业险特约"
          rows={state.commercial}
          collapsed={state.commercialCollapsed}
          onToggle={state.toggleCommercial}
          testId="special-commercial"
        />
      </div>
      <button
        type="button"
        className="special-main__next"
        data-testid="special-next"
        onClick={() => void state.getList().catch(report)}
      >
        下一步
      </button>
    </div>
  );
});
SpecialMainPage.displayName = 'SpecialMainPage';
