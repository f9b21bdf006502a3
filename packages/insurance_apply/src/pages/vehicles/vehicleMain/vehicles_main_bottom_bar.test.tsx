/*
 * Renders the footer at the quote step and compares its action row for a normal and a mock quote.
 * The controller and the handlers are real objects, and the helper returns the row's children in
 * display order.
 */
import { EventBus } from '@quandel/foundation/events';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CarDynamicSet, VehicleType } from '../../../libset/car_dynamic_set';
import { VehiclesMain } from '../../../model/common/vehicles_main';
import { VehiclesMainBottomBar } from './vehicles_main_bottom_bar';
import { FileAgreementPageFunctionExtension } from './vehicles_main_bottom_extension';
import { VehiclesMainPageController } from './vehicles_main_page_controller';

afterEach(() => cleanup());

function drawQuoteBar(type: string) {
  const set = new CarDynamicSet({
    token: 't',
    envStatus: 1,
    eventBus: new EventBus(),
    userInfo: {},
    vehicleType: VehicleType.car,
    route: () => {},
    appVersion: '1',
    vehiclesMain: VehiclesMain.fromJson({ type, orderId: '' }),
    openPdf: () => {},
    priceLoginOutCallbackStart: async () => undefined,
    submitUnderSuccessToPage: () => {},
  });
  const page = new VehiclesMainPageController(set, undefined);
  page.isMock = type === '5';
  // The footer draws the price bar for step 2; at another step the query below would find nothing.
  page.currentStep = 2;
  render(<VehiclesMainBottomBar page={page} bar={new FileAgreementPageFunctionExtension(page)} />);
  const row = screen.getByTestId('price-bottom-bar').querySelector('.qdl-main-bar__actions')!;
  return [...row.children] as HTMLElement[];
}

describe("the quote bar's action row", () => {
  it.each([
    ['a quote', '0', ['分享', '', '', '报价', '下一步']],
    ['a mock quote', '5', ['分享', '', '', '报价']],
  ])('of %s: share, divider, a gap, then its buttons', (_name, type, items) => {
    const row = drawQuoteBar(type);
    // The divider and the gap have neither label nor text, so each reads "". The share button is
    // known by its aria-label, the others by their text.
    expect(row.map((e) => e.getAttribute('aria-label') ?? e.textContent)).toEqual(items);
  });
});
