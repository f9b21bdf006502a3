import { beforeEach, describe, expect, it, vi } from 'vitest';
import { productNameFromJson } from '../../model/product/product_name';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { AuthService } from '../../services/common/auth_service';
import { setupTestGateway } from '../../services/testing/test_gateway';
import { navToWebPage } from '../../utils/web_links';
import { openShopProduct } from './shop_item';

vi.mock('../../utils/web_links', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/web_links')>()),
  navToWebPage: vi.fn(() => Promise.resolve(undefined)),
}));

setupTestGateway();
const context = { mounted: true };

beforeEach(() => {
  vi.mocked(navToWebPage).mockClear();
});

describe('a product opened from the micro-shop', () => {
  it.each<[string, Partial<UserInfo>, Record<string, unknown>]>([
    [
      'a customer bound to an agent',
      { identity: 'C', username: '王芳', phoneNo: '13800000003', bindAgentPhone: '13911112222' },
      { userId: undefined, accountCode: '13800000003' },
    ],
    [
      'an agent',
      { identity: 'A', id: 'u2', username: '李明', phoneNo: '13800000001', companyCode: 'C01' },
      { userId: 'u2', accountCode: '13800000001' },
    ],
    [
      'a user without a name',
      { identity: 'B', username: '', phoneNo: '13800000004' },
      { accountCode: '' },
    ],
  ])(
    '%s opens its page with the stored user, and never with a bound agent',
    async (_, user, named) => {
      await AuthService.setToken('tok');
      await AuthService.saveUserInfo({
        ...freshUserInfo(),
        loginFlag: true,
        ...user,
        bindAgentCode: 'P9',
      });
      const product = productNameFromJson({
        productId: 'I1',
        productCode: 'P1',
        productName: '意外险',
        productFlag: '0',
        type: '2',
      });
      await openShopProduct(context, product);
      expect(navToWebPage).toHaveBeenCalledTimes(1);
      const options = vi.mocked(navToWebPage).mock.calls[0][4] ?? {};
      expect(options).toMatchObject({
        context,
        productName: '意外险',
        productId: 'I1',
        productFlag: '0',
        ...named,
      });
      expect(options.isB || undefined).toBeUndefined();
      expect(options.agentCode || undefined).toBeUndefined();
    },
  );
});
