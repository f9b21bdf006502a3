import { cleanup, render, screen } from '@testing-library/react';
import { sw } from '@quandel/foundation/utils';
import { afterEach, expect, it } from 'vitest';
import type { TeamMemberReviewController } from '../team_member_review_controller';
import { TeamManageMemberListReview } from './team_manage_member_list_review';

afterEach(cleanup);

it('sets the delete button of a member 10 scaled units below the top of its cell', () => {
  const list = {
    members: [{ id: 'M1', name: '张三', phone: '13800000000', state: '1' }],
    start: () => undefined,
  } as unknown as TeamMemberReviewController;
  render(<TeamManageMemberListReview list={list} />);
  expect(screen.getByRole('button', { name: '删除' }).style.marginTop).toBe(`${sw(10)}px`);
});
