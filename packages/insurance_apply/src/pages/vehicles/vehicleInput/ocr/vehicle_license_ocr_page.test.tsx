/*
 * Drives the licence recognition page as a user would: pick a photo, look over the rows, confirm
 * or go back. `open` draws the page with a fake navigator and photo picker, while the cases
 * replace the service's recognition methods, so no camera or network takes part. What the page
 * hands back is read from the arguments of `pop`, and refusals from the spied toast. Overlays are
 * closed and spies restored after each case, since both outlive a render.
 */
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageNavigatorContext, type PageNavigator } from '../../../../build_context';
import { CarOcr } from '../../../../model/common/car_ocr';
import { VehicleInputNetWorkService } from '../../../../services/vehicleInputService/vehicle_input_network_service';
import { ToastCompoent } from '../../../../utils/alert';
import { cameraFrameOf, OcrPickersContext } from './ocr_kit';
import { openVehicleLicenseOcrPage, VehicleLicenseOcrPage } from './vehicle_license_ocr_page';

// The page's own toasts show over it, in the warning look.
const overThePage = { context: expect.objectContaining({ mounted: true }) };

/**
 * The picker hands this out as bare Base64, and the same string is expected in the service call
 * and in the returned record.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The pickers come through the context, so they replace the package's sheets for this render only.
 * The date picker answers undefined, as if no day was chosen. The toast is silenced but recorded.
 */
function open(carOcr: CarOcr | undefined, noLicenseFlag: string) {
  const navigator: PageNavigator = { push: vi.fn(async () => undefined), pop: vi.fn() };
  const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  const pickPhoto = vi.fn(async () => PNG);
  render(
    <PageNavigatorContext.Provider value={{ navigator }}>
      <OcrPickersContext.Provider value={{ pickPhoto, pickDate: async () => undefined }}>
        <VehicleLicenseOcrPage carOcr={carOcr} noLicenseFlag={noLicenseFlag} />
      </OcrPickersContext.Provider>
      <OverlayHost />
    </PageNavigatorContext.Provider>,
  );
  return { navigator, toast, pickPhoto };
}

