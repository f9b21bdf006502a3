import { vi } from 'vitest';
import type { CashServerConfigModel } from '../libset/cash_server_config_model';

/** The host's configuration as a test enters the package with it. */
export function hostModel(over: Partial<CashServerConfigModel> = {}): CashServerConfigModel {
  return {
    leading: false,
    authorization: 'tok',
    agentCode: 'A1',
    showLoading: vi.fn(),
    closeLoading: vi.fn(),
    appVersion: '3.2.1',
    isManage: false,
    routeCallback: vi.fn(),
    ...over,
  };
}
