/** The two agreements the login pages link to: their paths on a web host and their titles. */
export const AGREEMENTS = {
  treaty: { path: '/cms/uploads/15/product/html/odl_treaty.html', title: '用户服务协议' },
  privacy: {
    path: '/cms/uploads/15/product/html/odl_privacy_policy.html',
    title: '隐私权相关政策',
  },
} as const;
export type Agreement = keyof typeof AGREEMENTS;