/**
 * Rows are found by their label's exact text, so the spaces inside a label such as '所 有 人' count.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);

describe('the licence recognition page of step 1', () => {
  it('shows what the step holds, recognises a licence photo and returns the checked record', async () => {
    const read = vi.spyOn(VehicleInputNetWorkService, 'queryCarOcr').mockResolvedValue({
      rtnCode: '0000',
      plateNo: '鲁B7M2Q8',
      vin: 'LBEHDAFB5KY162734',
      registerDate: '2019年3月12日',
      size: '4610×1800×1450mm',
      totalWeight: '1650kg',
    });
    // The record starts with another plate and an owner, which shows first that the page fills its
    // rows from it and then that recognition overwrites the plate.
    const { navigator, toast, pickPhoto } = open(
      CarOcr.create({ plateNo: '鲁B1', owner: '孙立军' }),
      '1',
    );
    expect(screen.getByText('行驶证识别')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '合格证' })).toBeNull();
    expect(field('车牌号码').value).toBe('鲁B1');
    expect(field('所 有 人').value).toBe('孙立军');

    await userEvent.click(screen.getByRole('button', { name: '行驶证正面' }));
    await waitFor(() => expect(field('车牌号码').value).toBe('鲁B7M2Q8'));
    expect(pickPhoto).toHaveBeenCalledWith('0');
    expect(read).toHaveBeenCalledWith(PNG);
    // The raw texts are brought into field form: '2019年3月12日' becomes '2019-03-12',
    // '4610×1800×1450mm' gives its first number as the length, and '1650kg' loses its unit.
    expect([field('注册日期').value, field('车长(mm)').value, field('总质量(kg)').value]).toEqual([
      '2019-03-12',
      '4610',
      '1650',
    ]);
    expect(toast).toHaveBeenCalledWith('请注意核对自动识别出的信息是否正确', overThePage);
    // A photo already shown is picked again only through its refresh button.
    await userEvent.click(screen.getByAltText('行驶证正面'));
    // Still one call after the tap on the picture, so a stray touch cannot replace the photo and
    // the corrected rows.
    expect(pickPhoto).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByText('确认'));
    const result = vi.mocked(navigator.pop!).mock.calls[0][0] as CarOcr;
    // The size was split over separate fields and has to come back joined in its original form,
    // unit included.
    expect(result).toMatchObject({
      ocrType: '0',
      plateNo: '鲁B7M2Q8',
      size: '4610×1800×1450mm',
      imageBase64: PNG,
    });
  });

  // '46l0' has a letter l in place of a digit, and '1.6t' carries a unit. Each stops the confirm
  // with its own message, and `pop` must stay uncalled so that the user can correct the row.
  it.each([
    ['车长(mm)', '46l0', '请输入正确的车长、车宽、车高'],
    ['总质量(kg)', '1.6t', '请输入正确的总质量'],
  ])('refuses %s "%s" with "%s" and stays', async (label, text, message) => {
    const { navigator, toast } = open(CarOcr.create(), '1');
    await userEvent.type(field(label), text);
    await userEvent.click(screen.getByText('确认'));
    expect(toast).toHaveBeenCalledWith(message, overThePage);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('offers the certificate for a car without a plate, with its zoom hint until closed', async () => {
    // The certificate reply has its own field names: `vehicleModelNo` has to end up in the row
    // '品牌型号'.
    const read = vi.spyOn(VehicleInputNetWorkService, 'queryQualifiedOcr').mockResolvedValue({
      vehicleVin: 'LBEHDAFB5KY162734',
      vehicleModelNo: 'BH7164MY',
      displacement: '1591',
    });
    const { navigator } = open(CarOcr.create({ plateNo: '鲁B1' }), '0');
    expect(screen.getByText('行驶证/合格证识别')).toBeTruthy();
    // Without a plate the page starts on the certificate, whose rows have no plate.
    expect(screen.queryByLabelText('车牌号码')).toBeNull();
    expect(screen.getByRole('button', { name: '合格证', pressed: true })).toBeTruthy();
    // `getByRole` without a name throws on several matches, so this also shows that the empty box
    // holds just one button.
    await userEvent.click(within(screen.getByTestId('ocr-photo-1')).getByRole('button'));
    await waitFor(() => expect(field('品牌型号').value).toBe('BH7164MY'));
    expect(read).toHaveBeenCalledWith(PNG);
    expect(screen.getByTestId('ocr-gesture-hint').textContent).toContain(
      '可放大、上下滑动  |  关闭',
    );
    await userEvent.click(screen.getByRole('button', { name: '关闭提示' }));
    expect(screen.queryByTestId('ocr-gesture-hint')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '行驶证', pressed: false }));
    // The plate '鲁B1' given at the start does not appear after the switch; the licence rows begin
    // empty.
    expect(field('车牌号码').value).toBe('');
    expect(screen.queryByTestId('ocr-gesture-hint')).toBeNull();
    await userEvent.click(screen.getByText('确认'));
    // The returned `ocrType` follows the document selected at the confirm, not the certificate
    // recognised before.
    expect(vi.mocked(navigator.pop!).mock.calls[0][0]).toMatchObject({ ocrType: '0' });
  });

  it('draws the empty camera box and a date row ending with its calendar', () => {
    open(undefined, '1');
    expect(screen.getByTestId('ocr-photo-placeholder')).toBeTruthy();
    expect(
      screen.getByLabelText('注册日期').parentElement?.querySelector('.ocr-date__icon'),
    ).toBeTruthy();
  });

  it('returns nothing when the step has no navigator, and the back key pops empty', async () => {
    // Without a navigator there is nothing to push onto, so the opener resolves to undefined
    // instead of throwing.
    expect(await openVehicleLicenseOcrPage(undefined, CarOcr.create(), '1')).toBeUndefined();
    const { navigator } = open(CarOcr.create(), '1');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The empty argument list matters: `pop` called with a record would count as a confirmed
    // result.
    expect(navigator.pop).toHaveBeenCalledWith();
  });

  // Only the two ID card sides have a frame of their own; the business licence, kind '4', shares
  // 'id_car' with the vehicle documents.
  it.each([
    ['2', 'id_positive'],
    ['3', 'id_reverse'],
    ['4', 'id_car'],
    ['1', 'id_car'],
    ['0', 'id_car'],
  ] as const)('takes photo kind %s with the camera frame %s', (kind, frame) => {
    expect(cameraFrameOf(kind)).toBe(frame);
  });
});
