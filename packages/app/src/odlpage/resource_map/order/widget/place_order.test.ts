/*
 * Checks two exported helpers of the place-order panel with their services stubbed: the
 * driving-licence quote up to the image picker, and the export download when there is nothing to
 * fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuriedPointStatistics } from '../../../../services/analytics/buried_point_statistics';
import { AuthService } from '../../../../services/common/auth_service';
import { CupertinoPick } from '../../../../widgets/picker/cupertino_pick';
import { BuriedPointEvents } from '../../../API/buried_point_events';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { cashExportDownload, quotationOfDrivingPermit } from './place_order';
import { EXPORT_FAILED } from './place_order_withdraw';

afterEach(() => vi.restoreAllMocks());

describe('the driving-licence quote tile', () => {
  it('sends its point and offers any photo from the camera or the album, without a frame', async () => {
    // Without a token the function would stop at the login prompt, before the point and the
    // picker.
    vi.spyOn(AuthService, 'getToken').mockResolvedValue('tok');
    const point = vi.spyOn(BuriedPointStatistics, 'event').mockImplementation(() => undefined);
    const pick = vi.spyOn(CupertinoPick, 'pickImage').mockImplementation(() => undefined);

    await quotationOfDrivingPermit({ mounted: true });

    expect(point).toHaveBeenCalledWith(BuriedPointEvents.drivingLicenseQuotationEvent);
    expect(pick).toHaveBeenCalledTimes(1);
    // The third argument is the 'non' that quotationOfDrivingPermit hands to xingshizheng.
    expect(pick.mock.calls[0][2]).toBe('non');
  });
});

describe('a list the withdrawal package exported', () => {
  it('without a file id says "个代清单导出失败" over the page', async () => {
    const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
    const page = { mounted: true };
    // An empty file id gives no request, so the function returns after the toast and no download
    // starts.
    await cashExportDownload(page, '', '个代清单');
    expect(toast).toHaveBeenCalledExactlyOnceWith(EXPORT_FAILED, { context: page });
  });
});
