/*
 * Drives the customer photo tab's controller through its public methods and checks what it shows,
 * what it records and what it sends. The first suite builds the controller over fakes: `setup`
 * mounts it at once, and a test then waits for the load, picks or deletes photos, and saves. Two
 * lists matter throughout: the slots and grid that are displayed, and `saved`, the records that go
 * out with a save. The second suite swaps the fakes for the real service classes and compares the
 * request bodies a test gateway saw.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomerPicsList, ImageData } from '../../../model/customer/image_data';
import { UploadFile } from '../../../model/file/upload_file';
import { UploadFileReq } from '../../../model/file/upload_requests';
import { CustomerService } from '../../../services/customer/customer_service';
import { FileService } from '../../../services/file/file_service';
import { responseBody } from '../../../services/common/answer';
import { setupTestGateway } from '../../../services/testing/test_gateway';
import type { DataModel } from '../../../utils/common_tool';
import {
  CustomerFileController,
  otherPhotoRows,
  type CustomerFileDeps,
} from './customer_file_controller';

/**
 * The file name follows from the id, so two calls with the same id and kind give equal records,
 * which the duplicate case below relies on.
 */
const pic = (fileId: string, fileType: string) =>
  CustomerPicsList.create({ fileId, fileName: `${fileId}.png`, fileType });

/** A controller over fakes: a picker that hands over `picks` in turn, uploads numbered F1, F2, … */
function setup(
  customerId: string,
  { saved = [] as CustomerPicsList[], picks = [] as Blob[][], failing = new Set<number>() } = {},
) {
  let listener: ((m: DataModel) => void) | undefined;
  // Counts upload calls from 1, failed ones included, so `failing` holds call numbers: with 2 in
  // it, three uploads of kind "4" give F1-4, a failure, then F3-4.
  let uploads = 0;
  const deps: CustomerFileDeps = {
    queryCustomerPic: vi.fn(async () => ImageData.create({ customerId, customerPicsList: saved })),
    saveCustomerPic: vi.fn(async () => ({ rtnCode: '0000', rtnMsg: '保存成功' })),
    upload: vi.fn(async (fileType: string) => {
      uploads += 1;
      // A failed upload here is a normal reply with another code, not a rejected promise.
      return failing.has(uploads)
        ? UploadFile.create({ rtnCode: '9999', rtnMsg: '上传失败' })
        : UploadFile.create({ rtnCode: '0000', resultObj: `F${uploads}-${fileType}` });
    }),
    pick: vi.fn(async () => picks.shift() ?? []),
    toBase64: async () => 'AAAA',
    listen: (onData) => {
      listener = onData;
      return () => (listener = undefined);
    },
    toast: vi.fn(),
    // A fixed clock makes the uploaded name predictable: 1700000000000.png.
    now: () => 1700000000000,
  };
  const files = new CustomerFileController(customerId, deps);
  // Mounting happens before the caller gets anything back, so for an existing customer the first
  // query is already made with the fakes above. Replacing a member of `deps` afterwards affects
  // later calls alone.
  const stop = files.mount();
  return { files, deps, stop, publish: (m: DataModel) => listener?.(m) };
}

