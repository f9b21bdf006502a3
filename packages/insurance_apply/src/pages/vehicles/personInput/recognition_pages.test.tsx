/*
 * Tests the recognition pages from the persons step's side: a scan is started on the state, the
 * page is worked like a user would, and the result is read back from the state's records.
 * Navigation runs through a small in-memory stack, and recognition answers come from spies on the
 * network services. The camera test instead uses the real pickers with a fake camera and codec. A
 * scan's promise settles only when its page closes, so the tests start it, act on the page and
 * await it last.
 */
import { SharedCacheManager, USER_BOX } from '@quandel/foundation/box';
import { BusinessLicensesResDto } from '@quandel/foundation/ocr';
import { FakeCamera, installCamera } from '@quandel/foundation/platform';
import { imageCodecs, type ImageCodec, authority } from '@quandel/foundation/utils';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageNavigatorContext, type PageNavigator } from '../../../build_context';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { VehicleInputNetWorkService } from '../../../services/vehicleInputService/vehicle_input_network_service';
import type { OcrPhotoKind, OcrPickers } from '@quandel/foundation/widgets/ocr';
import { cameraFrameOf } from '../vehicleInput/ocr/ocr_kit';
import { ServerConfig } from '../../../server_config/server_config';
import { recognitionPickers, vehicleStepRecognition } from './recognition_pages';
import { OWNER, orderInForce, startedState } from './testing/persons_fixture';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

afterEach(() => {
  // Overlays are closed while OverlayHost is still mounted, inside act because closing them may
  // update it; cleanup then unmounts the tree.
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
});

/** A one-page stack: a push draws the page, its pop settles the push. */
function stack() {
  let show: (page: ReactNode) => void = () => {};
  let settle: (result: unknown) => void = () => {};
  const navigator: PageNavigator = {
    push: (build) =>
      new Promise((resolve) => {
        // Holds one pending push only: a second push before the pop would replace this function
        // and leave the first promise unsettled. The page is removed before the result is
        // delivered, so awaiting code finds it gone.
        settle = (result) => {
          act(() => show(null));
          resolve(result);
        };
        act(() => show(build()));
      }),
    pop: (result) => settle(result),
  };
  function Host() {
    const [page, setPage] = useState<ReactNode>(null);
    // Hands the state setter to the navigator, which lives outside React. It is bound by the
    // render call below, before the navigator is returned.
    show = setPage;
    return (
      <PageNavigatorContext.Provider value={{ navigator }}>
        {page}
        <OverlayHost />
      </PageNavigatorContext.Provider>
    );
  }
  render(<Host />);
  return navigator;
}

function pickers() {
  const kinds: OcrPhotoKind[] = [];
  const p: OcrPickers = {
    // Records each requested slot in order, so a test can prove which photo was asked for, and
    // answers without opening a camera.
    pickPhoto: async (kind) => {
      kinds.push(kind);
      return PNG;
    },
    pickDate: async () => undefined,
  };
  return { p, kinds };
}

const header = (personRoleType: 'protected') => ({ type: 'personHeader' as const, personRoleType });

/**
 * The argument sets the type of the insured only, which decides the page: '1' opens the ID card
 * page and '2' the licence page. The applicant stays type '1'.
 */
function persons(insuredType: string) {
  orderInForce({
    carOwnerInfo: OWNER,
    insuredList: [
      { insuredFlag: '1', insuredType, insuredRelationship: '4', insuredName: '李四' },
      { insuredFlag: '2', insuredType: '1', insuredRelationship: '2', insuredName: '王五' },
    ],
  });
  const navigator = stack();
  const chosen = pickers();
  const started = startedState(vi.fn(), vehicleStepRecognition(navigator, chosen.p));
  return { ...started, kinds: chosen.kinds };
}

