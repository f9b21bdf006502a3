import { LogUtil } from '@quandel/foundation/log';
import { accountSymbol, UserAccount } from '../../model/user/user_account';
import { freshUserInfo, idCardSymbol, phoneNoSymbol } from '../../model/user/user_info';
import { maskName } from './common/my_page_rules';
import { receivedRecord, type JsonMap } from '@quandel/foundation/navigation';
import { AGENT_BANK_PAGE } from '../../model/hand_overs/user_hand_overs';

export interface BankInfoRows {
  holder: string;
  idNumber: string;
  bank: string;
  card: string;
  phone: string;
}

/**
 * The rows of the bank card page from the account map the account page hands over: the name
 * masked, ID and phone with 3 leading characters kept, the card with 4. An absent or unreadable
 * map shows empty rows.
 */
export function bankInfoRows(params: JsonMap | undefined): BankInfoRows {
  let account: UserAccount = {};
  try {
    account = receivedRecord(AGENT_BANK_PAGE, params) ?? {};
  } catch (error) {
    LogUtil.get().warning(`银行信息无法读取: ${error instanceof Error ? error.message : error}`);
  }
  // The record holds ID, card and phone numbers: the log says only whether one came.
  LogUtil.get().debug(`页面传入银行信息:${account.account ? '有银行卡' : '无银行卡'}`);
  // A display record of this page alone: no user record is written.
  const shown = {
    ...freshUserInfo(),
    username: maskName(account.agentName),
    idCard: account.identifyNumber,
    phoneNo: account.phoneNumber,
  };
  return {
    holder: shown.username,
    idNumber: idCardSymbol(shown),
    bank: account.bankName ?? '',
    card: accountSymbol(account),
    phone: phoneNoSymbol(shown),
  };
}
