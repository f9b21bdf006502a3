/*
 * Draws the third step of the motor wizard on a real wizard record and checks what the screen
 * shows, with service calls, dialogs and pickers replaced by spies. `draw` builds the document
 * types, lets a test alter the record, then renders; tests read the result through test ids. The
 * table of later changes draws first, checks the old look, runs the change and waits for the new
 * look, so it proves that the page follows its record. The bar is rendered apart from the page, on
 * a wizard of its own.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { imageCodecs } from '@quandel/foundation/utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { ResultObj } from '../../../model/motor/result_obj';
import { OrderList } from '../../../model/order/order_detail_list';
import { BaseInfo } from '../../../model/vehicles/carSaveOrder/base_info';
import { UploadFile } from '../../../model/file/upload_file';
import { FileList, ItemFileDataList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { ServerConfig } from '../../../server_config/server_config';
import { motorFileTypes, setMotorTypeLook } from '../../../rules/motor/motor_additional_rules';
import { setAppPages, type AppPages } from '../../../services/common/app_pages';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';
import { FileService } from '../../../services/file/file_service';
import { MotorAdditionalService } from '../../../services/motor/motor_additional_service';
import { handleSubmitAnswer } from '../../../services/motor/motor_additional_submit';
import { OrderDetailService } from '../../../services/order/order_detail_service';
import { VehicleProposalService } from '../../../services/order/vehicle_proposal_service';
import { CupertinoPick } from '../../../widgets/picker/cupertino_pick';
import { newMotorWizard, type MotorWizard } from '../motorMain/motor_wizard';
import { freshFileUploadModel, type FileUploadModel } from '../../../widgets/dialog/dialog_records';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { MotorMainContext } from '../motorMain/motor_main_context';
import { MotorAdditionalBottom } from './motor_additional_bottom';
import { MotorAdditionalPage } from './motor_additional_page';

/**
 * The order matters: a test below reaches the inspection photos as entry 0, and the move dialog's
 * targets are expected in this sequence.
 */
const TYPES: [string, string][] = [
  ['1', '验车照片'],
  ['3', '身份证'],
  ['9', '其他'],
  ['57', '营业执照'],
];

/**
 * Without `fileFlag` the picture has no self-check result, which is a case of its own beside '0'
 * and '1'.
 */
const file = (fileId: string, fileType: string, fileFlag?: string) =>
  FileList.create({ fileId, fileType, fileFlag });

/** The step with its document types; `files` selects a type with that many pictures. */
function draw(files: Record<string, number> = {}, change: (s: MotorWizard) => void = () => {}) {
  const service = newMotorWizard();
  const model = service.motorAdditionalModel;
  model.fileModelList = TYPES.map(([code, name]) => {
    const type: FileUploadModel = { ...freshFileUploadModel(name), fileType: code };
    // A count of 0 differs from a missing one: `{ '9': 0 }` selects type 9 with no pictures, while
    // a type left out of `files` stays unselected and gets no block.
    const count = files[code];
    if (count !== undefined) {
      type.fileIdList = Array.from({ length: count }, (_, i) => file(`${code}-${i}`, code));
      setMotorTypeLook(type, true);
    }
    return type;
  });
  // Runs after the types are built and before the first drawing, so a test can replace pictures or
  // the whole type list and still see them drawn from the start.
  change(service);
  // The step's loaders and taps redraw the wizard once they changed its records.
  service.refresh();
  render(
    <MotorMainContext.Provider value={service}>
      <MotorAdditionalPage />
    </MotorMainContext.Provider>,
  );
  return {
    service,
    model,
    // Searches the list at each call, so it also finds the right record after `fileModelList` was
    // replaced by another array.
    typeOf: (code: string) => model.fileModelList.find((t) => t.fileType === code)!,
  };
}

