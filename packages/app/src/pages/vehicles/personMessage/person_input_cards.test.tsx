/*
 * Renders the owner, insured and applicant cards with their beneficial-owner blocks around a real
 * PersonInputWidgetState, and checks which rows appear, what they say and how edits spread. Most
 * tests go through draw, which prepares the state, renders it and hands it back, so that clicks
 * and typing on the page can be compared with the fields. Row visibility depends on natures,
 * relations, server settings and the user's company code, so settings that differ from the
 * defaults have to be in place before drawing.
 */
import { FormVaildUtil } from '@quandel/foundation/utils';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setGlobalUserInfo } from '../../../global_file';
import { ChipDto } from '../../../model/common/chip_dto';
import { freshUserInfo } from '../../../model/user/user_info';
import { ServerConfig } from '../../../server_config/server_config';
import { FormBuilder } from '../../../widgets/form/form_builder';
import { formKeyboardSwitches } from '../../../widgets/form/form_keyboard_switches';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { BeneControlBlock } from './person_input_aml_cards';
import { OwnerCard, PartyCard } from './person_input_cards';
import { PersonInputWidgetState } from './person_input_widget_state';

// Vitest hoists this call above the imports, so the cards load the replacement; its promise
// resolves at once and nothing waits for a dialog to be closed.
vi.mock('@quandel/foundation/src/widgets/toast/alert', () => ({
  Alert: vi.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  formKeyboardSwitches.safeKeyboardOn = false;
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
  // Tests overwrite single settings on this shared instance, and vi.restoreAllMocks does not undo
  // plain assignments, so the values are put back before the next test.
  Object.assign(ServerConfig.instance, {
    AUTO_IDENTIFY_CODE: '1',
    ORDER_CORRELATION_FLAG: '0',
    CERTI_TYPE_73: '73',
    CERTI_TYPE_NAME_73: '统一社会信用代码',
  });
  setGlobalUserInfo({ ...freshUserInfo(), companyCode: '32010000' });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Natures are codes: in these tests "1" is a person, while a company is "3" for the owner but "2"
 * for the insured and the applicant. The pairs are the code and text of a choice.
 */
interface Setup {
  car?: string;
  reli?: string;
  appli?: string;
  ownerCheck?: boolean;
  reliRelation?: [string, string];
  appliRelation?: [string, string];
  reliType?: [string, string];
}

/**
 * Prepares the state first and renders once, so the first drawing already has the natures,
 * relations and certificate type of the setup. The blocks share one form, as the form-wide checks
 * need. The owner check is on unless a test turns it off.
 */
function draw(setup: Setup = {}) {
  const s = new PersonInputWidgetState({ orderId: 'O1' });
  s.setNatures({ car: setup.car, reli: setup.reli, appli: setup.appli });
  s.setCarOwnerCheck(setup.ownerCheck ?? true);
  const f = s.fields;
  if (setup.reliRelation) f.setChoice('reliReliation', new ChipDto(...setup.reliRelation));
  if (setup.appliRelation) f.setChoice('appliReliation', new ChipDto(...setup.appliRelation));
  if (setup.reliType) f.setChoice('reliIdentifyType', new ChipDto(...setup.reliType));
  render(
    <FormBuilder formKey={s.formKey}>
      <OwnerCard state={s} />
      <PartyCard state={s} who="reli" />
      <BeneControlBlock state={s} who="reli" />
      <PartyCard state={s} who="appli" />
      <BeneControlBlock state={s} who="appli" />
    </FormBuilder>,
  );
  return s;
}

/** Whether the row is on screen: built and not hidden by a nature or a relation. */
const visible = (key: string) => {
  const row = screen.queryByTestId(`form-row-${key}`);
  return row !== null && row.closest('[hidden]') === null;
};
/**
 * Throws when the row is not built, so a missing row cannot pass as an empty label.
 */
const label = (key: string) =>
  screen.getByTestId(`form-row-${key}`).querySelector('.form-row__label')?.textContent;

describe('owner card', () => {
  it.each([
    [
      'person',
      { car: '1' },
      '车主姓名',
      ['carMobile', 'carStartdate', 'carValidate'],
      ['carLinkMan'],
    ],
    [
      'company',
      { car: '3' },
      '车主名称',
      ['carLinkMan', 'carMobile', 'carValidate'],
      ['carStartdate'],
    ],
    [
      'no owner check',
      { car: '1', ownerCheck: false },
      '车主姓名',
      [],
      ['carMobile', 'carValidate'],
    ],
  ] as const)('%s', (_n, setup, name, shown, hidden) => {
    draw(setup);
    expect(label('carIunsredName')).toBe(name);
    // The key is passed as the message, so a failure inside the loop names the row concerned.
    for (const key of shown) expect(visible(key), key).toBe(true);
    for (const key of hidden) expect(visible(key), key).toBe(false);
  });

  // "1" gives the company lookup, "0" the plain name row, and "2" neither of them, which is why
  // the name row is expected for "0" alone.
  it.each([
    ['1', true],
    ['0', false],
    ['2', false],
  ])('a company owner with AUTO_IDENTIFY_CODE "%s" has the lookup row: %s', (auto, lookup) => {
    ServerConfig.instance.AUTO_IDENTIFY_CODE = auto;
    draw({ car: '3' });
    const owner = screen.getByTestId('person-input-owner');
    // Searched inside the owner card, because the other cards can draw a lookup field with the
    // same test id.
    expect(owner.querySelector('[data-testid="company-name-field"]') !== null).toBe(lookup);
    expect(visible('carIunsredName')).toBe(auto === '0');
  });

  it('with AUTO_IDENTIFY_CODE neither "0" nor "1" an organisation has no name row at all', () => {
    ServerConfig.instance.AUTO_IDENTIFY_CODE = '2';
    const s = draw({
      car: '3',
      reli: '2',
      appli: '2',
      reliRelation: ['4', '其它'],
      appliRelation: ['2', '其它'],
    });
    for (const key of ['carIunsredName', 'reliInsuredName', 'appliInsuredName']) {
      expect(screen.queryByTestId(`form-row-${key}`), key).toBeNull();
      // Being off the screen is not enough: a name field still registered with the form would take
      // part in its check.
      expect(s.formKey.currentState?.fields.has(key), key).toBe(false);
    }
    expect(screen.queryByTestId('company-name-field')).toBeNull();
  });

  it('its nature buttons switch the certificate type, and the insured who is the owner', () => {
    // Relation "3" ties the insured to the owner, so clicking the owner's company button, code
    // "3", has to bring the insured to its own company code, "2".
    const s = draw({ reliRelation: ['3', '同车主'] });
    fireEvent.click(screen.getByTestId('nature-car-3'));
    expect(s.fields.code('carIdentifyType')).toBe('73');
    expect(s.reliNature).toBe('2');
    expect(screen.getByTestId('nature-car-3').getAttribute('aria-pressed')).toBe('true');
  });
});

describe('insured and applicant cards', () => {
  it('a new order: the applicant is the insured and shows only its relation', () => {
    draw({ appliRelation: ['1', '同被保险人'] });
    expect(visible('appliReliation')).toBe(true);
    // These rows must be hidden rather than left out, so both the visibility and the presence of
    // the row are checked.
    for (const key of ['appliInsuredName', 'appliIdentifyNumber', 'appliMobile']) {
      expect(visible(key), key).toBe(false);
      // Still in the form, so the check walks it.
      expect(screen.getByTestId(`form-row-${key}`)).toBeTruthy();
    }
  });

  it('an applicant company of another party: lookup, type and scope, no personal rows', () => {
    draw({ appli: '2', appliRelation: ['2', '其它'] });
    const applicant = screen.getByTestId('person-input-applicant');
    expect(applicant.querySelector('[data-testid="company-name-field"]')).not.toBeNull();
    // Rows for a company must be visible and those for a person must not, which catches a card
    // that simply draws both sets.
    for (const key of ['appliBusinessType', 'appliScopeOfBusiness', 'appliLinkMan'])
      expect(visible(key), key).toBe(true);
    for (const key of ['appNationality', 'appliProfessionType', 'appliLongAddress'])
      expect(visible(key), key).toBe(false);
    expect(label('appliMobile')).toBe('联系方式');
    expect(screen.getByTestId('bene-control-appli')).toBeTruthy();
  });

  // Flag "1" leaves the two rows out for type 01 but builds them for 07; flag "0" builds them for
  // 01 as well.
  it.each([
    ['1', '01', false],
    ['1', '07', true],
    ['0', '01', true],
  ])(
    'ORDER_CORRELATION_FLAG "%s" with type %s builds birthday and sex: %s',
    (flag, type, built) => {
      ServerConfig.instance.ORDER_CORRELATION_FLAG = flag;
      draw({ reliType: [type, ''] });
      expect(screen.queryByTestId('form-row-reliBirthday') !== null).toBe(built);
      expect(screen.queryByTestId('form-row-reliGender') !== null).toBe(built);
    },
  );

  it.each([
    ['24403000', true],
    ['24401000', false],
  ])('letter rows for company code %s: %s', (companyCode, shown) => {
    // Replaces the code set before the test and has to precede draw, as the cards are rendered
    // there.
    setGlobalUserInfo({ ...freshUserInfo(), companyCode });
    draw({ appli: '2', appliRelation: ['2', '其它'] });
    expect(screen.queryAllByTestId('soa-dates')).toHaveLength(shown ? 1 : 0);
  });

  it('the letter rows show once below the relation while the applicant is a company insured', () => {
    setGlobalUserInfo({ ...freshUserInfo(), companyCode: '24403000' });
    draw({ reli: '2', appli: '2', appliRelation: ['1', '同被保险人'] });
    // Copies inside a hidden part are dropped before counting, so the test fails on two visible
    // sets of letter rows but not on a hidden one.
    expect(screen.getAllByTestId('soa-dates').filter((e) => !e.closest('[hidden]'))).toHaveLength(
      1,
    );
  });

  it('opens and closes a company insured’s section', () => {
    const s = draw({ reli: '2' });
    fireEvent.click(screen.getByTestId('anti-money-bar-reli'));
    expect(s.reliAntiMoneyOpen).toBe(true);
    expect(screen.getByTestId('anti-money-section-reli').textContent).toContain('收起');
    // The comparison is exact, including the three leading spaces of the label.
    expect(label('reliAuthorizedPersonName')).toBe('   授权人姓名');
  });

  it('turns the arrow up once the bar reads "收起"', async () => {
    draw({ reli: '2' });
    // Waits for the image, which may not be there right after a render, and looks it up afresh
    // because the click can replace the element.
    const arrowOf = async () => {
      const bar = screen.getByTestId('anti-money-bar-reli');
      await waitFor(() => expect(bar.querySelector('img')).not.toBeNull());
      return { bar, arrow: bar.querySelector('img')! };
    };
    const closed = await arrowOf();
    // Checked before the click as well, otherwise an arrow that is permanently turned would pass.
    expect(closed.arrow.style.transform).not.toBe('rotate(180deg)');
    fireEvent.click(closed.bar);
    const open = await arrowOf();
    expect(open.bar.textContent).toBe('收起');
    expect(open.arrow.style.transform).toBe('rotate(180deg)');
  });

  it.each([
    ['reli', 'reliBeneficiary', 'reliBeneficiaryOwnerType'],
    ['reli', 'reliControlPeople', 'reliControlPersonValidate'],
    ['appli', 'beneficiary', 'beneficiaryIdentifyNumber'],
    ['appli', 'controlPeople', 'controlPersonName'],
  ] as const)(
    'a %s beneficial-owner or controller row shows its warning look while its key is flagged (%s, %s)',
    (who, choice, detail) => {
      // Set up without draw, since the warning keys must be on the state before rendering and one
      // block is enough.
      const s = new PersonInputWidgetState({ orderId: 'O1' });
      s.setNatures({ reli: '2', appli: '2' });
      s.fields.setChoice('appliReliation', new ChipDto('2', '其它'));
      // The choice is "2", another party, so that the detail rows are there to look at; flagged
      // throws for a row that is not built.
      s.fields.setChoice(choice, new ChipDto('2', '其它'));
      s.setWarnKeys([choice, detail]);
      render(
        <FormBuilder formKey={s.formKey}>
          <BeneControlBlock state={s} who={who} />
        </FormBuilder>,
      );
      const flagged = (key: string) =>
        screen.getByTestId(`form-row-${key}`).querySelector('[aria-label="warning"]') !== null;
      expect(flagged(choice)).toBe(true);
      expect(flagged(detail)).toBe(true);
    },
  );

  it('the long-term box locks the end date at 9999-12-31', () => {
    const s = draw();
    const box = screen.getByTestId('long-reliValidate');
    // The click goes to the last span within the box, not to the box element itself.
    fireEvent.click(box.querySelector('span:last-child')!);
    expect(s.fields.d('reliValidate')).toBe('9999-12-31');
    expect(screen.getByTestId('form-value-reliValidate').textContent).toBe('9999-12-31');
  });
  it('a separator follows the insured’s certificate number, not the applicant’s', () => {
    draw({ appliRelation: ['2', '其它'] });
    // The first element drawn after the row and its bottom line.
    const after = (key: string) => {
      const row = screen.getByTestId(`form-row-${key}`);
      // Elements in document order, so the part after the row begins with its own descendants;
      // those and the bottom line are skipped to reach what is drawn next.
      const all = [...document.body.querySelectorAll('*')];
      return all
        .slice(all.indexOf(row) + 1)
        .find((e) => !row.contains(e) && !e.classList.contains('form-row__line'))?.className;
    };
    expect(after('reliIdentifyNumber')).toBe('person-input__separator');
    expect(after('appliIdentifyNumber')).not.toBe('person-input__separator');
  });
});

describe('finishing an edit', () => {
  // Typing alone is a change event; the Enter key is what ends the edit here, and the copying
  // between people is expected after it.
  const finish = (key: string, text: string) => {
    const input = screen.getByTestId(`form-input-${key}`);
    fireEvent.change(input, { target: { value: text } });
    fireEvent.keyDown(input, { key: 'Enter' });
  };

  it('of the owner name copies the owner into an insured and an applicant who are the owner', () => {
    // The owner has a different code in each relation: "3" for the insured and "0" for the
    // applicant.
    const s = draw({ reliRelation: ['3', '同车主'], appliRelation: ['0', '同车主'] });
    finish('carIunsredName', '李思远');
    expect([s.fields.t('reliInsuredName'), s.fields.t('appliInsuredName')]).toEqual([
      '李思远',
      '李思远',
    ]);
  });

  it.each<['reliInsuredName' | 'appliInsuredName', Setup]>([
    ['reliInsuredName', { reliRelation: ['3', '同车主'] }],
    ['appliInsuredName', { appliRelation: ['0', '同车主'] }],
  ])('of %s copies the owner into that person again while it is the owner', (key, setup) => {
    const s = draw(setup);
    finish('carIunsredName', '李思远');
    // The name typed into the copied person does not survive: finishing the edit puts the owner's
    // name back.
    finish(key, '李思源');
    expect(s.fields.t(key)).toBe('李思远');
  });

  it('of the name of an insured who is another person copies it into an applicant who is the insured', () => {
    // Applicant relation "1" means the insured, so the name must travel from the insured's row and
    // not from the owner's.
    const s = draw({ reliRelation: ['4', '其它'], appliRelation: ['1', '同被保险人'] });
    finish('reliInsuredName', '王晓东');
    expect(s.fields.t('appliInsuredName')).toBe('王晓东');
  });
});

describe('the occupation and area rows', () => {
  const starred = (key: string) =>
    screen.getByTestId(`form-row-${key}`).querySelector('.form-row__must')?.textContent;
  /** The separators drawn between the area row and the next row. */
  const separatorsAfter = (key: string) => {
    let next = screen.getByTestId(`form-row-${key}`).nextElementSibling;
    let count = 0;
    // Counts separators that follow one another directly and stops at the first other sibling, or
    // at the end, where next is null.
    while (next?.classList.contains('person-input__separator')) {
      count += 1;
      next = next.nextElementSibling;
    }
    return count;
  };

  it('carry the required star', () => {
    draw({ appliRelation: ['2', '其它'] });
    for (const key of ['reliProfessionType', 'address1', 'appliProfessionType', 'address2']) {
      expect(starred(key)).toBe('*');
    }
  });

  // A person's area row is followed by two separators and a company's by one, for the insured and
  // the applicant alike.
  it.each([
    ['1', 2],
    ['2', 1],
  ])('the area row of nature %s is followed by %i separators', (nature, count) => {
    draw({ reli: nature, appli: nature, appliRelation: ['2', '其它'] });
    expect(separatorsAfter('address1')).toBe(count);
    expect(separatorsAfter('address2')).toBe(count);
  });
});

describe('the address and mobile rows of the insured and the applicant', () => {
  it.each([
    [
      'reliAddress',
      'reliMobile',
      '被保险人地址  ',
      '请输入被保险人地址',
      '请输入被保险人手机号',
      '请输入正确的被保险人手机号',
    ],
    [
      'appliAddress',
      'appliMobile',
      '投保人地址  ',
      '请输入投保人地址',
      '请输入投保人手机号',
      '请输入正确的投保人手机号',
    ],
  ] as const)('%s and %s', (address, mobile, addressLabel, addressHint, mobileHint, wrong) => {
    // Both are made separate parties, so neither takes its address and mobile from someone else.
    const s = draw({ reliRelation: ['4', '其它'], appliRelation: ['2', '其它'] });
    expect(label(address)).toBe(addressLabel);
    expect(screen.getByTestId(`form-input-${address}`).getAttribute('placeholder')).toBe(
      addressHint,
    );
    expect(screen.getByTestId(`form-input-${mobile}`).getAttribute('placeholder')).toBe(mobileHint);
    const row = s.formKey.currentState!.fields.get(mobile)!;
    // Writes the text to the state and validates the form's own field, giving true when it passes
    // and the error text otherwise.
    const check = (typed: string) => {
      s.fields.setText(mobile, typed);
      return row.validate() ? true : row.errorText;
    };
    expect(check('')).toBe(mobileHint);
    // Ten digits are refused with the format message, while the empty row above gives its
    // placeholder text; the eleven-digit number below passes.
    expect(check('1381234567')).toBe(wrong);
    expect(check('13812345678')).toBe(true);
  });
});

describe('rows', () => {
  it('a keystroke redraws its row only', () => {
    const s = draw();
    // Spying on the getter after the first drawing counts later reads only. The spy still returns
    // the real instance, so a card that redraws and reads its settings would show up as a call.
    const cardRenders = vi.spyOn(ServerConfig, 'instance', 'get');
    fireEvent.change(screen.getByTestId('form-input-reliInsuredName'), {
      target: { value: '李思远' },
    });
    expect(s.fields.t('reliInsuredName')).toBe('李思远');
    expect(cardRenders).not.toHaveBeenCalled();
  });

  // Type 01 keeps 18 characters, dropping the final "1" of the 19 typed; type 73 keeps all 20 of
  // its characters.
  it.each([
    ['01', '32010219900307283X1', '32010219900307283X'],
    ['73', '91320105MA20PL7E8E12', '91320105MA20PL7E8E12'],
  ])('type %s limits the number to its length, in capitals', (type, typed, kept) => {
    const s = draw();
    s.fields.setChoice('carIdentifyType', new ChipDto(type, ''));
    const field = screen.getByTestId('form-input-carIdentifyNumber');
    // Enters the first 18 characters and then the whole text, as a user typing on would, so the
    // field already holds a full number when the surplus arrives. Lower case goes in to show that
    // capitals come out.
    fireEvent.change(field, { target: { value: typed.slice(0, 18).toLowerCase() } });
    fireEvent.change(field, { target: { value: typed.toLowerCase() } });
    expect(s.fields.t('carIdentifyNumber')).toBe(kept);
  });

  // From case to case more rows are filled correctly, so the check gets past the earlier ones to
  // the row under test. The wrong ID number differs from the good one in its last character: the
  // weighted sum of the 17 digits is 233, and 233 mod 11 is 2, which calls for X and not 1.
  it.each([
    ['an empty owner name', {}, '请输入车主姓名'],
    [
      'a wrong ID number',
      { carIunsredName: '李思远', carIdentifyNumber: '320102199003072831' },
      '请输入正确的车主身份证号',
    ],
    [
      'a short address',
      {
        carIunsredName: '李思远',
        carIdentifyNumber: '32010219900307283X',
        carMobile: '13812345678',
        homeAddress: '中山路',
      },
      '车主地址请精确到门牌号',
    ],
    [
      'a wrong e-mail',
      {
        carIunsredName: '李思远',
        carIdentifyNumber: '32010219900307283X',
        carMobile: '13812345678',
        homeAddress: '江苏省南京市中山路18号',
        carEmail: 'li@',
      },
      '请输入正确的电子邮箱',
    ],
  ])('the form check stops at %s', (_n, values, message) => {
    const s = draw({ car: '1' });
    // The cast only satisfies the type of setText; the loop writes whichever text keys the case
    // lists.
    for (const [key, value] of Object.entries(values)) s.fields.setText(key as 'carEmail', value);
    const failed: string[] = [];
    FormVaildUtil.carUISingleVaild(s.formKey, s.save.skippedFormKeys(), (m) => failed.push(m));
    // Comparing the whole list proves that one message was reported, although rows further down
    // are still empty or wrong in the earlier cases.
    expect(failed).toEqual([message]);
  });
});
