/*
 * Checks that the scan button of the vehicle card gives the scanOcr hook a function that opens the
 * recognition page. The hook is replaced by a spy, so the test takes that function from its
 * arguments and calls it by hand. A fake navigator stands at the other end and supplies the scan
 * result.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageNavigatorContext, type PageNavigator } from '../../../../build_context';
import { CarOcr } from '../../../../model/common/car_ocr';
import { CarInputPageState, type CarInputLaterHooks } from '../car_input_page_state';
import { CarInputOcrBlock } from './car_input_ocr_block';
import { VehicleLicenseOcrPage } from './vehicle_license_ocr_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the scan of the vehicle card', () => {
  it('opens the recognition page over the step with the form and hands back its result', async () => {
    const scanned = CarOcr.create({ plateNo: '鲁B7M2Q8', ocrType: '0' });
    let page: ReactNode;
    const navigator: PageNavigator = {
      push: vi.fn(async (build: () => ReactNode) => {
        page = build();
        return scanned;
      }),
    };
    const s = new CarInputPageState();
    s.commonModel.vehicleInfoCopy.noLicenseFlag = '0';
    const scan = vi.fn<CarInputLaterHooks['scanOcr']>(async () => undefined);
    s.hooks.scanOcr = scan;
    render(
      <PageNavigatorContext.Provider value={{ navigator }}>
        <CarInputOcrBlock s={s} />
      </PageNavigatorContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: '行驶证/合格证识别' }));
    expect(scan).toHaveBeenCalledTimes(1);
    // The first argument is the page state, the second the opener.
    const open = scan.mock.calls[0][1];
    const shown = CarOcr.create({ plateNo: '鲁B1' });
    // The navigator's result must come back as the same object, and the card passed here must
    // reach the page's props.
    expect(await open(shown, '0')).toBe(scanned);
    const element = page as ReactElement<{ carOcr: CarOcr; noLicenseFlag: string }>;
    expect(element.type).toBe(VehicleLicenseOcrPage);
    expect(element.props).toEqual({ carOcr: shown, noLicenseFlag: '0' });
  });
});
