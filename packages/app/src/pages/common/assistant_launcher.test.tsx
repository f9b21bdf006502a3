/*
 * Checks which assistant a power gets, and that the rendered launcher creates its window anew on
 * each redraw. The second part spies on the `createWindow` of the matching entrance, renders,
 * changes the global user record, redraws with the same props, and reads the agent code out of the
 * last call.
 */
import { AiOrderCustomerEntrance } from '@quandel/ai_order_customer';
import { IntelligentCustomerEntrance } from '@quandel/intelligent_customer';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setGlobalUserInfo } from '../../global_file';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { AssistantLauncher, launcherOf, type AssistantKind } from './assistant_launcher';

describe('the assistant launcher a power gets', () => {
  it.each([
    ['old', 'aiOrder'],
    ['resource', 'aiOrder'],
    ['manage', 'aiOrder'],
    ['manageTopAndOrder', 'aiOrder'],
    ['forbidden', 'intelligentCustomer'],
    ['inside', 'intelligentCustomer'],
    ['manageTop', 'intelligentCustomer'],
    [undefined, 'intelligentCustomer'],
  ])('power %s gets the %s launcher', (power, launcher) => {
    expect(launcherOf(power)).toBe(launcher);
  });
});

describe('the assistant launcher window', () => {
  afterEach(() => {
    // Unmounts the launcher and puts the spied methods back, so call counts start at zero for the
    // next kind.
    cleanup();
    vi.restoreAllMocks();
  });

  // The spies come as functions so that each is installed inside its own test; made in the table,
  // they would already exist while the tests are being collected.
  it.each<[AssistantKind, () => { mock: { calls: unknown[][] } }]>([
    ['aiOrder', () => vi.spyOn(AiOrderCustomerEntrance.instance, 'createWindow')],
    ['intelligentCustomer', () => vi.spyOn(IntelligentCustomerEntrance.instance, 'createWindow')],
  ])('the %s window is made again on every redraw with the user as he is now', (kind, spy) => {
    vi.spyOn(AuthService, 'getToken').mockResolvedValue('');
    const createWindow = spy();
    const context = { mounted: true };
    const agentOfLastWindow = () => {
      const args = createWindow.mock.calls.at(-1) ?? [];
      // The argument is found by its `userInfo` field and not by position, so one helper serves
      // both entrances.
      const set = args.find((a) => typeof a === 'object' && a !== null && 'userInfo' in a) as
        { userInfo: { agentCode?: string | null } } | undefined;
      return set?.userInfo.agentCode;
    };

    setGlobalUserInfo({ ...freshUserInfo(), agentCode: 'A01' });
    const view = render(<AssistantLauncher context={context} kind={kind} />);
    expect(agentOfLastWindow()).toBe('A01');

    // The parent redraws with the same page and kind after the user record changed.
    setGlobalUserInfo({ ...freshUserInfo(), agentCode: 'B02' });
    // The props are the same as before, so only the redraw itself can bring the new user into the
    // window.
    view.rerender(<AssistantLauncher context={context} kind={kind} />);
    // Exactly one window per render: the first for "A01", the second for "B02".
    expect(createWindow.mock.calls).toHaveLength(2);
    expect(agentOfLastWindow()).toBe('B02');
  });
});
