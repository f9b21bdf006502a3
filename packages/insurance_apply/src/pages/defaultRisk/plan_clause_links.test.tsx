/*
 * Taps the clause and notice links on a rendered page and checks what reaches the bottom sheet:
 * the content, the title and the options. Every case starts with `links()`, which replaces the
 * sheet opener with a spy and draws the overlay host beside the component, since the clause list
 * appears as an overlay. The gateway address and the file check are stubbed before each case, and
 * the teardown undoes them together with any overlay still open.
 */
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductXInfoDTO } from '../../model/car_x/car_x_records';
import { VehicleXFunctionService } from '../../services/vehiclePriceService/vehicle_x_function_service';
import { QDLColors } from '../../libset/qdl_colors';
import { packageClauseFiles } from '../../utils/package_downloads';
import { PlanClauseLinks } from './plan_clause_links';

const HOST = 'https://gw.test';
/** The sheets stand over the editor page the links are drawn on. */
const page = expect.objectContaining({ mounted: true });
const NOTICE = '<p>投保须知</p>';

beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_PRO', HOST);
  vi.spyOn(packageClauseFiles, 'exists').mockResolvedValue(true);
});
afterEach(() => {
  // Closing comes before `cleanup`, while the host is still mounted; `act` flushes the React
  // updates it causes.
  act(() => closeAllOverlays());
  cleanup();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

function links() {
  // `clobs_clause` is JSON inside JSON, so it is encoded twice. Its addresses are keyed by plan
  // code and joined by a comma; the key P1 has to equal `projectCode` for the plan to find them.
  const product = Object.assign(
    ProductXInfoDTO.fromJson({ productCode: 'SP1', newProductFlag: '1' }),
    {
      productDetail: JSON.stringify({
        clobs_notice: NOTICE,
        clobs_clause: JSON.stringify({ P1: `${HOST}/c1.pdf,${HOST}/c2.pdf` }),
      }),
      productPlanDTO: { projectCode: 'P1' },
    },
  );
  const sheet = vi.spyOn(VehicleXFunctionService, 'openBottomSheet').mockResolvedValue();
  render(
    <>
      <OverlayHost />
      <PlanClauseLinks product={product} index={0} />
    </>,
  );
  return sheet;
}

describe('the clause and notice links of a chosen product', () => {
  it('lists the two clauses and opens the second as P1_2.pdf', async () => {
    const sheet = links();
    await userEvent.click(screen.getByTestId('carx-item-clause-0'));
    // The anchored pattern skips the link itself, whose text starts with "《".
    const lines = screen.getAllByRole('button', { name: /^保险条款 - / });
    expect(lines.map((l) => l.textContent)).toEqual(['保险条款 - 1', '保险条款 - 2']);
    await userEvent.click(lines[1]);
    // The click handler doesn't wait for the opening, so the call is polled for. Index 1 gives the
    // address c2.pdf and the suffix _2.
    await vi.waitFor(() =>
      expect(sheet).toHaveBeenCalledWith(page, `${HOST}/c2.pdf`, '保险条款', {
        filePath: '/sdcard/Download/维摩拉/新商品中心/P1_2.pdf',
      }),
    );
    expect(screen.queryByTestId('carx-clause-list')).toBeNull();
  });

  it('draws the list lines in the package theme colour handed over by the host', async () => {
    // The colour is held with its alpha, as in #1A7F3CFF; seven characters keep the # and six
    // digits that `apply` is given. It is shared static state, hence the `finally`.
    const before = QDLColors.mainThemeColor.slice(0, 7);
    QDLColors.apply('#1A7F3C');
    try {
      links();
      await userEvent.click(screen.getByTestId('carx-item-clause-0'));
      const list = screen.getByTestId('carx-clause-list');
      expect(list.style.getPropertyValue('--dialog-theme')).toBe('#1A7F3CFF');
    } finally {
      QDLColors.apply(before);
    }
  });

  it('closes the list on a tap beside the lines without opening a clause', async () => {
    const sheet = links();
    await userEvent.click(screen.getByTestId('carx-item-clause-0'));
    // The click lands on the list element itself, not on one of its line buttons.
    await userEvent.click(screen.getByTestId('carx-clause-list'));
    expect(screen.queryByTestId('carx-clause-list')).toBeNull();
    expect(sheet).not.toHaveBeenCalled();
  });

  it('shows the notice text in the sheet', async () => {
    const sheet = links();
    await userEvent.click(screen.getByTestId('carx-item-notice-0'));
    expect(sheet).toHaveBeenCalledWith(page, NOTICE, '投保须知及声明', {});
  });
});
