/*
 * Checks the rules behind a car order's document types: which are offered, which files each starts
 * with, where new pictures go, and what the user is told. Most tests build models with `type` and
 * `file`, run one rule and read the same models afterwards, because sorting, marking and moving
 * change them in place. The models share lists and file records by reference, so several checks
 * depend on object identity. The size checks compute from the screen width, which one of them
 * stubs on `window`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChipDto } from '../../../model/common/chip_dto';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { FileTypeList } from '../../../model/vehicles/doc_ocr_type_res';
import { freshFileUploadModel, setFileTypeLook } from '../../../widgets/dialog/dialog_records';
import {
  acceptsPdfName,
  addRoadOf,
  allFilesOf,
  disputeOf,
  fileChoiceMessage,
  fileWithType,
  chipGridWidth,
  imageGridBox,
  imageGridHeight,
  markRejected,
  moveFile,
  offeredTypes,
  shiftTargets,
  sortClassified,
} from './supplement_rules';

/**
 * The dictionary rows handed to the rules. "41" and "43" depend on the new energy flag, and "57"
 * is the licence type.
 */
const ROWS = [
  ['1', '验车照片'],
  ['3', '身份证'],
  ['9', '其他'],
  ['41', '充电桩照片'],
  ['42', '充电桩安装证明'],
  ['43', '新能源车辆合格证'],
  ['57', '营业执照'],
].map(([code, name]) => new ChipDto(code, name));
const SERVER_ONLY = new ChipDto('60', '历史影像', { flag: '1' });

/**
 * Files make a type selected unless `selected` says otherwise; passing true with an empty list
 * gives the selected but empty type that the gate has to catch.
 */
const type = (code: string, name: string, files: FileList[] = [], selected = files.length > 0) => {
  const model = { ...freshFileUploadModel(name), fileType: code, fileIdList: files };
  if (selected) setFileTypeLook(model, true);
  return model;
};
const file = (fileId: string, fileType: string) => FileList.create({ fileId, fileType });

describe('the document types offered', () => {
  const codes = (flag: string | undefined) =>
    offeredTypes([...ROWS, SERVER_ONLY], flag, (c, n) => type(c, n)).map((t) => t.fileType);

  it.each([
    ['0', false],
    ['', false],
    [undefined, false],
    ['1', true],
  ])('newEnergyFlag %j offers the charging types: %s', (flag, offered) => {
    expect(codes(flag).includes('41')).toBe(offered);
    expect(codes(flag).includes('43')).toBe(offered);
    // The row with flag "1" stays out under both values of newEnergyFlag, so the charging switch
    // does not bring it in.
    expect(codes(flag)).not.toContain('60');
  });

  it('builds a type from the first document line only, selected when it has files', () => {
    const order = CarSaveByOrderId.fromJson({
      itemFileDataList: [
        {
          fileList: [
            { fileId: 'a', fileType: '3' },
            { fileId: 'b', fileType: '9' },
          ],
        },
        { fileList: [{ fileId: 'c', fileType: '3' }] },
      ],
    });
    const idCard = fileWithType('3', '身份证', order, false);
    // "b" is skipped for its type code and "c" because it sits in the second document line,
    // although its code matches.
    expect(idCard.fileIdList.map((f) => f.fileId)).toEqual(['a']);
    expect(idCard).toMatchObject({ selected: true, bdColor: '#5E2589', isWarn: false });
    expect(fileWithType('57', '营业执照', order, false).selected).toBe(false);
    // Preset: "3" starts selected, with an empty grid when it has no file.
    const preset = fileWithType('3', '身份证', CarSaveByOrderId.create(), true);
    expect([preset.selected, preset.fileIdList.length]).toEqual([true, 0]);
  });
});

