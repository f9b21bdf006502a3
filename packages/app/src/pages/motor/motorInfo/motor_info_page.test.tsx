/*
 * Mounts the whole step page on a wizard from newMotorWizard and checks what it draws and what a
 * click changes in the model. Fields are set before rendering to fix the starting state, or inside
 * act and runInAction afterwards to show that the observers redraw. Calls that reach beyond the
 * page are stubbed before each test and restored after it.
 */
import { ChannelConfigData } from '@quandel/insurance_apply/records';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { runInAction } from 'mobx';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshUserInfo } from '../../../model/user/user_info';
import { ServerConfig } from '../../../server_config/server_config';
import { MotorInfoService } from '../../../services/motor/motor_info_service';
import { UserAccountService } from '../../../services/user/user_account_service';
import { MotorMainContext } from '../motorMain/motor_main_context';
import { newMotorWizard, type MotorWizard } from '../motorMain/motor_wizard';
import { ChipDto } from '../../../model/common/chip_dto';
import { MotorInfoPage } from './motor_info_page';
import { withOverlayHostInReducedMotion } from '@quandel/foundation/testing';

beforeEach(() => {
  // The first two stubs still return promises, so code that awaits them carries on; the safe
  // keyboard is reported as off.
  vi.spyOn(UserAccountService, 'getSafeKeyboard').mockResolvedValue(false);
  vi.spyOn(ServerConfig, 'refreshAfterFiveMinutes').mockResolvedValue();
  vi.spyOn(ToastCompoent, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounts while the stubs are still in place; only then do the spies give the real methods
  // back, so no stub carries over to the next test.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The fresh record is spread first so that the fields listed after it win over its defaults.
 */
const config = (id: string, configName: string) => ({
  ...ChannelConfigData.create(),
  id,
  configName,
  businessName: 'DP_ODL',
});

/**
 * Fills the model before rendering, so the first draw already sees the identity and the
 * configurations, and returns the wizard so that a test can change it later. Leaving out chosen
 * stores undefined, the state before any configuration is in use.
 */
function draw(identity: string, configs: ChannelConfigData[], chosen?: ChannelConfigData) {
  const service = newMotorWizard();
  service.model.userInfo = { ...freshUserInfo(), identity, companyCode: '3201000000' };
  service.motorInfoModel.channelConfigList = configs;
  service.motorInfoModel.defaultChannelConfig = chosen;
  render(
    <MotorMainContext.Provider value={service}>
      <MotorInfoPage />
    </MotorMainContext.Provider>,
  );
  return service;
}

describe('the channel configuration menu of the basic information', () => {
  const first = config('C1', '南京直销');
  const second = config('C2', '苏州代理');

  // Each case fails one condition of the menu: 'A' has a configuration but the wrong identity, 'B'
  // has the right identity but an empty list.
  it.each([
    ['an individual agent', 'A', [first]],
    ['an employee without configurations', 'B', []],
  ])('is not offered to %s', (_who, identity, configs) => {
    draw(identity, configs);
    expect(screen.queryByTestId('motor-info-channel-menu')).toBeNull();
  });

  it('shows the configuration in use and lists them all, that one in purple', () => {
    draw('B', [first, second], first);
    const button = screen.getByTestId('motor-info-channel-menu');
    expect(button.textContent).toBe('南京直销');
    fireEvent.click(button);
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['南京直销', '苏州代理']);
    // Only '南京直销' equals the name in use, hence true for the first item and false for the second.
    expect(items.map((item) => item.className.includes('--current'))).toEqual([true, false]);
  });

  it('shows an empty name and no item in purple before one is chosen', () => {
    draw('F', [first]);
    const button = screen.getByTestId('motor-info-channel-menu');
    expect(button.textContent).toBe('');
    fireEvent.click(button);
    expect(screen.getByRole('menuitem').className).not.toContain('--current');
  });

  it.each([
    ['an employee', 'B', 'queryChannelDetail'],
    ['a remote point', 'F', 'queryBusinessDetail'],
  ] as const)('applies the chosen configuration of %s', (_who, identity, operation) => {
    // The stub records the call without running the query. The table is declared as const so that
    // operation keeps the literal method names spyOn needs.
    const apply = vi.spyOn(MotorInfoService, operation).mockImplementation(() => undefined);
    const service = draw(identity, [first, second], first);
    fireEvent.click(screen.getByTestId('motor-info-channel-menu'));
    fireEvent.click(screen.getByRole('menuitem', { name: '苏州代理' }));
    // toBe asks for the very object from the list, which holds because the field is observed by
    // reference and not converted.
    expect(service.motorInfoModel.defaultChannelConfig).toBe(second);
    expect(apply).toHaveBeenCalledWith(service);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('the agent picker of the business attribution', () => {
  withOverlayHostInReducedMotion();

  it('shows the grey field with its text input and "搜索", and no magnifier', async () => {
    const service = newMotorWizard();
    service.model.userInfo = { ...freshUserInfo(), identity: 'B', companyCode: '3201000000' };
    // Channel '1' brings up the agent row for identity 'B' and selects the placeholder expected
    // below.
    service.motorInfoModel.channelCode = '1';
    render(
      <MotorMainContext.Provider value={service}>
        <MotorInfoPage />
      </MotorMainContext.Provider>,
    );
    fireEvent.click(screen.getByTestId('form-row-motor-info-agent'));
    // The picker appears some time after the tap, so the query has to wait for it.
    const box = await screen.findByTestId('dict-picker-search-bar');
    expect(box.querySelector('img')).toBeNull();
    expect(box.querySelector('input')?.getAttribute('placeholder')).toBe('请输入姓名或协议号');
    expect(box.querySelector('button')?.textContent).toBe('搜索');
  });
});

describe('the document kind of the picture area', () => {
  it.each([
    ['行驶证', '0', '点击上传行驶证照片'],
    ['合格证', '1', '点击上传合格证照片'],
  ])('"%s" empties the picture and redraws, later steps stay open', (button, type, hint) => {
    const service = draw('A', []);
    act(() =>
      runInAction(() => {
        // The document kind buttons are drawn only while noLicense is true, and the picture needs
        // content for the click to have something to empty.
        service.motorInfoModel.noLicense = true;
        service.motorInfoModel.fileBase64 = 'aGVsbG8=';
      }),
    );
    act(() => {
      // Goes to step 3 and back, so that reachedStep is 3 while step 0 is on screen; choosing a
      // document kind must not lower it.
      service.stepNext(3);
      service.stepChange(0);
    });
    const tile = screen.getByTestId('motor-ocr-tile');
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Kind '0' is the one already on at the start, so its case shows that choosing the same kind
    // again empties the picture too.
    expect(tile.getAttribute('data-ocr-type')).toBe(type);
    expect(service.motorInfoModel.fileBase64).toBe('');
    expect(tile.textContent).toContain(hint);
    expect(service.model.reachedStep).toBe(3);
  });
});

describe('the document photo of an unlicensed motorcycle', () => {
  it('shows the scanned picture, and empties it when the document kind is chosen again', () => {
    const service = draw('A', []);
    act(() => {
      runInAction(() => (service.motorInfoModel.noLicense = true));
      service.refresh();
    });
    expect(screen.getByTestId('ocr-photo-placeholder')).toBeTruthy();
    act(() => runInAction(() => (service.motorInfoModel.fileBase64 = 'iVBORw0KGgo=')));
    expect(screen.queryByTestId('ocr-photo-placeholder')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '行驶证' }));
    expect(screen.getByTestId('ocr-photo-placeholder')).toBeTruthy();
  });
});

describe('what changes once the step is shown', () => {
  const textOf = (testId: string) => screen.queryByTestId(testId)?.textContent ?? '';
  // A case holds its title, the identity, the change to make and a probe that tells whether the
  // result is on screen.
  it.each<[string, string, (s: MotorWizard) => void, () => boolean]>([
    [
      'the insured area arrives',
      'A',
      (s) => (s.motorInfoModel.codeName = '江苏省南京市'),
      () => textOf('motor-info-area').includes('江苏省南京市'),
    ],
    [
      'an agreement is picked',
      'F',
      (s) =>
        MotorInfoService.agreementCallback(new ChipDto('XY01', '南京协议'), {
          motorMainService: s,
        }),
      () => textOf('form-row-motor-info-agreement').includes('南京协议'),
    ],
    [
      'a model is picked',
      'A',
      (s) => (s.motorInfoModel.oriModelName = '风骋FC150-3'),
      () => textOf('form-row-motor-info-model').includes('风骋FC150-3'),
    ],
    [
      'another kind is chosen',
      'A',
      (s) => MotorInfoService.changeMotorKindCode(s, 'M2'),
      () => screen.getByTestId('motor-kind-M2').className.includes('--on'),
    ],
    [
      'the channel configurations arrive',
      'B',
      (s) => (s.motorInfoModel.channelConfigList = [config('C1', '南京直销')]),
      () => screen.queryByTestId('motor-info-channel-menu') !== null,
    ],
    [
      'a group-customer inquiry is taken',
      'A',
      (s) => {
        // Replaces chdConfig with a copy, since a change inside the old object would go unnoticed.
        // The number itself is not an observed field; it reaches the row through the controller's
        // own subscription.
        s.motorInfoModel.chdConfig = { ...s.motorInfoModel.chdConfig, configTC: '1' };
        s.motorInfoModel.contractNoController.setText('XJ2024001');
      },
      () => textOf('form-value-inquiryNumberGroupCustomers') === 'XJ2024001',
    ],
  ])('draws it when %s', (_, identity, change, shown) => {
    const service = draw(identity, []);
    // The probe has to be false first, or a true result afterwards would not prove that the change
    // caused a redraw.
    expect(shown()).toBe(false);
    act(() => runInAction(() => change(service)));
    expect(shown()).toBe(true);
  });
});
