/*
 * Renders the chosen agent's withdrawals under four range tabs, with pull-to-refresh and paging.
 * The page holds little state itself: a CashListController owns tab, range and loader, and as an
 * observer the page renders again when these change. Fixed tabs go straight to the controller,
 * whereas the custom tab first opens a calendar whose confirmed range starts the query. Pulls are
 * passed to the controller, which reports their outcome to the refresh controller shared with
 * QDLRefresh.
 */
import { CalendarPicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { usePageNavigator } from '@quandel/foundation/package';
import { ASK_ASSISTANT, openCommonAlert } from '@quandel/foundation/widgets/dialog';
import { TitleBar } from '@quandel/foundation/widgets/title_bar';
import { QDLRefresh, QDLRefreshController } from '@quandel/refresh';
import { askCustomerService, cashConfig } from '../libset/cash_server_config_model';
import type { SalCommissionCashs } from '../model/sal_commission_cashs';
import { chinaDay } from '../utils/china_day';
import { MoneyUnit, MoneyUtil } from '../utils/money_util';
import { CASH_TABS, CashListController, CUSTOM_TAB } from './cash_list_controller';
import './cash_pages.css';

const DAY = 'YYYY-MM-DD';

/**
 * The dashes appear only when formatMoney gives null or undefined; `??` would let an empty string
 * through.
 */
const yuan = (amount: string | undefined) => MoneyUtil.formatMoney(amount, MoneyUnit.YUAN) ?? '--';

function CashRow({ row }: { row: SalCommissionCashs }) {
  return (
    <div className="cash-row" data-testid="cash-row">
      <div className="cash-row__head">
        <span className="cash-row__no">{row.cashNo}</span>
        <span className="cash-row__fee">{yuan(row.commissionFee)}</span>
      </div>
      <div className="cash-row__line">
        <span>提现时间</span>
        <span>{row.createTime}</span>
      </div>
      <div className="cash-row__line">
        <span>扣税金额</span>
        <span>{yuan(row.feeTax)}</span>
      </div>
      <div className="cash-row__line">
        <span>账户余额</span>
        <span>{yuan(row.accBalance)}</span>
      </div>
    </div>
  );
}

/** The chosen agent's withdrawals of the last week, month, three months or a range of days. */
export const CashListPage = observer(function CashListPage() {
  const navigator = usePageNavigator();
  const context = usePageContext();
  // Held in state so that one instance lasts as long as the page; the list controller and
  // QDLRefresh must share it, or results would be reported to a controller nobody displays.
  const [refresh] = useState(
    () => new QDLRefreshController({ initialRefresh: true, firstLoad: true }),
  );
  const [list] = useState(
    () =>
      new CashListController(refresh, {
        today: () => chinaDay(),
        // Read anew for each query, so the code comes from the configuration in force at that
        // moment.
        agentCode: () => cashConfig().agentCode,
        // The dialog is not awaited, so the controller goes on at once. If the user picks the
        // assistant, the same message is passed to the host's customer-service chat.
        failed: (message) =>
          void openCommonAlert(context, '温馨提示', {
            content: message,
            isTwo: false,
            rightTitle: '确定',
            isShowAi: true,
            aiQuestion: message,
          }).then((answer) => {
            if (answer === ASK_ASSISTANT) askCustomerService(message);
          }),
      }),
  );
  const [picking, setPicking] = useState(false);
  // The effect's cleanup is the disposer from mount, so leaving the page disposes both the loader
  // and the refresh controller.
  useEffect(() => list.mount(), [list]);
  // Read through list.loader on each render: a new tab or range swaps the loader, and a kept
  // reference would go on showing the old rows.
  const rows = list.loader.items;
  // Local midnight of China's date, so the calendar ends on the same day as the controller's
  // ranges even if the phone's date differs. At 20:00 UTC on 30 March it is already 31 March.
  const today = dayjs(chinaDay(), DAY).toDate();
  return (
    <div className="cash-page" data-testid="cash-list-page">
      <TitleBar title="提现明细" onBack={() => navigator?.pop?.()} testId="cash-list" />
      <div className="cash-tabs" role="tablist" data-testid="cash-tabs">
        {CASH_TABS.map((label, index) => (
          <button
            type="button"
            role="tab"
            key={label}
            aria-selected={list.tab === index}
            className={list.tab === index ? 'cash-tab cash-tab--on' : 'cash-tab'}
            onClick={() => (index === CUSTOM_TAB ? setPicking(true) : list.select(index))}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="cash-range" data-testid="cash-range">
        {`${list.range[0]} 至 ${list.range[1]}`}
      </div>
      <div className="cash-page__list">
        <QDLRefresh
          controller={refresh}
          enablePullDown
          enablePullUp={rows.length > 0}
          onRefresh={() => void list.onRefresh()}
          onLoading={() => void list.onLoading()}
        >
          {rows.length === 0 ? (
            <div className="cash-empty" data-testid="cash-empty">
              暂无提现记录
            </div>
          ) : (
            <div className="cash-rows">
              {rows.map((row, index) => (
                <CashRow key={`${row.cashNo ?? ''}-${index}`} row={row} />
              ))}
            </div>
          )}
        </QDLRefresh>
      </div>
      <CalendarPicker
        visible={picking}
        selectionMode="range"
        title="选择时间范围"
        max={today}
        min={dayjs(today).subtract(1, 'year').toDate()}
        onClose={() => setPicking(false)}
        onConfirm={(value) => {
          setPicking(false);
          // The custom tab becomes the selected one only here; closing the calendar or confirming
          // without a value keeps the previous tab, range and rows.
          if (value) list.chooseRange(dayjs(value[0]).format(DAY), dayjs(value[1]).format(DAY));
        }}
      />
    </div>
  );
});
