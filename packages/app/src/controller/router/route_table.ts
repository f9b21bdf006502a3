import type { RouterItem } from './router_item';

/** The app's routes, in table order. */
export function buildRouteTable(): RouterItem[] {
  return [
    {
      title: '登录',
      path: '/choice/',
      page: () => import('../../pages/login/login_widget').then((m) => m.LoginWidget),
      needLogin: false,
    },
  ];
}
