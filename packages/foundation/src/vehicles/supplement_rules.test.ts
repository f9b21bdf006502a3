/*
 * Exercises the step 4 document rules on small literal inputs: which types are offered, which are
 * marked, how a new file is added and which picked files are taken. The marking rules change the
 * objects passed to them, so those tests check both the returned message and the state left
 * behind.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsPdfName,
  addRoadOf,
  fileChoiceMessage,
  inspectionVideo,
  markRejected,
  offeredRows,
} from './supplement_rules';

describe('the document rules of step 4', () => {
  it.each([
    ['a server-only row and the new-energy types of a fuel car go', '0', ['3', '9']],
    ['an empty flag counts as a fuel car', '', ['3', '9']],
    ['a new-energy car keeps its types', '1', ['3', '41', '42', '43', '9']],
  ])('offered rows: %s', (_case, flag, codes) => {
    // Only code 60 carries flag "1", so it drops out in every case, whatever the vehicle's flag.
    const rows = ['3', '41', '42', '43', '60', '9'].map((chipCode) => ({
      chipCode,
      flag: chipCode === '60' ? '1' : '0',
    }));
    expect(offeredRows(rows, flag).map((r) => r.chipCode)).toEqual(codes);
  });

  it('the check marks every chosen type, unmarks those with files, and the last empty one speaks', () => {
    const types = [
      { code: '41', name: '充电桩照片', selected: true, fileCount: 0, warn: false },
      { code: '3', name: '身份证', selected: true, fileCount: 2, warn: true },
      { code: '5', name: '行驶证', selected: false, fileCount: 0, warn: false },
    ];
    // The rows serve as their own view: read hands back the row itself and mark writes to it, so
    // warn can be checked on the array afterwards.
    const read = (t: (typeof types)[number]) => t;
    const mark = (t: (typeof types)[number], warn: boolean) => (t.warn = warn);
    expect(fileChoiceMessage(types, read, mark)).toBe('您已选中充电桩照片，请至少上传3张图片');
    // The second type started with a mark and lost it because it has files; the third is not
    // selected and is skipped.
    expect(types.map((t) => t.warn)).toEqual([true, false, false]);
    // Being last without files, this type replaces the message of code 41, and its count is 1
    // instead of 3.
    types.push({ code: '9', name: '其他', selected: true, fileCount: 0, warn: false });
    expect(fileChoiceMessage(types, read, mark)).toBe('您已选中其他，请至少上传1张图片');
  });

  it('a refusal marks its files and names each type once, a shorter name too', () => {
    const files = [
      { fileId: 'F1', fileType: '31' },
      { fileId: 'F2', fileType: '3' },
      { fileId: 'F3', fileType: '31' },
      { fileId: 'F4', fileType: '5' },
    ];
    const rows = [
      { chipCode: '3', chipName: '身份证' },
      { chipCode: '31', chipName: '身份证反面' },
    ];
    // Names follow the refused ids: F1 gives the longer name, F2 the shorter, F3 repeats the first
    // and adds nothing. Whole names are compared, so the shorter one stays although the longer
    // contains it; with byText it would be dropped.
    expect(markRejected(files, ['F1', 'F2', 'F3'], rows)).toBe(
      '「身份证反面、身份证」识别到非法影像，请调整！',
    );
    expect(files.map((f) => (f as { fileFlag?: string }).fileFlag ?? '')).toEqual([
      '0',
      '0',
      '0',
      '',
    ]);
  });

  it.each([
    ['', true],
    ['a.pdf', true],
    ['a.PDF', true],
    ['a.Pdf', false],
    ['a.png', false],
  ])('a PDF named %j is taken: %s', (name, taken) => {
    expect(acceptsPdfName(name)).toBe(taken);
  });
});

describe('the road a new file comes by', () => {
  // The inspection name is tested before the PDF road, and a "241" company alone changes nothing
  // without it.
  it.each([
    ['验车照片', '1', '24101000', false, 'henanSheet'],
    ['验车视频', '1', '24401000', true, 'wechatCheck'],
    ['授权书', '30', '24401000', true, 'pdf'],
    ['授权书', '30', '24401000', false, 'photos'],
    ['身份证', '3', '24101000', true, 'photos'],
  ])('%s (%s) for company %s, PDFs %s: %s', (name, code, company, pdfRoad, road) => {
    expect(addRoadOf({ code, name }, company, pdfRoad)).toBe(road);
  });
});

describe('the inspection video', () => {
  const MB = 1048576;
  // The limit itself is refused: 50 * MB divided by MB is 50, which meets the >= test, while one
  // byte less passes.
  it.each([
    ['a video is sent under its name', 'car.MOV', 1024, { name: 'car.MOV' }],
    ['just under 50 MiB passes', 'car.mp4', 50 * MB - 1, { name: 'car.mp4' }],
    ['50 MiB is refused', 'car.mp4', 50 * MB, { refusal: '验车视频和照片不能超过50M,请重新选择' }],
    ['the extension is compared exactly', 'car.Mov', 1024, { refusal: '只能选择视频' }],
    ['a picture is refused', 'car.png', 1024, { refusal: '只能选择视频' }],
    ['folders go', '../../etc/车辆/check.mp4', 1024, { name: 'check.mp4' }],
    ['control and direction characters go', 'a\u0000b\u202Egpj.mp4', 1024, { name: 'abgpj.mp4' }],
  ])('%s: %j of %i bytes', (_case, name, size, expected) => {
    expect(inspectionVideo({ name, size }, { maxMiB: 50 })).toEqual(expected);
  });

  it('takes a video of any size where no limit is named', () => {
    expect(inspectionVideo({ name: 'car.mp4', size: 80 * MB })).toEqual({ name: 'car.mp4' });
  });

  it('caps a long name and keeps its extension', () => {
    // Each of these characters takes three bytes in UTF-8, so the name starts at 1204 bytes; the
    // cap is therefore measured on encoded bytes, not on string length.
    const sent = inspectionVideo({ name: `${'长'.repeat(400)}.mp4`, size: 1 }).name ?? '';
    expect(sent.endsWith('.mp4')).toBe(true);
    expect(new TextEncoder().encode(sent).length).toBeLessThanOrEqual(255);
  });
});