describe("the persons step's recognition pages", () => {
  it('opens the ID card page pre-filled, and a confirmed card fills the insured', async () => {
    const { state, kinds } = persons('1');
    vi.spyOn(VehicleNetworkService, 'queryIdentificationCardsReverse').mockResolvedValue({
      fileId: 'F-BACK',
      startDate: '2020-05-01',
      endDate: '长期',
    });
    // Awaiting here would hang, since the promise waits for the page to be confirmed or left.
    const done = state.scanOcrCallback(header('protected'));
    await screen.findByText('身份证识别');
    expect(screen.getByLabelText<HTMLInputElement>('姓名').value).toBe('李四');
    await userEvent.click(screen.getByRole('button', { name: '身份证国徽面' }));
    // The recognition answer arrives asynchronously, so the field is polled until the end date
    // shows.
    await waitFor(() =>
      expect(screen.getByLabelText<HTMLInputElement>('证件有效止期').value).toBe('长期'),
    );
    await userEvent.clear(screen.getByLabelText('身份证号'));
    // Birthday and sex are expected to follow from this number: digits 7 to 14, 19880512, give
    // 1988-05-12, and the even 17th digit, 2, gives sex '2'.
    await userEvent.type(screen.getByLabelText('身份证号'), '110101198805124328');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await done;
    expect(kinds).toEqual(['3']);
    expect(state.protectedCardInfo.back.fileId).toBe('F-BACK');
    // The open-ended date shown as 长期 on the page is stored on the person as 9999-12-31.
    expect(state.protectedInfo).toMatchObject({
      insuredName: '李四',
      identifyNumber: '110101198805124328',
      birthday: '1988-05-12',
      sex: '2',
      iDStartDate: '2020-05-01',
      validDate: '9999-12-31',
    });
  });

  it('opens the licence page for an organisation and returns nothing when left by back', async () => {
    const { state } = persons('2');
    vi.spyOn(VehicleInputNetWorkService, 'recognitionBusinessLicenses').mockResolvedValue(
      BusinessLicensesResDto.create({
        creditCode: '91440300MA5F0XXX1K',
        companyName: '宽德测试有限公司',
        fileId: 'F-LIC',
      }),
    );
    // A copy is needed because the state may change the record in place; comparing the object with
    // itself would pass whatever happened.
    const before = { ...state.protectedInfo };
    const left = state.scanOcrCallback(header('protected'));
    await screen.findByText('社会统一信用代码识别');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await left;
    expect({ ...state.protectedInfo }).toEqual(before);

    // The second scan reuses the same state and stack, showing that leaving by back does not block
    // a later recognition.
    const kept = state.scanOcrCallback(header('protected'));
    await screen.findByText('社会统一信用代码识别');
    await userEvent.click(screen.getByRole('button', { name: '营业执照' }));
    await waitFor(() =>
      expect(screen.getByLabelText<HTMLInputElement>('统一社会信用代码').value).toBe(
        '91440300MA5F0XXX1K',
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await kept;
    expect(state.protectedLicenseInfo.fileId).toBe('F-LIC');
    expect(state.protectedInfo).toMatchObject({
      insuredName: '宽德测试有限公司',
      identifyNumber: '91440300MA5F0XXX1K',
      identifyType: '73',
    });
  });

  it("takes a slot's photo on the camera page with the slot's guide, compressed as Base64", async () => {
    // The codec is assigned directly, not spied on, so restoreAllMocks would not bring it back;
    // the finally block does.
    const realCodec = imageCodecs.current;
    const jpeg: ImageCodec = {
      size: async () => ({ width: 1, height: 1 }),
      // These four bytes make the final result predictable: FF D8 FF becomes /9j/ and E0 becomes
      // 4A==, which is the string expected at the end.
      compress: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
      // Throws so that a picker taking the resizing path fails the test instead of passing
      // unnoticed.
      encodeJpegWithin: async () => {
        throw new Error('the photo is not resized to a width');
      },
    };
    imageCodecs.current = jpeg;
    const camera = new FakeCamera();
    installCamera(() => camera);
    vi.spyOn(ServerConfig, 'instance', 'get').mockReturnValue({ IMAGE_SIZE: '20' } as never);
    await SharedCacheManager.open().clear({ boxName: USER_BOX });
    await authority('cameraAuthority', '1');
    try {
      const photo = recognitionPickers(stack()).pickPhoto('2');
      await userEvent.click(await screen.findByText('拍照'));
      const frame = await screen.findByTestId('identify-card-frame', {}, { timeout: 10_000 });
      expect(frame.getAttribute('src')).toContain('bg_identify_idcard');
      expect(screen.queryByTestId('identify-card-switch')).toBeNull();
      const shutter = screen.getByTestId<HTMLButtonElement>('identify-card-shutter');
      // A click on a disabled button does nothing, so the shutter must be enabled first.
      await waitFor(() => expect(shutter.disabled).toBe(false));
      await userEvent.click(shutter);
      await userEvent.click(await screen.findByTestId('identify-card-confirm'));
      // The picker returns bare Base64, without a data URL prefix.
      expect(await photo).toBe('/9j/4A==');
    } finally {
      imageCodecs.current = realCodec;
    }
  });

  // Slots '0' and '4' share one guide, while the two card sides, '2' and '3', each have their own.
  // The const assertion keeps the slots as literal types.
  it.each([
    ['0', 'id_car'],
    ['2', 'id_positive'],
    ['3', 'id_reverse'],
    ['4', 'id_car'],
  ] as const)('guides the camera of slot %s with %s', (slot, kind) => {
    expect(cameraFrameOf(slot)).toBe(kind);
  });
});