const has = (testId: string) => screen.queryByTestId(testId) !== null;
/**
 * The hyphen after the code keeps codes apart, so '5' would not match the tiles of '57'. The
 * anchor and the code also leave out the move buttons, whose id is `motor-tile-move`.
 */
const tiles = (code: string) => screen.queryAllByTestId(new RegExp(`^motor-tile-${code}-`));

beforeEach(() => {
  // The configuration is one shared object and restoring the spies does not reset it, so both
  // flags are set again here before each test changes them.
  Object.assign(ServerConfig.instance, { OCR_CLASS: '1', INSPECTION_CODE_FLAG: '1' });
  // Staging is replaced for the whole file; tests that count its calls start from zero because the
  // spy is made anew each time.
  vi.spyOn(MotorAdditionalService, 'saveOrderFile').mockResolvedValue(true);
});
afterEach(() => {
  // The page is unmounted while the spies still stand, so nothing it does on leaving reaches a
  // real service.
  cleanup();
  vi.restoreAllMocks();
});

describe('the image information of the step', () => {
  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('with OCR_CLASS %s offers the batch upload: %s; the help always', (flag, offered) => {
    // `Object.assign` copies an undefined value too, so the third row really removes the '1' set
    // before each test.
    Object.assign(ServerConfig.instance, { OCR_CLASS: flag });
    draw();
    expect(has('motor-batch-upload')).toBe(offered);
    expect(screen.queryByText('仅支持批量上传,可选择上传9张') !== null).toBe(offered);
    expect(has('motor-help')).toBe(true);
  });

  it('shows a block per selected type only, its pictures then the add tile', () => {
    // Three states at once: type 3 with five pictures, type 9 selected but empty, type 57 not
    // selected.
    draw({ '3': 5, '9': 0 });
    expect(has('motor-type-block-3')).toBe(true);
    expect(has('motor-type-block-9')).toBe(true);
    expect(has('motor-type-block-57')).toBe(false);
    expect(tiles('3')).toHaveLength(5);
    const grid = screen.getByTestId('motor-type-block-9');
    expect(within(grid).queryAllByTestId(/^motor-tile-/)).toHaveLength(0);
    expect(within(grid).getByTestId('motor-add-9')).toBeTruthy();
  });

  it('frames a picture the self-check rejected, and only that one', () => {
    // The count 0 only selects the type; the callback then gives it three pictures that differ in
    // their flag alone.
    draw({ '1': 0 }, (s) => {
      s.motorAdditionalModel.fileModelList[0].fileIdList = [
        file('A', '1', '0'),
        file('B', '1', '1'),
        file('C', '1'),
      ];
    });
    const framed = tiles('1').map((t) => t.className.includes('--rejected'));
    // Flag '0' means rejected; '1' and a missing flag both leave the picture without a frame,
    // hence one true and two false.
    expect(framed).toEqual([true, false, false]);
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('with INSPECTION_CODE_FLAG %s the inspection block shows the code: %s', (flag, shown) => {
    Object.assign(ServerConfig.instance, { INSPECTION_CODE_FLAG: flag });
    draw({ '1': 1 }, (s) => (s.motorAdditionalModel.checkCarCode = '8351'));
    const block = screen.getByTestId('motor-type-block-1');
    expect(within(block).queryByText('今日验车码：8351') !== null).toBe(shown);
    expect(within(block).getByText('转发验车链接')).toBeTruthy();
    expect(within(block).getByText('点击刷新，查看客户上传照片')).toBeTruthy();
    // The block holds one picture here, so the missing move button is a rule for inspection photos
    // and not the result of an empty block.
    expect(within(block).queryAllByTestId('motor-tile-move')).toHaveLength(0);
  });

  it('opens the mini program from the inspection add tile and the picker from the others', () => {
    const wx = vi.spyOn(MotorAdditionalService, 'awakenWXCheckCar').mockResolvedValue();
    const pick = vi.spyOn(MotorAdditionalService, 'addPicture').mockResolvedValue();
    const { typeOf } = draw({ '1': 0, '3': 0 });
    fireEvent.click(screen.getByTestId('motor-add-1'));
    fireEvent.click(screen.getByTestId('motor-add-3'));
    expect(wx).toHaveBeenCalledTimes(1);
    // The third argument is the type to add to. A single entry for type 3 also proves that the tap
    // on the inspection tile did not open the picker.
    expect(pick.mock.calls.map((c) => c[2])).toEqual([typeOf('3')]);
  });
});

describe('moving a picture', () => {
  function moveFirstOf(
    code: string,
    choose: (targets: readonly FileUploadModel[]) => FileUploadModel | undefined,
  ) {
    const shift = vi
      .spyOn(ShowDiaLogWidget, 'shiftImage')
      .mockImplementation((_c, targets, _pre, _cancel, confirm) =>
        confirm(choose(targets as readonly FileUploadModel[])),
      );
    fireEvent.click(
      within(screen.getByTestId(`motor-tile-${code}-0`)).getByTestId('motor-tile-move'),
    );
    // Returned so that a test can read the targets the dialog was offered.
    return shift;
  }

  it('offers every type but its own and the inspection photos', () => {
    draw({ '3': 1 });
    const shift = moveFirstOf('3', () => undefined);
    const offered = shift.mock.calls[0][1] as readonly FileUploadModel[];
    // Of the four types, 3 is the picture's own and 1 holds the inspection photos, so 9 and 57
    // remain. Unselected types are offered as well.
    expect(offered.map((t) => [t.fileType, t.selected])).toEqual([
      ['9', false],
      ['57', false],
    ]);
  });

  it('moves the only picture of a type: that type is deselected, the target selected, staged', () => {
    const { typeOf } = draw({ '3': 1 });
    moveFirstOf('3', (targets) => targets.find((t) => t.fileType === '57'));
    expect(has('motor-type-block-3')).toBe(false);
    expect(tiles('57')).toHaveLength(1);
    // The picture keeps its id '3-0', which still tells where it came from, while its `fileType`
    // becomes that of the target.
    expect(typeOf('57').fileIdList.map((f) => [f.fileId, f.fileType])).toEqual([['3-0', '57']]);
    expect(typeOf('3').selected).toBe(false);
    expect(MotorAdditionalService.saveOrderFile).toHaveBeenCalledTimes(1);
  });

  it('redraws both blocks when they stay shown', () => {
    draw({ '3': 2, '57': 1 });
    moveFirstOf('3', (targets) => targets.find((t) => t.fileType === '57'));
    // Type 3 goes from two pictures to one and type 57 from one to two. Neither block appears or
    // disappears, so only a redraw of the tiles themselves can show this.
    expect([tiles('3').length, tiles('57').length]).toEqual([1, 2]);
  });

  it('leaves the picture where it is when no target was chosen', () => {
    const { typeOf } = draw({ '3': 1 });
    moveFirstOf('3', () => undefined);
    expect(typeOf('3').fileIdList).toHaveLength(1);
    expect(tiles('3')).toHaveLength(1);
    // A dialog closed without a target changes nothing, so nothing is staged either.
    expect(MotorAdditionalService.saveOrderFile).not.toHaveBeenCalled();
  });
});

describe('agreements, dispute and remark', () => {
  const clause = (clauseCode: string, clauseName: string) =>
    ResultObj.fromJson({ clauseCode, clauseName, clauseContent: `${clauseName}内容` });

  it('lists the compulsory agreements before the commercial ones, and deletes at once', () => {
    const remove = vi.spyOn(MotorAdditionalService, 'deleteSpecial').mockResolvedValue();
    draw({}, (s) => {
      // The commercial list is filled first on purpose of the check: the order on the screen must
      // come from the page, not from the order of assignment.
      const m = s.motorAdditionalModel;
      m.biSpecialList = [clause('B1', '商业约定')];
      m.ciSpecialList = [clause('C1', '交强约定')];
    });
    const block = screen.getByTestId('motor-specials');
    const text = block.textContent ?? '';
    expect(text.indexOf('交强险特约')).toBeLessThan(text.indexOf('商业险特约'));
    // The compulsory agreement's own name must also come before the commercial title, so it stands
    // within its section and not merely below both titles.
    expect(text.indexOf('交强约定')).toBeLessThan(text.indexOf('商业险特约'));
    fireEvent.click(
      within(screen.getByTestId('motor-special-B1')).getByTestId('motor-special-delete'),
    );
    // Read straight after the click, with no confirmation in between; the second argument is the
    // agreement to delete.
    expect(remove.mock.calls[0][1].clauseCode).toBe('B1');
  });

  it('shows no agreement titles without agreements', () => {
    draw();
    expect(screen.queryByText('交强险特约')).toBeNull();
    expect(screen.queryByText('商业险特约')).toBeNull();
  });

  it.each([
    ['2', '仲裁', true],
    ['1', '诉讼', false],
  ])('dispute %s (%s) shows the board row: %s', (code, name, board) => {
    draw({}, (s) => {
      const m = s.motorAdditionalModel;
      m.argueSolution = new ChipDto(code, name);
      // A board is set in both rows, so whether it shows depends on the chosen solution alone: '2'
      // shows it, '1' hides it.
      m.arbitBoard = new ChipDto('B500101', '重庆仲裁委员会');
    });
    expect(screen.getByTestId('motor-dispute').textContent).toContain(name);
    expect(has('motor-board')).toBe(board);
  });

  it('takes a remark of at most 500 characters into the step; "done" closes the keyboard', () => {
    const { model } = draw();
    const remark = screen.getByTestId('motor-remark') as HTMLTextAreaElement;
    expect(remark.placeholder).toBe('请输入备注信息，信息将在核保时展示');
    expect(remark.maxLength).toBe(500);
    fireEvent.change(remark, { target: { value: '客户要求尽快出单' } });
    expect(model.remarkController.text).toBe('客户要求尽快出单');
    // The focus is set first because the last check would otherwise hold even if Enter did
    // nothing.
    remark.focus();
    fireEvent.keyDown(remark, { key: 'Enter' });
    expect(document.activeElement).not.toBe(remark);
  });
});

describe('a change after the step is drawn', () => {
  type Drawn = ReturnType<typeof draw>;
  const chips = (code: string) => screen.getByTestId(`motor-type-chip-${code}`);
  const framed = (code: string) => tiles(code).map((t) => t.className.includes('--rejected'));
  // One object shared by this block. Moving it rewrites its `fileType` to '57', so a second row
  // that starts from `fromOrder` would need a fresh picture.
  const ORDER_FILE = file('3-0', '3');
  // Kept to be put back after each test: the codecs and the app pages are assigned directly, so
  // restoring the spies does not undo them.
  const codecs = imageCodecs.current;
  afterEach(() => {
    imageCodecs.current = codecs;
    setAppPages(undefined);
  });

  /** The order holds one licence picture, and the step's types are read from it. */
  function fromOrder(s: MotorWizard) {
    s.model.order.itemFileDataList = [ItemFileDataList.create({ fileList: [ORDER_FILE] })];
    const rows = TYPES.map(([code, name]) => new ChipDto(code, name));
    // The types are derived from the order and hold the same picture object as its file record,
    // which lets the move below be checked in both places.
    s.motorAdditionalModel.fileModelList = motorFileTypes(rows, s.model.order);
  }

  // Each row reads the screen through one `shown`, before and after `change`, and compares with
  // `was` and `is`. `files` and `before` set up the first drawing.
  it.each<{
    name: string;
    files?: Record<string, number>;
    before?: (s: MotorWizard) => void;
    change: (d: Drawn) => Promise<unknown>;
    shown: (d: Drawn) => unknown;
    was: unknown;
    is: unknown;
  }>([
    {
      name: "today's inspection code once it is read",
      files: { '1': 0 },
      change: ({ service }) => {
        vi.spyOn(VehicleProposalService, 'queryCheckCarCode').mockResolvedValue('8351');
        return MotorAdditionalService.getCheckCarCode(service);
      },
      shown: () =>
        screen.getByTestId('motor-type-block-1').textContent?.includes('今日验车码：8351'),
      was: false,
      is: true,
    },
    {
      name: 'a picture the self-check rejected, framed',
      files: { '1': 2 },
      change: ({ service }) => {
        vi.spyOn(ShowDiaLogWidget, 'showCommonAlert').mockResolvedValue(undefined);
        // The rejected ids stand inside the message text. With two pictures `draw` makes the ids
        // '1-0' and '1-1', so `["1-1"]` frames the second only.
        return handleSubmitAnswer(undefined, service, {
          rtnCode: '2141',
          rtnMsg: '验车照片不合格invalid:["1-1"]',
        });
      },
      shown: () => framed('1'),
      was: [false, false],
      is: [false, true],
    },
    {
      name: 'an added picture',
      files: { '57': 1 },
      change: ({ service, typeOf }) => {
        // Lets `addPicture` run without decoding a real image: the size is fixed and the bytes
        // pass unchanged. Encoding rejects, so a path that needed it would fail visibly.
        imageCodecs.current = {
          size: () => Promise.resolve({ width: 4, height: 3 }),
          compress: (bytes) => Promise.resolve(bytes),
          encodeJpegWithin: () => Promise.reject(new Error('not used')),
        };
        vi.spyOn(CupertinoPick, 'pickImage').mockImplementation((_c, onPicked) =>
          onPicked([new File(['a'], 'a.jpg')]),
        );
        vi.spyOn(FileService, 'orderFileUpload').mockResolvedValue(
          UploadFile.fromJson({ rtnCode: '0000', resultObj: 'U1' }),
        );
        return MotorAdditionalService.addPicture(undefined, service, typeOf('57'));
      },
      shown: () => tiles('57').length,
      was: 1,
      is: 2,
    },
    {
      name: "a moved picture, which moves in the order's own file record too",
      before: fromOrder,
      change: () => {
        vi.spyOn(ShowDiaLogWidget, 'shiftImage').mockImplementation(
          (_c, targets, _pre, _cancel, confirm) =>
            confirm((targets as FileUploadModel[]).find((t) => t.fileType === '57')),
        );
        fireEvent.click(
          within(screen.getByTestId('motor-tile-3-0')).getByTestId('motor-tile-move'),
        );
        return Promise.resolve();
      },
      // Block 3 goes as its only picture leaves and 57 gains one tile. The last two entries show
      // that the order's record now says '57' and that the type holds that very object, not a
      // copy.
      shown: ({ service, typeOf }) => [
        has('motor-type-block-3'),
        tiles('57').length,
        service.model.order.itemFileDataList?.[0]?.fileList?.[0]?.fileType,
        typeOf('57').fileIdList[0] === ORDER_FILE,
      ],
      was: [true, 0, '3', false],
      is: [false, 1, '57', true],
    },
    {
      name: 'arbitration chosen, with its board row',
      change: ({ service }) => {
        vi.spyOn(service.ui, 'pickDictCode').mockImplementation((_c, _code, onPicked) => {
          onPicked(new ChipDto('2', '仲裁'));
          return Promise.resolve();
        });
        fireEvent.click(screen.getByTestId('motor-dispute'));
        return Promise.resolve();
      },
      shown: () => [screen.getByTestId('motor-dispute').textContent, has('motor-board')],
      was: ['争议处理方式诉讼 ›', false],
      is: ['争议处理方式仲裁 ›', true],
    },
    {
      name: "a restored order's arbitration board, named once the dictionary answers",
      change: ({ service }) => {
        // `arbitBoardName` carries the board's code here; its readable name has to be looked up in
        // the dictionary.
        service.model.order.baseInfo = BaseInfo.create({
          argueSolution: '2',
          arbitBoardName: 'B500101',
        });
        // The answer lists the board alone, so the solution's name "仲裁" in the expected text does
        // not come from it.
        vi.spyOn(DataDictionaryService, 'getDataDictionary').mockResolvedValue([
          new ChipDto('B500101', '重庆仲裁委员会'),
        ]);
        return MotorAdditionalService.getargueSolution(service);
      },
      shown: () => [
        screen.getByTestId('motor-dispute').textContent,
        screen.queryByTestId('motor-board')?.textContent,
      ],
      was: ['争议处理方式诉讼 ›', undefined],
      is: ['争议处理方式仲裁 ›', '  *  仲裁委员会重庆仲裁委员会 ›'],
    },
    {
      name: 'an agreement read back once its page closes',
      change: ({ service }) => {
        // The order needs its id before the tap, as the agreements are read back from the stored
        // order afterwards.
        service.model.order.orderId = 'OM1';
        // A page that resolves at once stands for one opened and closed again. Only this page is
        // supplied, hence the cast.
        setAppPages({ pushMotorSpecial: () => Promise.resolve() } as Partial<AppPages> as AppPages);
        vi.spyOn(OrderDetailService, 'queryOrderDetail').mockResolvedValue(
          OrderList.fromJson({
            rtnCode: '0000',
            resultObj: {
              orderId: 'OM1',
              engageList: [{ clauseCode: 'N1', clauseName: '新约定', proType: '1' }],
            },
          }),
        );
        fireEvent.click(screen.getByTestId('motor-special-add'));
        return Promise.resolve();
      },
      // `proType` '1' puts the new agreement under the commercial title, which was absent while
      // there were no agreements.
      shown: () => [has('motor-special-N1'), screen.queryByText('商业险特约') !== null],
      was: [false, false],
      is: [true, true],
    },
    {
      name: 'a chip tapped on: its block',
      change: () => {
        fireEvent.click(chips('57'));
        return Promise.resolve();
      },
      shown: () => [chips('57').dataset.selected, has('motor-type-block-57')],
      was: ['false', false],
      is: ['true', true],
    },
    {
      name: 'a chip tapped off: its pictures and block gone',
      files: { '3': 2 },
      change: () => {
        fireEvent.click(chips('3'));
        return Promise.resolve();
      },
      // Tapping a selected chip empties the type's list as well as hiding its block, so the count
      // falls from 2 to 0.
      shown: ({ typeOf }) => [typeOf('3').fileIdList.length, has('motor-type-block-3')],
      was: [2, true],
      is: [0, false],
    },
  ])('shows $name', async ({ files, before, change, shown, was, is }) => {
    const drawn = draw(files, before);
    // Checked before the change, so a row cannot pass by showing the final look from the start.
    expect(shown(drawn)).toEqual(was);
    await change(drawn);
    // Rows that only click return a settled promise while the page may still be working, so the
    // new look is polled for.
    await waitFor(() => expect(shown(drawn)).toEqual(is));
  });
});

describe('the bar of the step', () => {
  it('stages at every tap on "暂存" and submits once for quick taps on "提交核保"', () => {
    const submit = vi.spyOn(MotorAdditionalService, 'submitUnderwriting').mockResolvedValue();
    render(
      <MotorMainContext.Provider value={newMotorWizard()}>
        <MotorAdditionalBottom />
      </MotorMainContext.Provider>,
    );
    for (let i = 0; i < 2; i++) fireEvent.click(screen.getByText('暂存'));
    // Both clicks happen without a pause for promises to settle, so the second finds the first
    // submission still running and is dropped; staging has no such guard and counts two.
    for (let i = 0; i < 2; i++) fireEvent.click(screen.getByText('提交核保'));
    expect(MotorAdditionalService.saveOrderFile).toHaveBeenCalledTimes(2);
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
