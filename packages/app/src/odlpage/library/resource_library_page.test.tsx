// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { AccountService } from '../API/account_service';
import { CardService } from '../API/card_service';
import { ResourceLibraryResp } from '../API/library_model/library_records';
import { LibraryService } from '../API/library_service';
import { ResourceLibraryPage } from './resource_library_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the page with its user, licence, card and material calls stubbed, and returns the
 * licence spy so that a case can count look-ups. An empty `found` plays a number that cannot be
 * found.
 */
function open(name: string, professionalNum: string, found: string) {
  vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(
    UserInfo.create({ agentCode: '2000000010', professionalNum }),
  );
  const lookUp = vi
    .spyOn(AccountService, 'checkPracticeLicenseNumber')
    .mockResolvedValue(found as never);
  // Resolves without invoking the callback, so the page gets no sale info.
  vi.spyOn(CardService, 'queryCardInfo').mockResolvedValue();
  vi.spyOn(LibraryService, 'querySourceMaterialInfoById').mockResolvedValue(
    ResourceLibraryResp.create({ title: '春节海报' }),
  );
  render(<ResourceLibraryPage params={{ id: 'M001', name }} />);
  return lookUp;
}

describe('the poster page buttons', () => {
  // The last two columns are whether the buttons show and how many look-ups run. In the third row
  // the user already has 'A123', so the look-up is skipped and the count is 0.
  it.each([
    ['a "产品知识" material without a number that cannot be found', '产品知识', '', '', false, 1],
    ['a "产品知识" material whose number is found', '产品知识', '', 'A123', true, 1],
    ['a "产品知识" material of a user with a number', '产品知识', 'A123', '', true, 0],
    ['any other material', '节日海报', '', '', true, 0],
  ])('%s', async (_case, name, professionalNum, found, buttons, lookUps) => {
    const lookUp = open(name, professionalNum, found);
    // The title and the permission arrive in the same state update, so once it shows, a missing
    // button really means not allowed.
    await screen.findByText('春节海报');
    expect(screen.queryByText('编辑') !== null).toBe(buttons);
    expect(screen.queryByText('转发') !== null).toBe(buttons);
    expect(lookUp).toHaveBeenCalledTimes(lookUps);
    // The buttons' area stands with or without its buttons.
    expect(screen.getByTestId('library-detail-buttons')).toBeTruthy();
  });
});
