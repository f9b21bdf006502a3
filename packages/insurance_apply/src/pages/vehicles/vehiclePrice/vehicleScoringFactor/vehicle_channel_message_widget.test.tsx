import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { ToastCompoent } from '../../../../utils/alert';
import { CommonFunctionUtil } from '../../../../utils/common_function_util';
import { VehiclesMainPageState } from '../../vehicleMain/vehicles_main_page_state';
import { VehicleChannelMessageWidget } from './vehicle_channel_message_widget';

let stored: Record<string, string | undefined> = {};
beforeEach(() => {
  stored = {};
  VehiclesMainPageState.resourceSwitchInfo = undefined;
  vi.spyOn(CommonFunctionUtil, 'getAuthority').mockImplementation(async (key) => stored[key]);
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function draw(
  order: Record<string, unknown>,
  over: { ci?: boolean; bi?: boolean; offer?: boolean } = {},
) {
  const changejYUwrel = vi.fn();
  const selectPricingTypeCallback = vi.fn();
  const view = render(
    <VehicleChannelMessageWidget
      order={OrderSaveDto.fromJson(order)}
      isChoiceCI={over.ci ?? true}
      isChoiceBI={over.bi ?? true}
      isOffer={over.offer ?? false}
      uwMin="0.5"
      uwMax="1.5"
      uwRelInput="1.0"
      changejYUwrel={changejYUwrel}
      selectPricingTypeCallback={selectPricingTypeCallback}
    />,
  );
  return { view, changejYUwrel, selectPricingTypeCallback };
}

describe('the pricing-factor panel as drawn', () => {
  it('draws nothing without commercial cover and query codes', () => {
    const { view } = draw({}, { bi: false });
    expect(view.container.innerHTML).toBe('');
  });

  it('shows every value as "报价后可见" before the first quote, without delay and last-policy lines', () => {
    draw({});
    expect(screen.getAllByText('报价后可见')).toHaveLength(6);
    expect(screen.queryByTestId('factor-postpone')).toBeNull();
    expect(screen.queryByTestId('factor-locality')).toBeNull();
  });

  it('shows the reason of an NCD of 1 in brackets', () => {
    draw({ ciProfitDetailData: { nonclaimAdjuct: '1.0', noClaimAdjustReason: '首年投保' } });
    expect(screen.getByTestId('factor-reason').textContent).toBe('(首年投保)');
  });

  it('refuses a factor above the bound and passes one within it', async () => {
    stored.suggestedPricingAnthority = '0';
    stored.safeKeyboardAnthority = '0';
    const { changejYUwrel } = draw({});
    const input = screen.getByTestId('factor-own-input') as HTMLInputElement;
    await waitFor(() => expect(input.disabled).toBe(false));
    fireEvent.change(input, { target: { value: '1.6' } });
    fireEvent.blur(input);
    expect(ToastCompoent.toast).toHaveBeenCalledWith('超过核保系数上限值1.5');
    expect(changejYUwrel).not.toHaveBeenCalled();
    expect(input.value).toBe('1.0');
    fireEvent.change(input, { target: { value: '1.5' } });
    fireEvent.blur(input);
    expect(changejYUwrel).toHaveBeenCalledWith('1.5');
  });

  it('shows the suggested factor of the newest pricing row through later redraws', async () => {
    stored.suggestedPricingAnthority = '0';
    const rows = [
      { serialNo: '10', jYUwrel: '0.95' },
      { serialNo: '2', jYUwrel: '0.88' },
    ];
    const { view } = draw({ pricingList: rows });
    // The stored switch arrives after the first drawing and draws the panel again.
    await waitFor(() =>
      expect(screen.getByTestId('factor-own-input')).toHaveProperty('disabled', false),
    );
    expect(screen.getByTestId('factor-suggested').textContent).toBe('建议自主定价系数：0.88');
    view.unmount();
  });

  it('reports the pricing choice of a tapped line', () => {
    const { selectPricingTypeCallback } = draw({});
    fireEvent.click(screen.getByTestId('factor-own'));
    fireEvent.click(screen.getByTestId('factor-suggested'));
    expect(selectPricingTypeCallback.mock.calls).toEqual([['independent'], ['suggest']]);
  });
});
