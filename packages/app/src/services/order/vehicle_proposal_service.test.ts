import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupTestGateway } from '../testing/test_gateway';
import { VehicleProposalService } from './vehicle_proposal_service';

const gateway = setupTestGateway();
const CODE = '/api/v1/insurance/public/queryCheckCarCodeNew';
const FAST = '/temp/api/v1/insurance/nonAutoMobile/fastRenewal';

afterEach(() => vi.useRealTimers());

describe('VehicleProposalService', () => {
  it("keeps the day's inspection code for half an hour unless a refresh is asked", async () => {
    let n = 0;
    gateway.answer('post', CODE, () => ({ rtnCode: '0000', checkCode: `C${++n}` }));
    expect(await VehicleProposalService.queryCheckCarCode()).toBe('C1');
    expect(await VehicleProposalService.queryCheckCarCode()).toBe('C1');
    expect(await VehicleProposalService.queryCheckCarCode({ isRefresh: true })).toBe('C2');
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 31 * 60_000);
    expect(await VehicleProposalService.queryCheckCarCode()).toBe('C3');
  });

  it.each([
    [{ rtnCode: '0000' }, '????'],
    [{ rtnCode: '9999', checkCode: 'X' }, '????'],
  ])('an answer %j gives %s', async (body, code) => {
    gateway.answer('post', CODE, body);
    expect(await VehicleProposalService.queryCheckCarCode()).toBe(code);
  });

  it('fails when the code cannot be asked for', async () => {
    gateway.answer('post', CODE, new Response('down', { status: 500 }));
    await expect(VehicleProposalService.queryCheckCarCode()).rejects.toThrow();
  });

  it('sends the licence photo as a data address of the app', async () => {
    gateway.answer('post', '/temp/api/v1/public/ocr/getDrivingLicenseAndUpload', {
      rtnCode: '0000',
    });
    await VehicleProposalService.queryCarOcr('QUJD');
    expect(gateway.seen[0].body).toEqual({
      imageInBase64Format: 'data:image/jpg;base64,QUJD',
      systemOrigin: 'Odl-App',
      businessType: 'Odl-App-CarInsuranceInfo',
    });
  });

  it('reads the fast renewal answer, and fails on one it cannot read', async () => {
    gateway.answer('post', FAST, { rtnCode: '0000', policyMainDto: { policyNo: 'P1' } });
    const found = await VehicleProposalService.fastRenewal('110101', 'QDLCATM_GRDL_Plan');
    expect(found.policyMainDto?.policyNo).toBe('P1');
    expect(gateway.seen[0].body).toEqual({
      identifyNumber: '110101',
      productCode: 'QDLCATM_GRDL_Plan',
    });
    gateway.answer('post', FAST, { rtnCode: 0 });
    await expect(VehicleProposalService.fastRenewal('1', 'P')).rejects.toThrow();
  });
});