describe('restored and measured values', () => {
  it.each([
    [undefined, '1', '诉讼'],
    ['', '1', '诉讼'],
    ['1', '1', '诉讼'],
    ['2', '2', '仲裁'],
  ])('dispute %j shows %s %s', (stored, code, name) => {
    // An absent or empty stored code reads as "1", so an order without a choice shows the same
    // pair as a stored "1".
    expect(disputeOf(stored)).toEqual({ code, name });
  });

  it.each([
    [0, 1],
    [2, 1],
    [3, 2],
  ])('a grid of %i files is %i rows high', (n, rows) => {
    // At 375 wide with a gap of 10, a row is (375 - 40) / 3 * 0.66 + 10 = 83.7 high. Two files and
    // the add tile fill one row; a third file pushes the tile into a second, giving 167.4.
    const row = ((375 - 40) / 3) * 0.66 + 10;
    expect(imageGridHeight(n, 375, 10)).toBeCloseTo(row * rows);
  });

  it('takes the whole screen width for the image grid and 360 scaled for the chips', () => {
    vi.stubGlobal('window', { innerWidth: 414 });
    try {
      // Sizes scale from a width of 375: 414 / 375 = 1.104, so the gap is 11.04 and the chip grid
      // 397.44 wide.
      const scale = 414 / 375;
      const g = 10 * scale;
      const box = imageGridBox(4);
      expect(box.width).toBe(414);
      expect(box.height).toBeCloseTo((((414 - 4 * g) / 3) * 0.66 + g) * 2);
      expect(chipGridWidth()).toBeCloseTo(360 * scale);
    } finally {
      // Runs even when an expectation throws, so the stubbed width does not reach later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('where a new file comes from', () => {
  it.each([
    ['验车照片', '1', '24101000', 'henanSheet'],
    ['验车照片', '1', '24401000', 'wechatCheck'],
    ['授权书', '30', '24403000', 'pdf'],
    ['授权书', '30', '24401000', 'photos'],
    ['身份证', '3', '24101000', 'photos'],
  ])('%s (%s) for company %s: %s', (name, code, company, road) => {
    // Neither the type nor the company decides alone: "30" takes PDFs under 24403 but photos under
    // 24401, and "3" stays on photos under 24101.
    expect(addRoadOf(type(code, name), company)).toBe(road);
  });

  it.each([
    ['a.pdf', true],
    ['a.PDF', true],
    ['', true],
    ['a.Pdf', false],
    ['a.png', false],
  ])('PDF name %j accepted: %s', (name, ok) => {
    // Only the spellings ".pdf" and ".PDF" pass, not mixed case; a file without a name is let
    // through.
    expect(acceptsPdfName(name)).toBe(ok);
  });
});

describe('the batch sorted by the classification', () => {
  const classified = (id: string, name: string) =>
    FileTypeList.create({ fileId: id, fileTypeName: name });

  it('matches by name, a licence to "57", the rest to the first "9"', () => {
    const types = [
      type('3', '身份证'),
      type('57', '单位证照'),
      type('9', '其他'),
      type('9', '其它'),
    ];
    // "p2" reaches "57" although its recognised name differs from that type's name. "p3" has an
    // empty name and "p4" no result at all, so both are left over and go to the first "9"; the
    // second stays empty and unselected.
    sortClassified(
      types,
      [classified('p1', '身份证'), classified('p2', '营业执照'), classified('p3', '')],
      ['p1', 'p2', 'p3', 'p4'],
    );
    const ids = types.map((t) => t.fileIdList.map((f) => `${f.fileId}:${f.fileType}`));
    expect(ids).toEqual([['p1:3'], ['p2:57'], ['p3:9', 'p4:9'], []]);
    expect(types.map((t) => t.selected)).toEqual([true, true, true, false]);
  });

  it('attaches unrecognised pictures to no type when there is no "9"', () => {
    const types = [type('3', '身份证')];
    sortClassified(types, [], ['p1']);
    expect(types[0].fileIdList).toEqual([]);
  });
});

describe('the file list and its check', () => {
  it('sends each record once, in the types order', () => {
    // One object in two lists: allFilesOf compares by reference, so three entries give two
    // records. Separate objects with equal ids would both stay.
    const shared = file('a', '3');
    expect(
      allFilesOf([type('3', '身份证', [shared, file('b', '3')]), type('9', '其他', [shared])]),
    ).toHaveLength(2);
  });

  it.each([
    [['a', 'b'], '「身份证」识别到非法影像，请调整！'],
    [['a', 'c'], '「身份证、其他」识别到非法影像，请调整！'],
    [['x'], '「」识别到非法影像，请调整！'],
    [['d'], '「」识别到非法影像，请调整！'],
    // A name the names already hold as text is not added again.
    [['e', 'a'], '「身份证反面」识别到非法影像，请调整！'],
    [['a', 'e'], '「身份证、身份证反面」识别到非法影像，请调整！'],
  ])('rejected %j: %s', (ids, message) => {
    const sent = [file('a', '3'), file('b', '3'), file('c', '9'), file('d', '77'), file('e', '31')];
    // Names follow the order of the rejected ids, not of the files, which is why "e, a" and "a, e"
    // give different messages. "d" has a type without a dictionary row and adds no name.
    expect(markRejected(sent, ids, [...ROWS, new ChipDto('31', '身份证反面')])).toBe(message);
    // "d" is still marked with "0" although the message cannot name it; "x" matches no file.
    // Sorting the ids brings them into the order of `sent`.
    expect(sent.filter((f) => f.fileFlag === '0').map((f) => f.fileId)).toEqual(
      ids.filter((id) => id !== 'x').sort(),
    );
  });

  it.each([
    ['no type selected', [type('3', '身份证')], ''],
    [
      'a "41" without files',
      [type('41', '充电桩照片', [], true)],
      '您已选中充电桩照片，请至少上传3张图片',
    ],
    ['a "41" with one file', [type('41', '充电桩照片', [file('a', '41')])], ''],
    [
      'two without files: the later',
      [type('3', '身份证', [], true), type('9', '其他', [], true)],
      '您已选中其他，请至少上传1张图片',
    ],
  ])('"暂存" with %s', (_case, types, message) => {
    // An empty message lets the user go on. Only an empty selected type stops them: one file under
    // "41" passes, though the text asks for 3.
    expect(fileChoiceMessage(types)).toBe(message);
    // The earlier empty type is warned too, even though the later one's message replaced its own.
    for (const t of types) if (t.selected) expect(t.isWarn).toBe(t.fileIdList.length === 0);
  });
});

describe('moving a photo', () => {
  it('never offers its own type nor the inspection types', () => {
    const own = type('3', '身份证');
    const types = [type('1', '验车照片'), own, type('7', '补充验车照片'), type('9', '其他')];
    // "3" drops out as the own name, "1" by its code, and "7" because its name contains "验车照".
    const targets = shiftTargets(types, own);
    expect(targets.map((t) => t.fileTypeName)).toEqual(['其他']);
    // The copy holds the very same array, so a file removed or added in place shows in both
    // models.
    expect(targets[0].fileIdList).toBe(types[3].fileIdList);
  });

  it('unselects the types left empty, also one that was empty before', () => {
    const photo = file('a', '3');
    const types = [type('3', '身份证', [photo]), type('5', '行驶证', [], true), type('9', '其他')];
    // The first pass empties and unselects, which also touches the still empty "9"; the second
    // pass adds the photo there and selects it. Selecting first would be undone.
    moveFile(types, photo, types[2]);
    expect(types.map((t) => [t.selected, t.fileIdList.length])).toEqual([
      [false, 0],
      [false, 0],
      [true, 1],
    ]);
    expect(photo.fileType).toBe('9');
  });
});
