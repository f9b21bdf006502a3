/*
 * This is a read-only view of a bank card: it turns the route parameters into display texts once
 * and lays them out in three groups. The masking is done in bankInfoRows, so the raw numbers do
 * not reach the row components.
 */
import { useState } from 'react';
import { SingleLineItem } from '../../component/single_line_item';
import type { ObjectStatefulWidget } from '../../controller/router/router_item';
import { RouterUtil } from '../../controller/router/router_util';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { RowGap } from './common/account_rows';
import { bankInfoRows } from './user_account_bank_state';
import './user_account_page.css';

/** The bank card bound to the agent's account, partly masked. */
export function UserAccountBankPage({ params }: ObjectStatefulWidget) {
  // The initializer runs on mount and not on later renders, so the masking and its log entries are
  // not repeated. For the same reason, parameters that change while the page is mounted are not
  // picked up.
  const [rows] = useState(() => bankInfoRows(params));
  return (
    <div className="user-account" data-testid="user-bank-page">
      <TitleBar title="银行卡信息" onBack={() => RouterUtil.pop()} testId="user-bank" />
      <div className="user-account__body">
        <div className="user-account__note">
          <div>温馨提示：</div>
          <div>若需更换银行卡请联系当地保险公司分支机构人员进行绑定</div>
        </div>
        <RowGap />
        <SingleLineItem title="户名" value={rows.holder} topRadiu />
        <SingleLineItem title="身份证号" value={rows.idNumber} buttomRadiu isBorderLine={false} />
        <RowGap />
        <SingleLineItem title="开户行" value={rows.bank} topRadiu />
        <SingleLineItem title="银行卡号" value={rows.card} buttomRadiu isBorderLine={false} />
        <RowGap />
        <SingleLineItem
          title="手机号"
          value={rows.phone}
          topRadiu
          buttomRadiu
          isBorderLine={false}
        />
      </div>
    </div>
  );
}
