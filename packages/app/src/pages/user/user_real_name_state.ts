/*
 * Loads a customer into the real-name form and registers what he submits. The stored user fills
 * the name and the masked phone; submit collects name and number, refuses blank ones, sends the
 * rest with a gender derived from the number, and waits for the server's code. With "0000" the
 * number joins the user in the state and in storage before the main page opens. With any other
 * code the server's message is shown and the record stays as it was.
 */
import { isTransportFailure } from '@quandel/foundation/net';
import { CommonFunctionUtil, TextUtil } from '@quandel/foundation/utils';
import { makeAutoObservable, runInAction } from 'mobx';
import { RouterUtil } from '../../controller/router/router_util';
import { ChipDto } from '../../model/common/chip_dto';
import { freshUserInfo, type UserInfo } from '../../model/user/user_info';
import { isJsonMap, rtnMsgOf } from '../../services/common/answer';
import { AuthService } from '../../services/common/auth_service';
import {
  type CertificationBody,
  UserAccountService,
} from '../../services/user/user_account_service';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { FormBuilderKey } from '../../widgets/form/form_builder_state';
import { SelectEditingController } from '../../widgets/form/select_editing_controller';
import { TextFieldController } from '../../widgets/form/text_field_controller';
import type { PageContext } from '@quandel/foundation/overlay';
import { Alert } from '@quandel/foundation/widgets/toast';

/** "1" for a man's ID number, "0" for a woman's and for a number without a 17th digit. */
export function genderCode(identifyNumber: string): string {
  // 110101199003071233 has 3 as its 17th digit, which is odd and gives "1". Whatever does not come
  // back as "男" ends as "0", a number that is too short included.
  return CommonFunctionUtil.computedGender(identifyNumber) === '男' ? '1' : '0';
}

/** The message that refuses the form before it is sent, or none. */
export function realNameRefusal(realName: string, identifyNumber: string): string | undefined {
  // The name comes first, so a form with both fields blank complains of the name. Trimming serves
  // the comparison alone.
  if (realName.trim() === '') return '姓名不能为空';
  if (identifyNumber.trim() === '') return '证件号码不能为空';
  return undefined;
}

/** "实名认证": a customer registers the name and number of his ID with the server. */
export class UserRealNamePageState {
  user: UserInfo = freshUserInfo();
  readonly formKey = new FormBuilderKey();
  readonly nameController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly idController = new TextFieldController();
  /**
   * Starts with a chosen type, so the request carries "01" even when the customer never touches
   * the select.
   */
  readonly typeController = new SelectEditingController(new ChipDto('01', '身份证'));

  constructor(private readonly context: PageContext | undefined) {
    // The key and the controllers are never reassigned and are handed to the widgets as they are,
    // so there is nothing to observe in them.
    makeAutoObservable<this, 'context'>(
      this,
      {
        context: false,
        formKey: false,
        nameController: false,
        phoneController: false,
        idController: false,
        typeController: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The cleanup is empty because mounting subscribes to nothing; it is there for the page's
   * effect.
   */
  mount(): () => void {
    this.getUserInfo().catch((e: unknown) => handleException(e, StackTrace.of(e)));
    return () => undefined;
  }

  async getUserInfo(): Promise<void> {
    const user = await AuthService.getUserInfo();
    runInAction(() => {
      this.user = user;
    });
    // An empty name or phone in the record leaves the input as it is.
    if (user.username) this.nameController.setText(user.username);
    // 13812345678 appears as 138****5678. The masked text cannot reach the server, since submit
    // does not read this controller.
    if (user.phoneNo) this.phoneController.setText(TextUtil.hideNumber(user.phoneNo));
  }

  /** "提交". */
  async submit(): Promise<void> {
    const form = this.formKey.currentState;
    // Saved before the values are read below; without a mounted form both steps are skipped.
    form?.save();
    const values = form?.value ?? {};
    // Only a missing value falls back to the controller. An empty text from the form is kept, so
    // that the check below can refuse it.
    const realName = values.realName ?? this.nameController.text;
    const identifyNumber = values.identifyNumber ?? this.idController.text;
    const refusal = realNameRefusal(realName, identifyNumber);
    if (refusal) {
      void Alert(refusal);
      return;
    }
    const body: CertificationBody = {
      certificateNumber: identifyNumber,
      certificateType: this.typeController.value.chipCode ?? '',
      realName,
      gender: genderCode(identifyNumber),
    };
    // Declared outside so that the try covers the request alone; a failure while storing the user
    // below is not taken for a failed request.
    let answer: unknown;
    try {
      answer = await UserAccountService.certification(body);
    } catch (e) {
      // The HTTP layer has shown its toast.
      if (!isTransportFailure(e)) handleException(e, StackTrace.of(e));
      return;
    }
    // A request that went through is not yet a consent: the code must be "0000". An answer that is
    // no map falls through to the message at the end.
    if (isJsonMap(answer) && answer.rtnCode === '0000') {
      // A new object replaces the old one, so observers of user see the change.
      const user = { ...this.user, idCard: identifyNumber };
      runInAction(() => {
        this.user = user;
      });
      // Awaited before the main page opens, so that a page reading the stored user finds the
      // number.
      await AuthService.saveUserInfo(user);
      // Not awaited, since the toast may show for a while and the main page should open beneath
      // it.
      void Alert('实名认证成功');
      RouterUtil.navigateTo(this.context, '/main/', { clearStack: true }).catch((e: unknown) =>
        handleException(e, StackTrace.of(e)),
      );
      return;
    }
    void Alert(rtnMsgOf(answer));
  }
}
