import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../model/user/user_info';
import { setGlobalUserInfo } from '../../global_file';
import { AchieveMentHome } from './achieve_ment_home';
import { WholeMarkingHome } from '../whole_marking/whole_marking_home';

const { stub } = vi.hoisted(() => ({
  stub: (name: string) => () => <div data-testid={name} />,
}));
vi.mock('../activity/activity_in_management_side', () => ({
  ActivityInManagementSide: stub('activity'),
}));
vi.mock('../common/widget/home_floatings', () => ({
  HomeFloatings: ({ children }: { children: React.ReactNode }) => <>{children}</>,
}));
vi.mock('../whole_marking/marketing', () => ({ Marketing: stub('marketing') }));
vi.mock('../resource_map/order/order_main', () => ({ OrderMain: stub('order') }));
vi.mock('../notice/notice_main_page', () => ({ NoticeMainPage: stub('notice') }));
vi.mock('../notice/notice_more_common_list_page', () => ({
  NoticeMoreCommonListPage: stub('column'),
}));
vi.mock('./achievement_map/achievement_map_main', () => ({ AchievementMapMain: stub('main') }));
vi.mock('./achievement_map/dashboard_main', () => ({
  AchievementMapDeptMain: stub('dept'),
  AchievementMapMergeMain: stub('merge'),
}));
vi.mock('./home/contact_main', () => ({ ContactMain: stub('contact') }));
vi.mock('../../pages/common/assistant_launcher', async (actual) => ({
  ...(await actual<typeof import('../../pages/common/assistant_launcher')>()),
  AssistantLauncher: ({ kind }: { kind: string }) => <div data-testid={`launcher-${kind}`} />,
}));
vi.mock('./achieve_ment_home_state', async (actual) => ({
  ...(await actual<typeof import('./achieve_ment_home_state')>()),
  // The user record is still being read.
  appHomeDeps: () => ({
    getUserInfo: () => new Promise(() => {}),
    findComLevel: () => new Promise(() => {}),
    checkPracticeLicenseNumber: () => Promise.resolve(),
    syncCurrentUserResourceInfo: () => Promise.resolve(),
    getNoticeUnreadCount: () => Promise.resolve(),
    initMessages: () => {},
  }),
}));

vi.mock('../whole_marking/whole_marking_home_state', async (actual) => ({
  ...(await actual<typeof import('../whole_marking/whole_marking_home_state')>()),
  // The stored user record is still being read.
  wholeMarkingDeps: () => ({
    getUserInfo: () => new Promise(() => {}),
    getNoticeUnreadCount: () => Promise.resolve(),
    syncCurrentUserResourceInfo: () => Promise.resolve(),
    findUnreadMessage: () => new Promise(() => {}),
    fireDaraState: () => {},
    point: () => {},
    initMessages: () => {},
  }),
}));

afterEach(() => {
  cleanup();
  setGlobalUserInfo(freshUserInfo());
});

describe('the homes with a floating assistant', () => {
  const management = () => <AchieveMentHome />;
  const marketing = () => <WholeMarkingHome />;
  it.each([
    ['management', management, 'dept', 'manage', 'aiOrder'],
    ['management', management, 'dept', 'manageTop', 'intelligentCustomer'],
    ['integrated-marketing', marketing, 'main', 'manage', 'aiOrder'],
    ['integrated-marketing', marketing, 'main', 'manageTopAndOrder', 'aiOrder'],
    ['integrated-marketing', marketing, 'main', 'manageTop', 'intelligentCustomer'],
    ['integrated-marketing', marketing, 'main', undefined, 'intelligentCustomer'],
  ])(
    'the %s home shows the launcher of the global user from the first layout, before the record is read',
    (_home, Home, firstTab, userPower, kind) => {
      setGlobalUserInfo({ ...freshUserInfo(), userPower });
      render(<Home />);
      expect(screen.getByTestId(firstTab)).toBeTruthy();
      expect(screen.getByTestId(`launcher-${kind}`)).toBeTruthy();
    },
  );
});
