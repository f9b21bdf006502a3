/*
 * Drives the ID card and business licence recognition pages as a user would, with the photo and
 * date pickers replaced through context and the recognition services replaced by spies. A photo
 * from the picker goes to recognition, the answer fills the rows, and the confirm button hands the
 * edited data to the navigator's pop. Toasts are captured and not shown. The last group checks
 * separately how a Base64 text becomes an image source.
 */
import { BusinessLicensesResDto, IdentificationCards, photoSource } from '@quandel/foundation/ocr';
import { OverlayHost, closeAllOverlays } from '@quandel/foundation/overlay';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageNavigatorContext, type PageNavigator } from '../../../../build_context';
import { IdentificationCardsReverse } from '../../../../model/vehicles/order/identification_cards_reverse';
import { VehicleNetworkService } from '../../../../services/common/vehicle_network_service';
import { VehicleInputNetWorkService } from '../../../../services/vehicleInputService/vehicle_input_network_service';
import { QDLColors } from '../../../../libset/qdl_colors';
import { ToastCompoent } from '../../../../utils/alert';
import { BusinessOcrPage, IdCardOcrPage } from './id_card_ocr_page';
import type { OcrPickers } from '@quandel/foundation/widgets/ocr';
import { OcrPickersContext } from './ocr_kit';
import { newIdentificationCardsInfo } from '../../../../model/vehicles/personInput/identification_cards';

// The page's own toasts show over it, in the warning look.
const overThePage = { context: expect.objectContaining({ mounted: true }) };

/**
 * The photo that the default picker returns; the same text is expected in the recognition call and
 * in the data handed back.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

afterEach(() => {
  // Closed while the host is still mounted, and inside act because closing may update React state.
  // An overlay left open could otherwise reach into the next test.
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The pickers given by a test are spread last and replace the defaults. The default date has month
 * 4 counted from 0, so it is 20 May 2036.
 */
function open(page: ReactNode, pickers: Partial<OcrPickers> = {}) {
  const navigator: PageNavigator = { push: vi.fn(async () => undefined), pop: vi.fn() };
  const toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => {});
  const pickPhoto = vi.fn(async () => PNG);
  render(
    <PageNavigatorContext.Provider value={{ navigator }}>
      <OcrPickersContext.Provider
        value={{ pickPhoto, pickDate: async () => new Date(2036, 4, 20), ...pickers }}
      >
        {page}
      </OcrPickersContext.Provider>
      <OverlayHost />
    </PageNavigatorContext.Provider>,
  );
  return { navigator, toast, pickPhoto };
}

