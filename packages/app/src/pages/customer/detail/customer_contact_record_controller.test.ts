/*
 * Tests the contact tab's avatar letter, its dialling address and the paging of its records. Each
 * paging test queues one answer per expected request and logs the page numbers asked, so a surplus
 * or missing request shows in the log. Together they fix how loading more, failing, saving and
 * overlapping requests affect the entries and the page counter.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomerModel } from '../../../model/customer/customer_model';
import {
  BLANK_CONTACT,
  contactAvatar,
  CustomerContactRecordController,
  telAddress,
} from './customer_contact_record_controller';

describe('the contact header', () => {
  // The letter comes from the name as masked, so a name starting with a star shows the star. A
  // single character gives no letter at all.
  it.each([
    ['李*博', '李'],
    ['*明', '*'],
    ['王', ''],
    [undefined, ''],
  ])('avatar of %s is "%s"', (name, letter) => {
    expect(contactAvatar(name)).toBe(letter);
  });

  // The space and "#" must be encoded to stay part of the number, while a leading "+" has to
  // survive as it is.
  it.each([
    ['13951862207', 'tel:13951862207'],
    ['+8613951862207', 'tel:+8613951862207'],
    ['139 5186#2207', 'tel:139%205186%232207'],
    ['', 'tel:'],
    [undefined, 'tel:'],
  ])('dials %s as %s', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});

describe('the contact records', () => {
  const page = (ids: string[]) =>
    CustomerModel.fromJson({
      rtnCode: '0000',
      contactLogsDtoList: { content: ids.map((id) => ({ id, remark: `备注${id}` })) },
    });

  // Each request takes the next queued answer, so the order of the array is the order of the
  // requests. The optional text is what the remark dialog returns, and leaving it out means
  // cancelled.
  function setup(pages: (() => Promise<CustomerModel>)[], text?: string) {
    const asked: number[] = [];
    const saved: string[] = [];
    const tab = new CustomerContactRecordController('c1', {
      getCustomerContactRecord: vi.fn(async (_id: string, p: number) => {
        asked.push(p);
        return pages.shift()!();
      }),
      saveCustomerContactRecord: vi.fn(async (...args: string[]) => {
        saved.push(JSON.stringify(args));
        return CustomerModel.fromJson({ rtnCode: '0000' });
      }),
      askRemark: async () => text,
      dial: vi.fn(async () => {}),
    });
    return { tab, asked, saved };
  }

  it('puts the blank entry first; a failed page stays passed, and a save reloads the page last asked', async () => {
    const { tab, asked, saved } = setup(
      [
        async () => page(['10', '9']),
        async () => page(['8']),
        () => Promise.reject(new Error('timeout')),
        async () => page(['6', '5']),
        async () => page(['6', '5']),
      ],
      '回访',
    );
    tab.mount();
    // Mounting hands back its cleanup without waiting for page 0, so the test has to wait for the
    // blank entry and two rows.
    await vi.waitFor(() => expect(tab.entries).toHaveLength(3));
    expect(tab.entries[0]).toEqual(BLANK_CONTACT);
    await tab.onLoading();
    // This request for page 2 fails, yet the counter stays at 2 and the rows loaded so far remain.
    await tab.onLoading();
    expect(tab.page).toBe(2);
    expect(tab.entries.map((e) => e.id)).toEqual(['', '10', '9', '8']);
    // Saving from the blank entry sends an empty id, which adds a record. The reload asks page 2
    // again and puts its rows directly under the blank entry, so 10, 9 and 8 disappear.
    await tab.edit(tab.entries[0]);
    expect(tab.entries.map((e) => e.id)).toEqual(['', '6', '5']);
    // The entry at index 1 now has id "6", so this save changes that record and reloads page 2
    // once more.
    await tab.edit(tab.entries[1]);
    expect(asked).toEqual([0, 1, 2, 2, 2]);
    expect(saved).toEqual(['["c1","","回访"]', '["c1","6","回访"]']);
    expect(tab.entries.map((e) => e.id)).toEqual(['', '6', '5']);
    expect(tab.page).toBe(2);
  });

  it('a failed reload after a save leaves the blank entry alone', async () => {
    const { tab } = setup(
      [async () => page(['10']), () => Promise.reject(new Error('timeout'))],
      '回访',
    );
    tab.mount();
    await vi.waitFor(() => expect(tab.entries).toHaveLength(2));
    // The save itself succeeds and only the reload fails, which drops the row that was already
    // shown.
    await tab.edit(tab.entries[0]);
    expect(tab.entries).toEqual([BLANK_CONTACT]);
  });

  it('asks the next page at once while a page is on its way, each answer landing as it comes', async () => {
    let answerPage1!: (m: CustomerModel) => void;
    const { tab, asked } = setup([
      async () => page(['10']),
      () => new Promise<CustomerModel>((resolve) => (answerPage1 = resolve)),
      async () => page(['8']),
    ]);
    tab.mount();
    await vi.waitFor(() => expect(tab.entries).toHaveLength(2));
    // Page 1 is left open while page 2 is asked and answered. Rows are appended in order of
    // arrival, so 8 stands before 9 at the end.
    const first = tab.onLoading();
    await tab.onLoading();
    expect(asked).toEqual([0, 1, 2]);
    expect(tab.entries.map((e) => e.id)).toEqual(['', '10', '8']);
    answerPage1(page(['9']));
    await first;
    expect(tab.entries.map((e) => e.id)).toEqual(['', '10', '8', '9']);
  });

  it('hands a phone that cannot dial on as the failure "Could not launch"', async () => {
    const dial = vi.fn(async (address: string) => {
      throw new Error(`Could not launch ${address}`);
    });
    const calling = new CustomerContactRecordController('c1', {
      getCustomerContactRecord: async () => page([]),
      saveCustomerContactRecord: async () => CustomerModel.fromJson({ rtnCode: '0000' }),
      askRemark: async () => undefined,
      dial,
    });
    // The rejection must reach the caller, since the controller neither catches nor logs it.
    await expect(calling.call('13951862207')).rejects.toThrow('Could not launch tel:13951862207');
  });

  it('saves nothing when the dialog is cancelled', async () => {
    // Without a text the dialog answers undefined, and the edit ends before the save call. An
    // empty text would be saved, as only undefined counts as cancelled.
    const { tab, saved } = setup([async () => page([])]);
    tab.mount();
    await tab.edit(BLANK_CONTACT);
    expect(saved).toEqual([]);
  });
});
