import { describe, expect, it } from 'vitest';
import { AuthService } from '../common/auth_service';
import { setupTestGateway } from '../testing/test_gateway';
import { MessageService, unreadBadgeText } from './message_service';

const gateway = setupTestGateway();
const LIST = '/api/v1/insurance/public/odl/news';

describe('MessageService', () => {
  it('counts the unread messages of the counted types and keeps the count', async () => {
    await AuthService.setToken('tok');
    gateway.answer('post', LIST, {
      rtnCode: '0000',
      data: { unReadMessagesNumber: 7, odlNews: [{ id: 'm1', isRead: '0' }] },
    });
    const model = await MessageService.getUnreadMessageListInfo();
    expect(MessageService.unreadMessageCount).toBe(7);
    expect(model?.data?.odlNews?.[0].id).toBe('m1');
    expect(gateway.seen[0].body).toEqual({
      messageType: ['01', '05', '08'],
      pageNo: 1,
      pageSize: 10,
    });
  });

  it('an answer without a count counts 0', async () => {
    await AuthService.setToken('tok');
    MessageService.unreadMessageCount = 3;
    gateway.answer('post', LIST, { rtnCode: '0000', data: {} });
    await MessageService.getUnreadMessageListInfo();
    expect(MessageService.unreadMessageCount).toBe(0);
  });

  it('asks nothing and keeps the count without a login', async () => {
    MessageService.unreadMessageCount = 3;
    expect(await MessageService.getUnreadMessageListInfo()).toBeUndefined();
    expect(MessageService.unreadMessageCount).toBe(3);
    expect(gateway.seen).toEqual([]);
  });

  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '…'],
  ])('the bell of %i unread messages reads %j', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