const photos = (n: number) => Array.from({ length: n }, () => new Blob(['x']));
/**
 * A zero timer fires after the pending promise callbacks, so a load over these immediately
 * resolving fakes has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the editor photo tab', () => {
  // The counts fit floor(n / 4) + 1: 3 photos stay in one row, while 4 already open a second.
  it.each([
    [0, 1],
    [3, 1],
    [4, 2],
    [7, 2],
    [8, 3],
    [10, 3],
  ])('shows %i other photos in %i grid rows', (n, rows) => {
    expect(otherPhotoRows(n)).toBe(rows);
  });

  it('fills the slots and the grid from a load and keeps kind "3" only in what it saves', async () => {
    // Kind "0" belongs to the front slot, "2" to the licence slot and "4" to the grid. "3" has no
    // place on screen, yet must survive a load and save, or saving would lose that record.
    const saved = [pic('a', '0'), pic('b', '2'), pic('c', '3'), pic('d', '4'), pic('e', '4')];
    const { files, deps } = setup('c1', { saved });
    await settle();
    expect(deps.queryCustomerPic).toHaveBeenCalledWith(ImageData.create({ customerId: 'c1' }));
    expect(files.slots).toEqual({ idFront: 'a', idBack: '', licence: 'b', business: '' });
    expect(files.others.map((p) => p.fileId)).toEqual(['d', 'e']);
    expect(files.rows).toBe(1);
    await files.saveCustomerFile('c1');
    expect(deps.saveCustomerPic).toHaveBeenCalledWith(
      ImageData.create({ customerId: 'c1', customerPicsList: saved }),
    );
  });

  it('keeps what it holds when a load finds no files, and never loads for a new customer', async () => {
    const held = setup('c1', { saved: [pic('a', '0')] });
    await settle();
    held.deps.queryCustomerPic = vi.fn(async () => ImageData.create({ customerPicsList: [] }));
    await held.files.getPic('c1');
    expect(held.files.slots.idFront).toBe('a');
    const fresh = setup('');
    // With an empty id the notice changes nothing: no query goes out and the type stays "1".
    fresh.publish({ key: 'customerType', value: '2' });
    await settle();
    expect(fresh.deps.queryCustomerPic).not.toHaveBeenCalled();
    expect(fresh.files.customerType).toBe('1');
  });

  it('turns to a company on the notice, whose grid uploads kind "6"', async () => {
    const { files, deps, publish } = setup('c1', { picks: [photos(1)] });
    publish({ key: 'customerType', value: '2' });
    await settle();
    expect(files.customerType).toBe('2');
    // One query comes from mounting, the other from the notice.
    expect(deps.queryCustomerPic).toHaveBeenCalledTimes(2);
    await files.addOthers();
    expect(files.others.map((p) => p.fileType)).toEqual(['6']);
  });

  it('deletes a slot with every saved record of its kind, a grid photo with every record of its file', async () => {
    const saved = [
      pic('a', '0'),
      pic('a2', '0'),
      pic('d', '4'),
      pic('e', '4'),
      pic('f', '4'),
      pic('e', '4'),
    ];
    const { files } = setup('c1', { saved });
    await settle();
    files.deleteSlot('idFront');
    // The index is a grid position, not a place in `saved`. The grid holds d, e, f, e, so 1 means
    // the first "e", whereas `saved[1]` is "a2".
    files.deleteOther(1);
    expect(files.slots.idFront).toBe('');
    expect(files.others.map((p) => p.fileId)).toEqual(['d', 'f', 'e']);
    expect(files.saved.map((p) => p.fileId)).toEqual(['d', 'f']);
  });

  it('uploads a slot photo with its kind and a time name, and skips a failed upload', async () => {
    const { files, deps } = setup('', { picks: [photos(1), photos(1)], failing: new Set([2]) });
    await files.ontapFileUpload('idBack');
    expect(deps.upload).toHaveBeenCalledWith('1', 'AAAA', '1700000000000.png');
    // F1-1 reads as first upload, kind "1".
    expect(files.slots.idBack).toBe('F1-1');
    // This is upload number 2, the failing one: the slot stays empty and no record is added.
    await files.ontapFileUpload('business');
    expect(files.slots.business).toBe('');
    expect(files.saved).toEqual([
      CustomerPicsList.create({ fileId: 'F1-1', fileName: '1700000000000.png', fileType: '1' }),
    ]);
  });

  // The grid holds at most ten. With 9 held and 3 picked, one fits and a single toast covers the
  // two left out; with 10 held the picker does not even open.
  it.each([
    // held, picked, added, toasts
    [0, 3, 3, 0],
    [9, 1, 1, 0],
    [9, 3, 1, 1],
    [10, 0, 0, 1],
  ])(
    'with %i other photos a pick of %i adds %i and toasts %i time(s)',
    async (held, picked, added, toasts) => {
      const saved = Array.from({ length: held }, (_, i) => pic(`o${i}`, '4'));
      const { files, deps } = setup('c1', { saved, picks: [photos(picked)] });
      await settle();
      await files.addOthers();
      expect(files.others).toHaveLength(held + added);
      expect(deps.pick).toHaveBeenCalledTimes(held === 10 ? 0 : 1);
      expect(vi.mocked(deps.toast).mock.calls).toEqual(Array(toasts).fill(['最多上传10张图片']));
    },
  );

  it('goes on after a failed upload of a multiple pick', async () => {
    const { files } = setup('', { picks: [photos(3)], failing: new Set([2]) });
    await files.addOthers();
    expect(files.others.map((p) => p.fileId)).toEqual(['F1-4', 'F3-4']);
    expect(files.saved).toHaveLength(2);
  });

  // The second toast argument appears on success alone; a refusal shows the server's own text, and
  // an empty text shows nothing.
  it.each([
    ['success', { rtnCode: '0000', rtnMsg: '保存成功' }, [['保存成功', true]]],
    ['a refusal', { rtnCode: '9999', rtnMsg: '客户不存在' }, [['客户不存在']]],
    ['an empty message', { rtnCode: '9999', rtnMsg: '' }, []],
  ])('tells of %s of the photo save', async (_, reply, toasts) => {
    const { files, deps } = setup('', { picks: [photos(1)] });
    deps.saveCustomerPic = vi.fn(async () => reply);
    await files.ontapFileUpload('licence');
    await files.saveCustomerFile('new-1');
    expect(vi.mocked(deps.toast).mock.calls).toEqual(toasts);
  });

  it.each([
    ['the id the customer save returned', 'new-1', 'new-1'],
    ['no id, when that save returned none', undefined, null],
  ])('saves the photos under %s', async (_, customerId, sent) => {
    const { files, deps } = setup('', { picks: [photos(1)] });
    await files.ontapFileUpload('licence');
    await files.saveCustomerFile(customerId);
    const [data] = vi.mocked(deps.saveCustomerPic).mock.calls[0];
    // Compared as JSON because a missing id has to go out as an explicit null.
    expect(ImageData.toJson(data)).toEqual({
      customerId: sent,
      customerPicsList: [{ fileId: 'F1-2', fileName: '1700000000000.png', fileType: '2' }],
    });
  });

  it('sends nothing once every photo is deleted', async () => {
    const { files, deps } = setup('c1', { saved: [pic('a', '0'), pic('d', '4')] });
    await settle();
    files.deleteSlot('idFront');
    files.deleteOther(0);
    await files.saveCustomerFile('c1');
    expect(deps.saveCustomerPic).not.toHaveBeenCalled();
  });

  it('drops an upload that ends after the tab is gone', async () => {
    const { files, stop } = setup('', { picks: [photos(2)] });
    // Not awaited on purpose: the call is still pending when `stop` runs, so its photos arrive
    // after unmounting and must not reach the grid.
    const adding = files.addOthers();
    stop();
    await adding;
    expect(files.others).toEqual([]);
  });
});

describe('the photo requests', () => {
  const gateway = setupTestGateway();

  it('upload, load and save with these bodies', async () => {
    gateway.answer('post', '/temp/api/v1/insurance/public/file/fileUpload', {
      rtnCode: '0000',
      resultObj: 'S4A1',
    });
    gateway.answer('post', '/temp/api/v1/public/file/queryPic', {
      rtnCode: '0000',
      customerPicsList: [{ fileId: 'K3', fileName: 'k.png', fileType: '3' }],
    });
    gateway.answer('post', '/temp/api/v1/public/file/savePic', {
      rtnCode: '0000',
      rtnMsg: '保存成功',
    });
    const toast = vi.fn();
    const files = new CustomerFileController('c1', {
      queryCustomerPic: (data) => CustomerService.queryCustomerPic(data),
      saveCustomerPic: async (data) => responseBody(await CustomerService.saveCustomerPic(data)),
      upload: (fileType, fileBase64, fileName) =>
        FileService.orderFileUpload(UploadFileReq.create({ fileType, fileBase64, fileName })),
      // The text "hi" becomes "aGk=" in base64, the value expected in the upload body.
      pick: async () => [new Blob(['hi'])],
      toBase64: async (b) => btoa(await b.text()),
      listen: () => () => undefined,
      toast,
      now: () => 42,
    });
    files.mount();
    // The loaded record must be in place before the upload, since the expected save body lists K3
    // first and S4A1 after it.
    await vi.waitFor(() => expect(files.saved).toHaveLength(1));
    await files.ontapFileUpload('idFront');
    await files.saveCustomerFile('c1');
    // Bodies are compared as strings, so key order counts too, and the list also fixes the order
    // of the three requests.
    expect(
      gateway.seen.map((r) => [r.url.pathname.split('/').pop(), JSON.stringify(r.body)]),
    ).toEqual([
      ['queryPic', '{"customerId":"c1"}'],
      ['fileUpload', '{"fileType":"0","fileBase64":"aGk=","fileName":"42.png"}'],
      [
        'savePic',
        '{"customerId":"c1","customerPicsList":[{"fileId":"K3","fileName":"k.png","fileType":"3"},{"fileId":"S4A1","fileName":"42.png","fileType":"0"}]}',
      ],
    ]);
    expect(toast).toHaveBeenCalledWith('保存成功', true);
  });
});
