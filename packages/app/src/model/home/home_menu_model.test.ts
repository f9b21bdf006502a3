import { describe, expect, it } from 'vitest';
import { menuLink, renewalLink } from '../../pages/home/menu_links';
import { HomeMenuModel, homeMenuEntries } from './home_menu_model';

const entries = [
  { code: 'xsz001', title: '行驶证报价', router: '/vehicle/' },
  { code: 'yc004', title: '验车码' },
  { code: 'xb003', title: '续保', router: 'https://h5/renew' },
];

describe('home menu entries', () => {
  it.each([
    [
      'the inspection flag on keeps "yc004"',
      JSON.stringify(entries),
      true,
      ['xsz001', 'yc004', 'xb003'],
    ],
    ['the flag off drops it', JSON.stringify(entries), false, ['xsz001', 'xb003']],
    ['not JSON empties the grid', '[{"code":', true, []],
    ['a map instead of a list empties the grid', '{"code":"a"}', true, []],
    ['an element of the wrong kind empties the grid', '[{"code":"a"},{"code":3}]', true, []],
  ])('%s', (_, text, flag, codes) => {
    expect(homeMenuEntries(text, flag).map((e) => e.code)).toEqual(codes);
  });

  it('reads a parameter only from a map with keys, and writes it only when there', () => {
    const [withParameter, emptyMap, notMap] = homeMenuEntries(
      JSON.stringify([
        { code: 'a', parameter: { groupId: 'g', type: 't', topImageUrl: 'u' }, needRealName: 1 },
        { code: 'b', parameter: {} },
        { code: 'c', parameter: 'x' },
      ]),
      true,
    );
    expect(withParameter.parameter).toEqual({ groupId: 'g', type: 't', topImageUrl: 'u' });
    expect(withParameter.needRealName).toBe(1);
    expect(emptyMap.parameter).toBeUndefined();
    expect(notMap.parameter).toBeUndefined();
    expect(Object.keys(HomeMenuModel.toJson(withParameter))).toEqual([
      'code',
      'title',
      'image',
      'actionType',
      'router',
      'parameter',
      'needRealName',
    ]);
    expect(HomeMenuModel.toJson(emptyMap)).not.toHaveProperty('parameter');
  });

  it.each([
    ['no parameter: the route as it is', { code: 'k', title: 'T', router: '/r/' }, '/r/'],
    [
      'a parameter: the five values in order, unencoded',
      {
        code: 'k',
        title: '课 程',
        router: 'https://h/c?x=1',
        parameter: { groupId: 'g&1', type: 't', topImageUrl: 'https://p/1.png' },
      },
      'https://h/c?x=1?code=k&title=课 程&type=t&groupId=g&1&topImageUrl=https://p/1.png',
    ],
  ])('menu link: %s', (_, json, link) => {
    expect(menuLink(HomeMenuModel.fromJson(json))).toBe(link);
  });

  it('the renewal link asks for the received tasks', () => {
    expect(renewalLink(HomeMenuModel.fromJson({ router: '/renew/' }))).toBe(
      '/renew/?status=already_received&days=-1',
    );
  });
});
