/*
 * Renders the real-name page with a stubbed user and compares the whole notice under the card,
 * across its inner span.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { UserRealNamePage } from './user_real_name_page';

afterEach(() => {
  // Removes the rendered page, so that a later query by test id cannot meet two.
  cleanup();
  vi.restoreAllMocks();
});

describe('the real-name page', () => {
  it('says under the card what the name and number are used for', () => {
    // The page loads the user on mounting; the stub answers with an empty record.
    vi.spyOn(AuthService, 'getUserInfo').mockResolvedValue(freshUserInfo());
    render(<UserRealNamePage />);
    // The notice keeps the blank inside "理赔信 息".
    expect(screen.getByTestId('real-name-tip').textContent).toBe(
      '温馨提示：姓名、证件号码将用于查询您的保单、理赔信 息，为避免影响到您的正常使用，请您按真实情况填写哦',
    );
  });
});
