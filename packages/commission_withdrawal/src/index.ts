export { jumpCashSearchPageODL } from './cash_entrance';
export type { CashServerConfigModel } from './libset/cash_server_config_model';
