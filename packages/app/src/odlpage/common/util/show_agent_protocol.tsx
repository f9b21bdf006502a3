import { useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { getGlobalUserInfo } from '../../../global_file';
import type { UserInfo } from '../../../model/user/user_info';
import { AuthService } from '../../../services/common/auth_service';
import { openDialog, type DialogScope } from '../../../widgets/dialog/open_dialog';
import { takeArrivalTurn, type ArrivalTurn, type PageContext } from '@quandel/foundation/overlay';
import { AccountService } from '../../API/account_service';
import chosenMark from '../../../assets/images/common/protocol_selected.svg';
import './show_agent_protocol.css';

/** What the agreement check does once the numbers are fresh. */
export type AgentProtocolStep = 'nothing' | 'takeOnly' | 'choose';

export function agentProtocolStep(user: UserInfo): AgentProtocolStep {
  const list = user.agreementNoList ?? [];
  if (list.length === 0) return 'nothing';
  if (list.length === 1) return 'takeOnly';
  return user.agreementNo ? 'nothing' : 'choose';
}

function saveInBackground(user: UserInfo): void {
  AuthService.saveUserInfo(user).catch((e: unknown) => LogUtil.get().warning(e));
}

/**
 * A partner's user ("F", "K") works under one agreement at a time: the only valid one is taken
 * as it is; among several, a user who has none yet must choose. The choice comes first among
 * the arrival dialogs: `turn` is taken when the main page starts, or now.
 */
export async function showAgentProtocol(
  context: PageContext | undefined,
  turn: ArrivalTurn = takeArrivalTurn('agentProtocol', context),
): Promise<void> {
  try {
    const identity = getGlobalUserInfo().identity;
    if (identity !== 'F' && identity !== 'K') return;
    await AccountService.checkAgreementNumber(getGlobalUserInfo());
    const user = getGlobalUserInfo();
    const step = agentProtocolStep(user);
    if (step === 'takeOnly') {
      user.agreementNo = user.agreementNoList[0];
      saveInBackground(user);
    } else if (step === 'choose') {
      const chosen = await turn.show(() =>
        openDialog<string>(context, (scope) => (
          <AgreementChoice numbers={user.agreementNoList} scope={scope} />
        )),
      );
      if (chosen) {
        user.agreementNo = chosen;
        saveInBackground(user);
      }
    }
  } finally {
    turn.done();
  }
}

/** Closes with the chosen number; "确认" without a choice does nothing. */
export function AgreementChoice({
  numbers,
  scope,
}: {
  numbers: readonly string[];
  scope: DialogScope<string>;
}) {
  const [chosen, setChosen] = useState('');
  const handleConfirm = () => {
    if (chosen !== '') scope.pop(chosen);
  };
  return (
    <div className="agent-protocol" data-testid="agent-protocol">
      <div className="agent-protocol__title" data-dialog-title="">
        请选择你的中介协议号
      </div>
      <div className="agent-protocol__list">
        {numbers.map((no, i) => (
          <button
            key={`${i}-${no}`}
            type="button"
            className={`agent-protocol__item${no === chosen ? ' agent-protocol__item--chosen' : ''}`}
            onClick={() => setChosen(no)}
          >
            {no === chosen ? (
              <img className="agent-protocol__mark" src={chosenMark} alt="" />
            ) : (
              <span className="agent-protocol__mark agent-protocol__mark--empty" />
            )}
            <span className="agent-protocol__no">{no}</span>
          </button>
        ))}
      </div>
      <div className="agent-protocol__divider" />
      <button type="button" className="agent-protocol__confirm" onClick={handleConfirm}>
        确认
      </button>
    </div>
  );
}
