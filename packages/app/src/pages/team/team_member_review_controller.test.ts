/*
 * Checks the helpers of the review cards and the controller's review and removal, with mock
 * functions in place of the services. For the latter, setup builds a fresh controller whose review
 * and removal give the same reply, so a case picks success or refusal through that one value.
 */
import { BaseResult } from '@quandel/foundation/answers';
import { describe, expect, it, vi } from 'vitest';
import { TeamMemberProfessionalList } from '../../model/team/team_member_professional_list';
import {
  avatarText,
  getNewPhoneNum,
  reviewBadge,
  TeamMemberReviewController,
  type MemberReviewDeps,
} from './team_member_review_controller';

describe('the certificate review cards', () => {
  // States 0, 1 and undefined share the default badge; 4 is the one state here without any, so its
  // text is undefined.
  it.each([
    ['0', '待审核'],
    ['1', '待审核'],
    [undefined, '待审核'],
    ['2', '退回修改'],
    ['3', '审核通过'],
    ['4', undefined],
  ])('state %s shows the badge %s', (state, text) => {
    expect(reviewBadge(state)?.text).toBe(text);
  });

  // Seven characters stay visible: 11 give four stars, 8 give one, and 7 or fewer come back
  // unmasked.
  it.each([
    ['13951001234', '139****1234'],
    ['1234567', '1234567'],
    ['12345678', '123*5678'],
    ['', ''],
    [undefined, ''],
  ])('masks the phone %s as %s', (phone, shown) => {
    expect(getNewPhoneNum(phone)).toBe(shown);
  });

  it.each([
    ['李', '李'],
    ['李娜', '李娜'],
    ['欧阳娜', '阳娜'],
    [undefined, ''],
  ])('puts %s in the avatar as %s', (name, shown) => {
    expect(avatarText(name)).toBe(shown);
  });
});

describe('a review and a removal', () => {
  function setup(reply = { rtnCode: '0000', rtnMsg: '审核成功' }) {
    const deps: MemberReviewDeps = {
      query: vi.fn(async () =>
        TeamMemberProfessionalList.fromJson({ rtnCode: '0000', data: [{ id: 'M1', state: '0' }] }),
      ),
      review: vi.fn(async () => BaseResult.fromJson(reply)),
      remove: vi.fn(async () => BaseResult.fromJson(reply)),
      toast: vi.fn(),
    };
    const removed = vi.fn();
    return { deps, removed, list: new TeamMemberReviewController(deps, removed) };
  }

  it('refuses an empty opinion and sends one of spaces as typed', async () => {
    const { deps, list } = setup();
    expect(await list.submit('3', 'M1')).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith('请输入审核意见');
    expect(deps.review).not.toHaveBeenCalled();
    // Only the empty string is refused; two spaces pass the check and are sent untrimmed.
    list.setOpinion('  ');
    expect(await list.submit('2', 'M1')).toBe(true);
    expect(deps.review).toHaveBeenCalledWith('  ', '2', 'M1');
  });

  it('keeps the sheet and its text after a refused review; a new sheet starts empty', async () => {
    const { list } = setup({ rtnCode: '9999', rtnMsg: '审核失败' });
    list.setOpinion('证号有误');
    expect(await list.submit('2', 'M1')).toBe(false);
    expect(list.opinion).toBe('证号有误');
    // The refused review left the text alone; opening a sheet is what clears it.
    list.openReview();
    expect(list.opinion).toBe('');
  });

  // The reply text "x" differs from the expected toast, which shows that a success uses the
  // controller's own words and a refusal those of the reply.
  it.each([
    ['a removal', { rtnCode: '0000', rtnMsg: 'x' }, '删除成功', 1],
    ['a refused removal', { rtnCode: '9999', rtnMsg: '删除失败' }, '删除失败', 0],
  ])('after %s toasts %s and calls the page %i time(s)', async (_, reply, toast, calls) => {
    const { deps, removed, list } = setup(reply);
    await list.remove('M1');
    expect(deps.toast).toHaveBeenCalledWith(toast);
    expect(removed).toHaveBeenCalledTimes(calls);
    // No first load ran here, so the single query is the reload after the removal.
    expect(deps.query).toHaveBeenCalledTimes(calls);
  });
});
