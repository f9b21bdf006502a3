/*
 * Tests the base information tab in two parts: the pure functions for dates, ID masks and visible
 * rows, and the controller filled from a faked customer answer. The controller tests record each
 * action on its way into a real store, so both the order of the dispatches and the final state can
 * be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import {
  baseInfoRows,
  CustomerBaseInfoController,
  formatDate,
  maskedIdNumber,
} from './customer_base_info_controller';
import { CustomerInfoStore, type CustomerInfoAction } from './customer_info_state';

describe('the base information rules', () => {
  // Only a text of exactly three parts is padded. The compact date has one part and "1990-1" has
  // two, so both come back untouched.
  it.each([
    ['1990-1-5', '1990-01-05'],
    ['1990-12-25', '1990-12-25'],
    ['19900105', '19900105'],
    ['1990-1', '1990-1'],
    ['', ''],
  ])('formatDate(%s) is %s', (date, shown) => {
    expect(formatDate(date)).toBe(shown);
  });

  // Types "01" and "07" keep the first three and last four characters, so 18 characters show 11
  // stars. The other type keeps only the first and the last.
  it.each([
    ['320106198507153220', '01', '320***********3220'],
    ['320106198507153220', '07', '320***********3220'],
    ['E12345678', '03', 'E*******8'],
    ['', '01', ''],
  ])('the ID number %s of type %s shows as %s', (id, type, shown) => {
    expect(maskedIdNumber(id, type)).toBe(shown);
  });

  // The empty type shows both ID type rows, because each of them is hidden for just one specific
  // type.
  it.each([
    ['1', false, '客户姓名', true, false, true, true],
    ['1', true, '客户姓名', true, false, false, true],
    ['2', false, '企业名称', false, true, false, false],
    ['', false, '企业名称', true, true, true, true],
  ])(
    'type "%s", long-term %s: %s, personal %s, company %s, validity %s, birth and gender %s',
    (type, longTerm, label, personal, company, validity, person) => {
      expect(baseInfoRows(type, longTerm)).toEqual({
        nameLabel: label,
        personalIdType: personal,
        companyIdType: company,
        validDate: validity,
        birthDay: person,
        gender: person,
      });
    },
  );
});

describe('the base information tab', () => {
  // The gender is a number on purpose: it has to become the text "9" before its label is found.
  // The validity date is the one value that switches the long-term flag on.
  const detail = {
    customerType: '1',
    customerName: '周文静',
    identifyType: '01',
    identifyTypeName: '身份证',
    idNumber: '320106198507153220',
    validDate: '9999-12-31',
    birthDay: '1985-7-15',
    gender: 9,
    phoneNumber: '13951862207',
    email: 'zwj@example.com',
    city: '320106',
    cityName: '鼓楼区',
    area: '中山北路1号',
    remark: '老客户',
  };

  function setup(answer: Record<string, unknown>, customerId: string | undefined = 'c1') {
    const store = new CustomerInfoStore();
    const actions: CustomerInfoAction[] = [];
    const dispatch = store.dispatch.bind(store);
    // The wrapper must be in place before the controller mounts, or the first actions would be
    // missed. It passes each action on through the bound original, so the store's state still
    // changes.
    store.dispatch = (a) => {
      actions.push(a);
      dispatch(a);
    };
    const deps = {
      getUserInfo: async () => ({ ...freshUserInfo(), identity: 'A' }),
      getById: vi.fn(async () => answer),
      toast: vi.fn(),
    };
    const tab = new CustomerBaseInfoController(customerId, deps, store);
    tab.mount();
    // A zero timeout runs after the queued promise callbacks, and by then the user lookup, the
    // request and the filling are done.
    return { tab, deps, store, actions, settled: () => new Promise((r) => setTimeout(r, 0)) };
  }

  it('shows the customer masked and hands name and phones to the store, in this order', async () => {
    const { tab, deps, store, actions, settled } = setup(detail);
    await settled();
    expect(deps.getById).toHaveBeenCalledWith('c1', 'A');
    expect([tab.name.text, tab.phone.text, tab.idNumber.text]).toEqual([
      '周*静',
      '139****2207',
      '320***********3220',
    ]);
    expect([
      tab.birthDay.value,
      tab.gender.value.chipName,
      tab.longTerm,
      tab.rows.validDate,
    ]).toEqual(['1985-07-15', '未说明', true, false]);
    expect(tab.personalIdType.value.chipName).toBe('身份证');
    expect(actions.map((a) => a.constructor.name)).toEqual([
      'NameAction',
      'PhoneAction',
      'DetailPhoneAction',
    ]);
    expect(store.state).toEqual({
      name: '周*静',
      phone: '139****2207',
      detailPhone: '13951862207',
    });
  });

  // The customer type still reads "1" here, the controller's starting value, since an empty answer
  // returns before any field is filled.
  it('says "未查询到客户信息！" for an empty answer and dispatches nothing', async () => {
    const { tab, deps, actions, settled } = setup({});
    await settled();
    expect(deps.toast).toHaveBeenCalledWith('未查询到客户信息！');
    expect(actions).toEqual([]);
    expect(tab.customerType).toBe('1');
  });

  it('asks for nothing without a customer id', async () => {
    // The id is an empty text because undefined would bring in the default "c1".
    const { deps, settled } = setup(detail, '');
    await settled();
    expect(deps.getById).not.toHaveBeenCalled();
  });
});
