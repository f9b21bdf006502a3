/*
 * Drives the vehicle licence fields and the document header together over one real state, with the
 * pickers and both recognition queries stubbed. A picked photo runs through the state into the
 * photo box and the rows; a tap in the header then calls `switchType`, which must clear both.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarOcr } from '../../ocr/car_ocr';
import { VehicleLicenseOcrState } from '../../ocr/vehicle_license_ocr_state';
import { OcrHeaderComponent, OcrKitContext, type OcrKit } from './ocr_components';
import { VehicleLicenseOcrFields } from './ocr_page_fields';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

// Both cases render the same test ids, and `getByTestId` throws when it finds two matches.
afterEach(cleanup);

describe('the licence page switch', () => {
  it.each([
    ['the other type', '行驶证'],
    ['the type already shown', '合格证'],
  ])('tapping %s empties the photo box and the rows', async (_, button) => {
    const kit: OcrKit = {
      look: { row: 'row', dateHint: '', confirm: 'confirm' },
      pickers: { pickPhoto: vi.fn(async () => PNG), pickDate: vi.fn(async () => undefined) },
      report: vi.fn(),
    };
    // The row starts as LSV1 and just the certificate query answers LSV2, so seeing LSV2 proves
    // that this query ran and its answer reached the row.
    const state = new VehicleLicenseOcrState(CarOcr.fromJson({ vin: 'LSV1' }), '0', {
      queryCarOcr: async () => ({}),
      queryQualifiedOcr: async () => ({ vehicleVin: 'LSV2' }),
      toast: () => {},
    });
    render(
      <OcrKitContext.Provider value={kit}>
        <OcrHeaderComponent
          noLicenseFlag="0"
          selected="1"
          onDocumentChange={(type) => state.switchType(type)}
        />
        <VehicleLicenseOcrFields state={state} testIdPrefix="vlo" />
      </OcrKitContext.Provider>,
    );
    // The upload is started without being awaited by the photo box, hence the waits for picture
    // and row before the switch.
    await userEvent.click(within(screen.getByTestId('vlo-photo')).getByRole('button'));
    await waitFor(() => expect(screen.getByAltText('合格证')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('vlo-vin')).toHaveProperty('value', 'LSV2'));

    await userEvent.click(
      within(screen.getByTestId('ocr-header')).getByRole('button', { name: button }),
    );
    // The VIN must end up empty, not back at the LSV1 the state was built with.
    expect(screen.queryByAltText('合格证')).toBeNull();
    expect(screen.getByTestId('ocr-photo-placeholder')).toBeTruthy();
    expect(screen.getByTestId('vlo-vin')).toHaveProperty('value', '');
  });
});
