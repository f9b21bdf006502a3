/*
 * Renders the agent page with a mocked agent record and an answered contract request, and checks
 * for a divider under rows in front of the contract and none under the contract itself.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../model/user/user_info';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { AgentInfoService } from '../../services/user/agent_info_service';
import { UserAgentInfoPage } from './user_agent_info_page';

const gateway = setupTestGateway();
const CONTRACT = '/temp/api/v1/insurance/public/getContract';
/** A rounded corner: radius 8. */

afterEach(cleanup);

/** The white box of the row titled `title`. */
const row = (title: string) => screen.getByText(title).closest('[data-testid="single-line-item"]');
/**
 * getByText throws when no row carries the title, so a missing title fails the test.
 */
const lined = (title: string) =>
  row(title)?.querySelector('[data-testid="single-line-item-divider"]') !== null;

describe('the rows of the agent page', () => {
  it.each<[string, { rtnCode: string; fileId?: string }]>([
    ['with a contract', { rtnCode: '0000', fileId: 'F1' }],
    ['without one', { rtnCode: '0000' }],
  ])('%s: a line under every row but the contract', async (_case, contract) => {
    vi.spyOn(AgentInfoService, 'getUserInfo').mockResolvedValue({
      ...freshUserInfo(),
      agentCode: 'P1',
      workUserName: '李四',
    });
    gateway.answer('post', CONTRACT, contract);
    render(<UserAgentInfoPage />);
    // The agent record is mocked, so the one request seen is the contract look-up. It has gone out
    // but may not be answered yet, hence the further wait for the row to disappear.
    await waitFor(() => expect(gateway.seen).toHaveLength(1));
    if (!contract.fileId)
      await waitFor(() => expect(screen.queryByTestId('agent-contract-row')).toBeNull());
    else expect(screen.getByTestId('agent-contract-row')).toBeTruthy();
    expect(lined('头像')).toBe(true);
    expect(lined('归属业务员名称')).toBe(true);
    if (contract.fileId) {
      expect(lined('保险代理合同')).toBe(false);
    }
  });
});
