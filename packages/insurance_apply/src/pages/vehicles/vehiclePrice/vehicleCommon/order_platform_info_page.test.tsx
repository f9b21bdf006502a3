/*
 * Renders the platform information page from a raw order and reads its cards back. The order goes
 * through platformInfoArguments, as a quote would, so the tests cover the sorting of claims as
 * well as the drawing.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VehicleType } from '../../../../libset/car_dynamic_set';
import { testCarDynamicSet } from '../../../../libset/test_car_dynamic_set';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { platformInfoArguments } from '../../vehicleMain/quote_bar_figures';
import { setCurrentCarDynamicSet } from '../../../../libset/current_car_dynamic_set';
import { OrderPlatformInfoPage } from './order_platform_info_page';

// The page takes its version line from this set, so it must be in place before rendering.
beforeEach(() =>
  setCurrentCarDynamicSet(
    testCarDynamicSet({
      userInfo: {},
      vehicleType: VehicleType.defaultRisk,
      appVersion: '7.3.0',
      showLoading: () => {},
      closeLoading: () => {},
    }),
  ),
);
afterEach(cleanup);

/**
 * Returns the cards in screen order, which differs from the argument order: the float data is
 * passed last but drawn first.
 */
function show(order: Record<string, unknown>) {
  const [violationList, ciClaimList, biClaimList, floatList] = platformInfoArguments(
    OrderSaveDto.fromJson(order),
  );
  render(
    <OrderPlatformInfoPage
      violationList={violationList}
      ciClaimList={ciClaimList}
      biClaimList={biClaimList}
      floatList={floatList}
    />,
  );
  return screen.getAllByTestId('platform-info-card').map((card) => ({
    title: within(card).getByRole('heading').textContent,
    text: card.textContent ?? '',
  }));
}

describe('the platform information page of the car package', () => {
  it('shows the float data always and the empty sections with their line', () => {
    const cards = show({});
    expect(cards.map((c) => c.title)).toEqual([
      '商业险浮动信息',
      '交通违法信息',
      '交强险理赔信息',
      '商业险理赔信息',
    ]);
    expect(cards[0].text).toContain('安全驾驶系数');
    // Skips the float card, which lists its factors even without values. The other three fall back
    // to the "no data" line.
    expect(cards.slice(1).every((c) => c.text.includes('未查询到相关数据'))).toBe(true);
    expect(screen.getByText('V 7.3.0')).toBeTruthy();
  });

  it('sorts the claims by cover and writes the paid amount with its sign', () => {
    const cards = show({
      hisClaimList: [
        { kindCode: '0590', lossFee: '1200', claimType: '9' },
        { kindCode: '0590', accidentDeath: '1', claimType: '2' },
      ],
      ciProfitDetailData: { safeAdjust: '0.9' },
    });
    // Both claims have kindCode '0590' and land in the compulsory card at index 2, so the
    // commercial card at index 3 stays empty. Type '9' reads as "其它" and accidentDeath '1' as "是".
    expect(cards[2].text).toContain('赔付金额¥1200');
    expect(cards[2].text).toContain('理赔类型其它');
    expect(cards[2].text).toContain('是否死亡是');
    expect(cards[3].text).toContain('未查询到相关数据');
    expect(cards[0].text).toContain('安全驾驶系数0.9');
  });
});
