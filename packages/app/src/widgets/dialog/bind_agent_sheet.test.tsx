/*
 * Drives the agent sheet through its search field, rows and confirm button, with both service
 * lookups replaced by fixed answers. What the sheet hands over is read from the calls of a mocked
 * `confirm`. That mock never calls the `close` it is given, so the sheet stays open and one test
 * can confirm twice.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { findAgentNameListOf } from '../../model/agentType/agent_contract_records';
import { AgentDetailRsp } from '../../model/agentType/agent_detail_rsp';
import { AgentContractService } from '../../services/user/agent_contract_service';
import { bindAgent, type BindAgentConfirm } from './bind_agent_sheet';
import { isNameSearch } from './bind_agent_search';
import { TextEditingController } from './text_editing_controller';

/**
 * The answer to a lookup by code. The name and phone sit in one nested record and the company in
 * another; the sheet flattens them into one agent.
 */
const BY_CODE = {
  agentCode: 'P1001',
  personalInfoReqDto: { agentName: '陈七', phoneNo: '13700001111' },
  attributionReqDto: {
    comName: '深圳分公司',
    comCode: '4403',
    handlerCode: 'H1',
    handlerName: '经办人',
  },
};
/**
 * One code starts with P and one with T, so the button's filter for individual agents has a row to
 * keep and a row to drop.
 */
const BY_NAME = {
  code: '0000',
  data: {
    content: [
      { agentCode: 'P2001', agentName: '陈八', comName: '广州分公司' },
      { agentCode: 'T3001', agentName: '陈九', comName: '团队' },
    ],
  },
};

/**
 * Only the result rows carry a pressed state, which leaves out the search, confirm and skip
 * buttons. Pressed rows come first, so the order isn't that of the screen.
 */
const rows = () =>
  screen
    .queryAllByRole('button', { pressed: true })
    .concat(screen.queryAllByRole('button', { pressed: false }));

describe('binding an agent', () => {
  let confirm: Mock<BindAgentConfirm>;
  let field: HTMLElement;

  beforeEach(() => {
    vi.spyOn(AgentContractService, 'searchAgentFunction').mockResolvedValue(
      AgentDetailRsp.fromJson(BY_CODE),
    );
    vi.spyOn(AgentContractService, 'searchAgentNameFunction').mockResolvedValue(
      findAgentNameListOf(BY_NAME),
    );
    render(<OverlayHost />);
    confirm = vi.fn<BindAgentConfirm>();
    // The controller starts without a text of its own, and a fresh one for each test keeps typed
    // text from carrying over.
    act(() => bindAgent(undefined, () => {}, confirm, new TextEditingController()));
    field = screen.getByTestId('bind-agent-input');
  });
  afterEach(() => {
    act(() => closeAllOverlays());
    cleanup();
    vi.restoreAllMocks();
  });

  it('shows the hint and the empty picture before the first search', () => {
    expect(screen.getByText('没有找到代理人信息，请检查输入信息')).toBeTruthy();
    expect(screen.getByTestId('empty-image')).toBeTruthy();
  });

  // A lookup by code needs no tap: its single row arrives already pressed and can be confirmed
  // straight away.
  it('lists an agent found by code, chosen at once', async () => {
    await userEvent.type(field, 'P1001');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(screen.getByRole('button', { pressed: true }).textContent).toBe(
      'P1001  陈七  深圳分公司',
    );
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirm.mock.calls[0][0]).toMatchObject({
      agentCode: 'P1001',
      phone: '13700001111',
      flag: true,
    });
    // The second argument is the text in the field, handed over next to the agent.
    expect(confirm.mock.calls[0][1]).toBe('P1001');
  });

  it('lists only individual agents from the button, all of them from the keyboard', async () => {
    await userEvent.type(field, '陈');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(screen.getByTestId('bind-agent-list').textContent).not.toContain('T3001');
    // Submitting the form stands for the keyboard's search key and runs the search without the
    // filter, so T3001 appears as well.
    fireEvent.submit(field.closest('form')!);
    // Lets the mocked answer resolve and the rows redraw before the list is read.
    await act(async () => {});
    expect(screen.getByTestId('bind-agent-list').textContent).toContain('T3001');
  });

  // The choice is held apart from the rows. A name search replaces the rows but not the choice, so
  // confirming without a tap still gives P1001.
  it('keeps the agent found by code when a name search lists new, unchosen rows', async () => {
    await userEvent.type(field, 'P1001');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await userEvent.clear(field);
    await userEvent.type(field, '陈');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The button's name search leaves only P2001, listed with its flag off, so no row looks
    // chosen.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirm.mock.calls[0][0]).toMatchObject({ agentCode: 'P1001' });

    await userEvent.click(screen.getByRole('button', { name: /陈八/ }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The tap replaced the earlier choice: the second confirm carries P2001, now flagged.
    expect(confirm.mock.calls[1][0]).toMatchObject({ agentCode: 'P2001', flag: true });
    expect(rows().filter((r) => r.getAttribute('aria-pressed') === 'true')).toHaveLength(1);
  });

  // A single Chinese character is enough to choose the name search, even after digits; letters and
  // digits alone go to the lookup by code.
  it('searches a text of digits with one Chinese character by name', () => {
    expect(isNameSearch('1380陈')).toBe(true);
    expect(isNameSearch('P1001')).toBe(false);
  });
});
