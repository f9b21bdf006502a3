/*
 * Drives the beneficial-owner, controller, authorised-person and letter handlers through a real
 * PersonInputWidgetState rather than a stub. The tests write fields and stored entries straight
 * onto the state, call a handler by hand as an edited row would, then read the fields and
 * dataUnchanged, which starts true and turns false once an entered value counts as a change. The
 * toast is silenced, and change events on the shared bus are collected for the test that checks
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, VehiclesDataChange } from '../../../controller/event/event_declaration';
import { ChipDto } from '../../../model/common/chip_dto';
import { BeneficialOwnerInfo } from '../../../model/vehicles/carSaveOrder/order_attach_info';
import { InsuredList } from '../../../model/vehicles/carSaveOrder/insured_list';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { APPLI_AUTHORIZED, APPLI_BENEFICIARY, RELI_CONTROL } from './person_input_anti_money';
import { PersonInputWidgetState } from './person_input_widget_state';

let toast: ReturnType<typeof vi.spyOn>;
let changes: boolean[];
let off: () => void;
beforeEach(() => {
  toast = vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  changes = [];
  // The bus outlives a test, so the returned function has to run afterwards or an old listener
  // would go on collecting.
  off = eventBus.on(VehiclesDataChange, (e) => changes.push(e.value));
});
afterEach(() => {
  off();
  vi.restoreAllMocks();
});

const step = () => new PersonInputWidgetState({ orderId: 'O1' });

describe('anti-money-laundering people', () => {
  it.each([
    ['beneficiary', '受益所有人'],
    ['controlPeople', '实际控制人'],
  ])('refuses "%s" 同被保险人 while the insured is a person', (key, who) => {
    const s = step();
    s.fields.setChoice(key as 'beneficiary', new ChipDto('1', '同被保险人'));
    // No nature is set here, so the refusal also shows that a new step starts with the insured as
    // a person, reliNature "1".
    s.antiMoney.callbackAntiMoney(key, '1');
    expect(s.fields.code(key as 'beneficiary')).toBe('');
    expect(toast).toHaveBeenCalledWith(
      `被保险人客户性质为个人时，不可选择同被保险人的${who}`,
      expect.objectContaining({ showTime: 2000 }),
    );
  });

  it('takes 同被保险人 for a company insured', () => {
    const s = step();
    s.setNatures({ reli: '2' });
    s.fields.setChoice('beneficiary', new ChipDto('1', '同被保险人受益人'));
    s.antiMoney.callbackAntiMoney('beneficiary', '1');
    expect(s.fields.code('beneficiary')).toBe('1');
    expect(toast).not.toHaveBeenCalled();
  });

  it('checks a card’s rows only against a loaded entry', async () => {
    const s = step();
    s.fields.setText('beneficiaryName', '陈国平');
    // Nothing is stored yet, so the handler returns before comparing and the typed name leaves
    // dataUnchanged true.
    s.antiMoney.cardJumpCallBack(APPLI_BENEFICIARY);
    expect(s.dataUnchanged).toBe(true);
    s.appliBeneficiaryInfo = BeneficialOwnerInfo.fromJson({ name: '陈国平', identityType: '01' });
    s.antiMoney.cardJumpCallBack(APPLI_BENEFICIARY);
    expect(s.dataUnchanged).toBe(true);
    s.fields.setText('beneficiaryName', '李思远');
    s.antiMoney.cardJumpCallBack(APPLI_BENEFICIARY);
    expect(s.dataUnchanged).toBe(false);
    // Three calls give one event, from the call whose name differed; the wait allows for an event
    // that arrives after the handler has returned.
    await vi.waitFor(() => expect(changes).toEqual([false]));
  });

  it.each([
    ['no stored entry counts as a change', undefined, true],
    ['a stored long-term end is no change', '9999-12-31', false],
  ])('long-term on: %s', (_n, stored, changed) => {
    const s = step();
    if (stored) s.reliControlInfo = BeneficialOwnerInfo.fromJson({ identifyValidPeriod: stored });
    // The box starts off, so one call turns it on and writes 9999-12-31, which differs from a
    // missing entry but equals the stored end of the second case.
    s.antiMoney.cardValidLong(RELI_CONTROL);
    expect(s.fields.d('reliControlPersonValidate')).toBe('9999-12-31');
    expect(s.validLong.reliControlValidLong).toBe(true);
    expect(s.dataUnchanged).toBe(!changed);
  });

  it('turning long-term off empties the date and marks a change against the stored end', () => {
    const s = step();
    s.appliInfo = InsuredList.fromJson({ certigierNumValidDate: '9999-12-31' });
    s.antiMoney.agentValidLong(APPLI_AUTHORIZED);
    expect(s.dataUnchanged).toBe(true);
    // The second call turns the box off again, and the emptied date now differs from the stored
    // 9999-12-31.
    s.antiMoney.agentValidLong(APPLI_AUTHORIZED);
    expect(s.fields.d('appliAuthorizedValidate')).toBe('');
    expect(s.dataUnchanged).toBe(false);
  });

  it('the letter dates count as changes of the stored letter', () => {
    const s = step();
    s.appliInfo = InsuredList.fromJson({ soaStartTime: '2025-01-01', soaEndTime: '2025-12-31' });
    s.fields.setDate('appliSoaStartTime', '2025-01-01');
    s.antiMoney.agentDateCallback(APPLI_AUTHORIZED);
    // The end date is still empty while 2025-12-31 is stored, so an empty new value does not count
    // as a change on this path.
    expect(s.dataUnchanged).toBe(true);
    s.fields.setDate('appliSoaEndTime', '2026-01-01');
    s.antiMoney.agentDateCallback(APPLI_AUTHORIZED);
    expect(s.dataUnchanged).toBe(false);
  });
});
