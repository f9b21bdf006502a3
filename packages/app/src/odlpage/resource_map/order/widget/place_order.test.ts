import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuriedPointStatistics } from '../../../../services/analytics/buried_point_statistics';
import { AuthService } from '../../../../services/common/auth_service';
import { CupertinoPick } from '../../../../widgets/picker/cupertino_pick';
import { BuriedPointEvents } from '../../../API/buried_point_events';
import { quotationOfDrivingPermit } from './place_order';

afterEach(() => vi.restoreAllMocks());

describe('the driving-licence quote tile', () => {
  it('sends its point and offers any photo from the camera or the album, without a frame', async () => {
    vi.spyOn(AuthService, 'getToken').mockResolvedValue('tok');
    const point = vi.spyOn(BuriedPointStatistics, 'event').mockImplementation(() => undefined);
    const pick = vi.spyOn(CupertinoPick, 'pickImage').mockImplementation(() => undefined);

    await quotationOfDrivingPermit({ mounted: true });

    expect(point).toHaveBeenCalledWith(BuriedPointEvents.drivingLicenseQuotationEvent);
    expect(pick).toHaveBeenCalledTimes(1);
    expect(pick.mock.calls[0][2]).toBe('non');
  });
});
