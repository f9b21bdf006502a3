import { Switch } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { SingleLineItem } from '../../../component/single_line_item';
import { CacheManager } from '../../../controller/cache/cache_manager';
import { useBoxValue } from '../../../controller/cache/use_box_value';
import type { BiometricType } from '../../../platform/biometrics';
import { faceWord } from '../../../services/biometric/biometric_check';
import {
  BIOMETRIC_SWITCH_KEY,
  BiometricService,
} from '../../../services/biometric/biometric_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { showAlert } from '../../../widgets/dialog/alert_dialogs';
import { usePageContext, type PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';
import '../../../widgets/biometric/biometric.css';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** The alert before the unlock is switched to `on`, for the word of the device's kind. */
export function switchAlertTexts(on: boolean, word: string) {
  return {
    title: `${on ? '确认开启' : '确认关闭'}${word}解锁？`,
    message: on ? `开启${word}解锁，信息更安全` : undefined,
    certainText: on ? '开启' : '关闭',
  };
}

/**
 * Asks before the unlock is switched to `on`; after the user confirms and is recognised, the
 * switch is stored. A failed check says why and stores nothing.
 */
export async function changeBiometricSwitch(
  context: PageContext | undefined,
  on: boolean,
): Promise<void> {
  const kind = await BiometricService.getAvailableBiometrics();
  const { title, message, certainText } = switchAlertTexts(on, faceWord(kind));
  await showAlert(
    () => {
      BiometricService.authenticate(
        (_code, failure) => void Alert(failure),
        () => CacheManager.open().save(BIOMETRIC_SWITCH_KEY, on).catch(report),
      ).catch(report);
    },
    context,
    title,
    { message, certainText, cancelText: '取消' },
  );
}

/** The switch row of biometric unlock in the account settings; hidden without an enrolled kind. */
export function BiometricSettingItem() {
  const context = usePageContext();
  const [kinds, setKinds] = useState<BiometricType[] | undefined>(undefined);
  const switchedOn = useBoxValue(CacheManager.open(), BIOMETRIC_SWITCH_KEY) === true;
  useEffect(() => {
    let alive = true;
    BiometricService.getAvailableBiometricsList().then((list) => alive && setKinds(list), report);
    return () => {
      alive = false;
    };
  }, []);
  if (!kinds || kinds.length === 0) return null;
  const label = kinds[0] === 'fingerprint' ? '指纹解锁' : '面容解锁';
  return (
    <SingleLineItem
      title={label}
      value={
        <Switch
          className="biometric-setting__switch"
          checked={switchedOn}
          aria-label={label}
          onChange={(v) => void changeBiometricSwitch(context, v).catch(report)}
        />
      }
      topRadiu
      buttomRadiu
      isBorderLine={false}
      margin={[0, 10, 0, 10]}
    />
  );
}