describe('the ID card page', () => {
  it('recognises the portrait side, fills the rows and returns the edited card', async () => {
    const front = vi
      .spyOn(VehicleNetworkService, 'queryIdentificationCards')
      .mockResolvedValue(
        IdentificationCards.create({ name: '孙立军', idCardNumber: '370202198603154214' }),
      );
    const info = newIdentificationCardsInfo();
    const { navigator, toast } = open(<IdCardOcrPage info={info} />);
    expect(screen.getByText('身份证识别')).toBeTruthy();
    // The box carries this name as an accessible label, not as visible text, which is why the next
    // line finds it by role.
    expect(screen.queryByText('身份证人像面')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '身份证人像面' }));
    // Picking and recognising are both asynchronous, so the row is filled only some time after the
    // click.
    await waitFor(() =>
      expect(screen.getByLabelText<HTMLInputElement>('姓名').value).toBe('孙立军'),
    );
    expect(front).toHaveBeenCalledWith(PNG);
    expect(toast).toHaveBeenCalledWith('请注意核对自动识别出的信息是否正确', overThePage);
    await userEvent.click(screen.getByLabelText('证件有效止期'));
    await waitFor(() =>
      expect(screen.getByLabelText<HTMLInputElement>('证件有效止期').value).toBe('2036-05-20'),
    );
    await userEvent.click(screen.getByText('确认'));
    expect(navigator.pop).toHaveBeenCalledWith(info);
    // Read from the object passed in, which shows that the page writes its edits into that object.
    expect(info.back.endDate).toBe('2036-05-20');
    expect(info.frontImage).toBe(PNG);
  });

  it('derives sex and birth date as the number reaches 18 characters', async () => {
    const info = newIdentificationCardsInfo();
    open(<IdCardOcrPage info={info} />);
    // These are 17 characters, one short, so nothing may be derived yet.
    await userEvent.type(screen.getByLabelText('身份证号'), '37020219860315431');
    expect(info.front.sex).toBeUndefined();
    await userEvent.type(screen.getByLabelText('身份证号'), '8');
    // Characters 7 to 14 are 19860315 and give the birth date; the 17th is 1, and an odd digit
    // there means male.
    expect([info.front.sex, info.front.sexCode, info.front.dateOfBirth]).toEqual([
      '男',
      '1',
      '1986-03-15',
    ]);
  });

  it('refuses a validity end that is no date', async () => {
    const info = newIdentificationCardsInfo();
    // The text has the right shape, but 2031 is no leap year and has no 29 February, so the
    // confirm must check the calendar as well as the format.
    info.back = IdentificationCardsReverse.create({ endDate: '2031-02-29' });
    const { navigator, toast } = open(<IdCardOcrPage info={info} />);
    await userEvent.click(screen.getByText('确认'));
    expect(toast).toHaveBeenCalledWith('请选择正确的证件有效期', overThePage);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it("draws the tips header's bar in the package's theme colour", () => {
    // The theme colour is shared static state, so it is put back in the finally block even when
    // the expectation fails.
    const before = QDLColors.mainThemeColor;
    QDLColors.apply('#1E6FD9');
    try {
      open(<IdCardOcrPage info={newIdentificationCardsInfo()} />);
      const header = screen.getByTestId('ocr-header');
      expect(header.style.getPropertyValue('--ocr-theme')).toBe('#1E6FD9FF');
    } finally {
      // The slice keeps the hash and six digits, the form apply was given above, and drops the two
      // alpha digits that the header's value shows.
      QDLColors.apply(before.slice(0, 7));
    }
  });

  it('picks again only by the refresh button of a box with a photo', async () => {
    const info = newIdentificationCardsInfo();
    // The photo is there from the start, so the box shows a picture with a refresh button.
    info.frontImage = PNG;
    vi.spyOn(VehicleNetworkService, 'queryIdentificationCards').mockResolvedValue(
      IdentificationCards.create(),
    );
    const { pickPhoto } = open(<IdCardOcrPage info={info} />);
    // A click on the picture itself must not open the picker and risk replacing a photo that is
    // already there.
    await userEvent.click(screen.getByAltText('身份证人像面'));
    expect(pickPhoto).not.toHaveBeenCalled();
    await userEvent.click(screen.getAllByRole('button', { name: '重新拍摄' })[0]);
    expect(pickPhoto).toHaveBeenCalledWith('2');
  });
});

describe('the business licence page', () => {
  it('enables "确认" only by a recognised credit code', async () => {
    // The first answer knows the company name but no credit code, the second has both, so the two
    // photos differ only in what enables the button.
    const recognise = vi
      .spyOn(VehicleInputNetWorkService, 'recognitionBusinessLicenses')
      .mockResolvedValueOnce(BusinessLicensesResDto.create({ companyName: '青岛海岸物流有限公司' }))
      .mockResolvedValueOnce(
        BusinessLicensesResDto.create({
          creditCode: '91370202MA3C4K2X1B',
          companyName: '青岛海岸物流有限公司',
        }),
      );
    const { navigator } = open(<BusinessOcrPage licence={BusinessLicensesResDto.create()} />);
    expect(screen.getByText('社会统一信用代码识别')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '营业执照' }));
    await waitFor(() => expect(recognise).toHaveBeenCalledTimes(1));
    // The click has to be without effect, because a company name alone is not enough to confirm.
    await userEvent.click(screen.getByText('确认'));
    expect(navigator.pop).not.toHaveBeenCalled();
    // The first photo stays in its box although it gave no code, so the second attempt goes
    // through the refresh button.
    await userEvent.click(screen.getByRole('button', { name: '重新拍摄' }));
    await waitFor(() =>
      expect(screen.getByLabelText<HTMLInputElement>('统一社会信用代码').value).toBe(
        '91370202MA3C4K2X1B',
      ),
    );
    await userEvent.click(screen.getByText('确认'));
    // The licence handed back carries the photo along with the recognised code.
    expect(navigator.pop).toHaveBeenCalledWith(
      expect.objectContaining({ creditCode: '91370202MA3C4K2X1B', businessBase64Image: PNG }),
    );
  });
});

describe('a recognition photo', () => {
  // The media type follows from the content, as the caller passes no type. Being well-formed
  // Base64 is not enough: text that is no known picture gives undefined, just as an empty text
  // does.
  it.each([
    ['a PNG', PNG, `data:image/png;base64,${PNG}`],
    ['a JPEG', '/9j/4AAQSkZJRgABAQ==', 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ=='],
    ['no picture', 'aGVsbG8gd29ybGQ=', undefined],
    ['no Base64', 'javascript:alert(1)', undefined],
    ['nothing', '', undefined],
  ])('%s', (_, base64, src) => {
    expect(photoSource(base64)).toBe(src);
  });
});
