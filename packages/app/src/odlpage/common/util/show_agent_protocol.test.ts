/*
 * Checks which step follows from a user's agreement numbers and the one already chosen.
 */
import { describe, expect, it } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { agentProtocolStep } from './show_agent_protocol';

describe('offering the agent agreements', () => {
  // A single number is taken even when a different one was chosen, as the XY9 row shows.
  it.each([
    [[], '', 'nothing'],
    [[], 'XY1', 'nothing'],
    [['XY1'], 'XY9', 'takeOnly'],
    [['XY1', 'XY2'], '', 'choose'],
    [['XY1', 'XY2'], 'XY1', 'nothing'],
  ] as const)('numbers %j with %j chosen: %s', (list, chosen, step) => {
    const user = { ...freshUserInfo(), agreementNoList: [...list], agreementNo: chosen };
    expect(agentProtocolStep(user)).toBe(step);
  });
});
