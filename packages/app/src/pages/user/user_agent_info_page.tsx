/*
 * Shows the agent record held by a MyAgentInfoState as a column of plain rows, between an avatar
 * row and a contract row that react to taps. Loading starts with mount, and the observer redraws
 * when the record or the contract flag changes. Name, phone and ID number are masked here while
 * rendering, not in the state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AvatarPic } from '../../component/avatar_pic';
import { SingleLineItem } from '../../component/single_line_item';
import { RouterUtil } from '../../controller/router/router_util';
import { idCardSymbol, phoneNoSymbol } from '../../model/user/user_info';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { RowGap } from './common/account_rows';
import { maskName } from './common/my_page_rules';
import { MyAgentInfoState } from './user_agent_info_state';
import './user_account_page.css';

/** What the server keeps about the agent as an agent, with the contract and the avatar. */
export const UserAgentInfoPage = observer(function UserAgentInfoPage() {
  const context = usePageContext();
  // Built once and kept over the renders, with the context of the first one.
  const [state] = useState(() => new MyAgentInfoState(context));
  // Leaving the page runs the function mount returned, after which announced user changes no
  // longer reach this state.
  useEffect(() => state.mount(), [state]);
  const user = state.user;
  // The order here is the order on screen, and the index becomes the test id: "工号" is
  // agent-info-2. Absent fields become empty text, so their rows stay.
  const rows: [string, string][] = [
    ['姓名', maskName(user.username)],
    ['手机号', phoneNoSymbol(user)],
    ['工号', user.agentCode ?? ''],
    ['身份证', idCardSymbol(user)],
    ['代理人协议码', user.agreementNo ?? ''],
    ['归属机构代码', user.companyCode ?? ''],
    ['归属机构名称', user.companyName ?? ''],
    ['归属业务员代码', user.workUserCode ?? ''],
    ['归属业务员名称', user.workUserName ?? ''],
  ];
  // The contract row is drawn as long as noContract is false, so it can be tapped before the
  // look-up has ended; gotoPdf has to cope with that.
  return (
    <div className="user-account user-account--fixed-text" data-testid="agent-info-page">
      <TitleBar title="代理人信息" onBack={() => RouterUtil.pop()} testId="agent-info" />
      <div className="user-account__body">
        <RowGap />
        <SingleLineItem
          title="头像"
          value={
            <AvatarPic
              url={user.avatarBase64 ?? ''}
              defaultImg="assets/images/common/touxiangmoren.png"
              radius={30}
              size={100}
            />
          }
          topRadiu
          callback={state.changeImg}
        />
        {rows.map(([title, value], i) => (
          <SingleLineItem
            key={title}
            title={title}
            value={<span data-testid={`agent-info-${i}`}>{value}</span>}
          />
        ))}
        {!state.noContract && (
          <div data-testid="agent-contract-row">
            <SingleLineItem
              title="保险代理合同"
              value=""
              buttomRadiu
              isBorderLine={false}
              callback={state.gotoPdf}
            />
          </div>
        )}
        <RowGap />
      </div>
    </div>
  );
});

UserAgentInfoPage.displayName = 'UserAgentInfoPage';
