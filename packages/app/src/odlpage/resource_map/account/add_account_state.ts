import { TextFieldController } from '@quandel/foundation/form';
import { makeAutoObservable } from 'mobx';
import type { DeviceReqDto } from '../../API/account_model/device_req_dto';
import type { LoginReq } from '../../../model/login/login_req';
import type { LoginRes } from '../../../model/login/login_res';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { onAppLifecycleChange } from '../../../pages/common/app_lifecycle';

export const NO_PERMISSION = '无登录权限！电销、政府项目、其他渠道人员无登录昂德尔权限！';

export interface AddAccountDeps {
  accounts(): Promise<UserInfo[]>;
  currentUser(): Promise<UserInfo>;
  deviceReqDto(): Promise<DeviceReqDto>;
  /** The employee login with the device check. */
  login(request: LoginReq): Promise<LoginRes | undefined>;
  /** Whether the password may be used without a reset. */
  mayUsePassword(password: string): Promise<boolean>;
  /** The account's record built from the answer; the current user stays. */
  recordOf(answer: LoginRes, currentIdentity: string): Promise<UserInfo>;
  /** Appends an account new to the device; false when the device has it. */
  addUserInfo(user: UserInfo): Promise<boolean>;
  /** A login held for a password reset: its record becomes the pending one, then the reset road. */
  resetPassword(user: UserInfo, password: string): Promise<void>;
  alert(text: string): Promise<void>;
  overlayToast(text: string): void;
  openForgetPassword(userCode: string): void;
  /** The second check by SMS; it calls back with the completed request. */
  twoCheck(request: LoginReq, completed: (request: LoginReq) => void): void;
  setSecure(on: boolean): void;
  /** Back from the page: to the account pages after a second check, else one page. */
  leave(afterTwoCheck: boolean): void;
  accountsChanged(): void;
  warn(error: unknown): void;
}

/** Whole seconds in the background above which the typed password is dropped. */
const KEEP_PASSWORD_SECONDS = 30;

/**
 * The page that logs a further staff account in on this device, beside the current one. The
 * password is never logged; the added account's token goes to the account store.
 */
export class AddAccountState {
  readonly staffController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  /** The account being added, as the login answer describes it. */
  newUser: UserInfo = freshUserInfo();
  /** When the app last went to the background; the page's creation until then. */
  backgroundTime: number;
  /** When the app last came back; the page's creation until then. */
  returnTime: number;
  private gone = false;

  constructor(
    private readonly deps: AddAccountDeps,
    private readonly now: () => number = Date.now,
  ) {
    this.backgroundTime = now();
    this.returnTime = this.backgroundTime;
    makeAutoObservable<this, 'deps' | 'now' | 'gone'>(
      this,
      {
        deps: false,
        now: false,
        backgroundTime: false,
        returnTime: false,
        gone: false,
        newUser: false,
        staffController: false,
        passwordController: false,
      },
      { autoBind: true },
    );
  }

  get userCode(): string {
    return this.staffController.text;
  }

  get password(): string {
    return this.passwordController.text;
  }

  /** Shown: screenshots blocked and the app's leaving and return timed; the disposer undoes both. */
  mount(): () => void {
    const stop = this.start();
    const offLifecycle = onAppLifecycleChange((state) => {
      if (state === 'paused') this.onHidden();
      else this.onVisible();
    });
    return () => {
      offLifecycle();
      stop();
    };
  }

  start(): () => void {
    this.gone = false;
    this.deps.setSecure(true);
    return () => {
      this.gone = true;
      this.deps.setSecure(false);
    };
  }

  setUserCode(text: string): void {
    this.staffController.setText(text.slice(0, 25));
  }

  setPassword(text: string): void {
    this.passwordController.setText(text.slice(0, 25));
  }

  onHidden(): void {
    this.backgroundTime = this.now();
  }

  onVisible(): void {
    if (this.gone) return;
    this.returnTime = this.now();
    const seconds = Math.floor((this.returnTime - this.backgroundTime) / 1000);
    if (seconds > KEEP_PASSWORD_SECONDS) this.passwordController.clear();
  }

  /** Fills the account being added from a login answer. */
  async updateGlobalUserInfo(answer: LoginRes): Promise<void> {
    this.newUser = await this.updateTempUserInfo(answer);
  }

  /** A fresh record of the answer's account; the current user's identity decides its power. */
  private async updateTempUserInfo(answer: LoginRes): Promise<UserInfo> {
    const current = await this.deps.currentUser();
    return this.deps.recordOf(answer, current.identity ?? '');
  }

  private async duplicateText(userCode: string): Promise<string> {
    const current = await this.deps.currentUser();
    return current.agentCode === userCode ? '当前账号已存在!' : `当前设备已添加${userCode}账号!`;
  }

  /** Checks the input and sends the login. */
  async login(): Promise<void> {
    const { deps } = this;
    const userCode = this.userCode.trim();
    const password = this.password.trim();
    if (userCode === '' || password === '') return deps.alert('未输入账号密码');
    if (!userCode.startsWith('2')) return deps.alert('账号错误！');
    const accounts = await deps.accounts();
    if (accounts.some((a) => a.agentCode === userCode)) {
      return deps.alert(await this.duplicateText(userCode));
    }
    const request: LoginReq = {
      accountType: '3',
      userCode: userCode.toUpperCase(),
      password,
      appVersion: '2',
      systemCode: 'DP_ODL',
      deviceReqDto: await deps.deviceReqDto(),
    };
    const answer = await deps.login(request);
    if (answer) await this.accountLoginCallback(request, answer, userCode, password);
  }

  async accountLoginCallback(
    request: LoginReq,
    answer: LoginRes,
    userCode: string,
    password: string,
    { isTwoCheck = false }: { isTwoCheck?: boolean } = {},
  ): Promise<void> {
    const { deps } = this;
    switch (answer.rtnCode) {
      case '0000':
        return this.added(answer, userCode, password, isTwoCheck);
      case '9847':
      case '9844':
        deps.overlayToast(answer.rtnMsg ?? '');
        deps.openForgetPassword(userCode);
        return;
      case '1011':
        deps.twoCheck({ ...request, phone: answer.phoneNumber }, (completed) => {
          void this.again(completed, userCode, password);
        });
        return;
      default:
        return deps.alert(answer.rtnMsg ?? '');
    }
  }

  private async again(request: LoginReq, userCode: string, password: string): Promise<void> {
    try {
      const answer = await this.deps.login(request);
      if (answer) {
        await this.accountLoginCallback(request, answer, userCode, password, { isTwoCheck: true });
      }
    } catch (error) {
      this.deps.warn(error);
    }
  }

  private async added(
    answer: LoginRes,
    userCode: string,
    password: string,
    isTwoCheck: boolean,
  ): Promise<void> {
    const { deps } = this;
    if (!(await deps.mayUsePassword(password))) {
      await deps.resetPassword(await this.updateTempUserInfo(answer), password);
      return;
    }
    await this.updateGlobalUserInfo(answer);
    const user = this.newUser;
    if (user.identity === 'B' && user.userPower === 'forbidden') return deps.alert(NO_PERMISSION);
    if (!(await deps.addUserInfo(user))) return deps.alert(await this.duplicateText(userCode));
    deps.setSecure(false);
    await deps.alert('新增账号成功！');
    deps.leave(isTwoCheck);
    deps.accountsChanged();
  }
}
