/*
 * Renders single pieces of the document page, each with a fresh state and without loading the page
 * itself: a file tile, the photo section and a choice row. The tile tests check how a refused file
 * is marked by its kind, and how one video is proportioned in the tile and in the preview opened
 * from it. The preview is drawn by OverlayHost, so that test renders the host beside the tile, and
 * open overlays are closed after each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { afterEach, describe, expect, it } from 'vitest';
import { testCarDynamicSet } from '../../../libset/test_car_dynamic_set';
import { newFileUploadModel } from '../../../model/vehicles/fileAgreement/file_upload_model';
import { ImageFileInfoDto } from '../../../model/vehicles/order/order_attachments';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { ChoiceRow, FileTile, ImageSection } from './file_agreement_page';
import warningIcon from '../../../assets/images/common/warning.svg';
import shareIcon from '../../../assets/images/common/vehicle_share.svg';
import { FileAgreementPageState } from './file_agreement_page_state';

afterEach(() => {
  // Overlays are closed while their host is still mounted; act lets the host redraw before cleanup
  // removes it.
  act(() => closeAllOverlays());
  cleanup();
});

describe('a file tile refused at staging', () => {
  it.each([
    ['a picture: red frame and re-take icon', '3', 'https://files.example/a.png', true],
    ['a video: red frame and re-take icon', '1', 'https://files.example/a.mp4', true],
    ['a PDF: the document icon only', '30', 'https://files.example/a.pdf', false],
  ])('%s', (_case, typeCode, fileUrl, marked) => {
    VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({ orderId: 'O1' });
    VehiclesMainPageState.carDynamicSet = testCarDynamicSet();
    const state = new FileAgreementPageState();
    const type = newFileUploadModel(typeCode, '资料');
    // The file flag is "0" in all three cases, so only the type code and the address can make the
    // difference in marking.
    const file = ImageFileInfoDto.create({ fileId: 'F1', fileUrl, fileFlag: '0' });
    render(<FileTile state={state} type={type} file={file} />);
    const tile = screen.getByTestId('file-tile');
    expect(tile.classList.contains('file-agreement__tile--refused')).toBe(marked);
    // Frame and icon go together: a refused file has both or, as with the PDF, neither.
    expect(screen.queryByLabelText('重新上传') !== null).toBe(marked);
  });
});

describe('a video tile and its enlarged view', () => {
  it('plays square in the tile and at its own proportions when enlarged', async () => {
    VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({ orderId: 'O1' });
    VehiclesMainPageState.carDynamicSet = testCarDynamicSet();
    const state = new FileAgreementPageState();
    const type = newFileUploadModel('3', '资料');
    const file = ImageFileInfoDto.create({ fileId: 'F1', fileUrl: 'https://files.example/a.mp4' });
    render(
      <>
        <OverlayHost />
        <FileTile state={state} type={type} file={file} />
      </>,
    );
    // The click opens the preview in the overlay host, so the next step waits for it to appear.
    await userEvent.setup().click(screen.getByTestId('file-picture'));
    const preview = await screen.findByTestId('supplement-preview');
    const ratioOf = (video: HTMLVideoElement) => {
      // The test environment loads no real video. Its size is defined on the element by hand, and
      // the metadata event then tells the component to read it.
      Object.defineProperty(video, 'videoWidth', { value: 1280 });
      Object.defineProperty(video, 'videoHeight', { value: 720 });
      fireEvent.loadedMetadata(video);
      // The proportions sit on the video's parent as "w / h". A lone number such as "1" has no
      // second part, so the height falls back to 1 and the ratio is 1.
      const [w, h = 1] = (video.parentElement as HTMLElement).style.aspectRatio
        .split('/')
        .map(Number);
      return w / h;
    };
    // Both videos carry the same test id, so each is looked up inside its own container.
    const tileVideo = within(screen.getByTestId('file-picture')).getByTestId('rounded-net-video');
    const shownVideo = within(preview).getByTestId('rounded-net-video');
    // Both videos report 1280 by 720. The tile stays at 1 all the same, while the enlarged one
    // takes 1280 / 720, about 1.78.
    expect(ratioOf(tileVideo as HTMLVideoElement)).toBe(1);
    expect(ratioOf(shownVideo as HTMLVideoElement)).toBeCloseTo(1280 / 720, 5);
  });
});

describe('the inspection photo section', () => {
  it('ends its header with "转发验车链接 " and the share picture', () => {
    VehiclesMainPageState.orderSaveDto = OrderSaveDto.fromJson({ orderId: 'O1' });
    VehiclesMainPageState.carDynamicSet = testCarDynamicSet();
    const state = new FileAgreementPageState();
    render(<ImageSection state={state} type={newFileUploadModel('1', '验车照片')} />);
    const share = screen.getByTestId('share-car-check');
    // The space at the end belongs to the text and separates it from the picture.
    expect(share.textContent).toBe('转发验车链接 ');
    expect(share.querySelector('img')?.getAttribute('src')).toBe(shareIcon);
  });
});

describe('a warned choice row', () => {
  it('shows the warning picture before its chevron, and none without the warning', () => {
    const { rerender } = render(
      <ChoiceRow title="特别约定" value="" onTap={() => undefined} testId="row" required warning />,
    );
    expect(screen.getByAltText('提示').getAttribute('src')).toBe(warningIcon);
    // The same row is drawn again without the warning, so the picture has to go away and not
    // merely be absent from the start.
    rerender(<ChoiceRow title="特别约定" value="" onTap={() => undefined} testId="row" required />);
    expect(screen.queryByAltText('提示')).toBeNull();
  });
});
