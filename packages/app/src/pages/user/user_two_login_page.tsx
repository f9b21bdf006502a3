/*
 * Shows the masked phone of the login request, sends the SMS after the image captcha is confirmed,
 * and pushes the code page on success. The request is copied on entry, and the SMS id goes into a
 * further copy that travels on as a JSON map, so the two pages share no request object.
 * loginCallback is only passed through here; the code page's state calls it.
 */
import { useState } from 'react';
import { useRouteScope } from '../../controller/router/route_context';
import { RouterUtil } from '../../controller/router/router_util';
import { AuthService } from '../../services/common/auth_service';
import { showUserImageCodeAlert } from '../../widgets/check_code/user_image_code_alert';
import { usePageContext } from '@quandel/foundation/overlay';
import { DocumentPage } from '../pdf_view/document_page';
import { UserTwoCodePage } from './user_two_code_page';
import {
  maskedPhone,
  requestOf,
  type LoginCallback,
  type UserTwoCheckProps,
} from './user_two_check';
import { LoginReq } from '../../model/login/login_req';
import './user_two_check.css';

/** Opens the second login check over the login page. */
export function pushUserTwoLoginPage(
  loginCallback: LoginCallback,
  loginReqMap: Record<string, unknown>,
): Promise<unknown> {
  return RouterUtil.navigatorKey.push(() => (
    <UserTwoLoginPage loginCallback={loginCallback} loginReqMap={loginReqMap} />
  ));
}

/**
 * The first page of the second login check: after the image captcha an SMS code goes to the
 * phone on record, and the code page opens.
 */
export function UserTwoLoginPage({ loginCallback, loginReqMap }: UserTwoCheckProps) {
  const context = usePageContext();
  const scope = useRouteScope();
  // Copied in the initializer, so redraws keep the same request instead of cloning the map again.
  const [request] = useState(() => requestOf(loginReqMap));
  const phone = maskedPhone(request.phone);

  const handleGetCode = () => {
    void showUserImageCodeAlert(context, (code, imageId, dialog) => {
      AuthService.sendTwoPasswordMessage(code, imageId, request.phone ?? '', 'login').then(
        (answer) => {
          // Without an id there is nothing the code page could confirm, so the dialog stays open
          // and no page is pushed.
          if (!answer.captchaId) return;
          dialog.close();
          // The spread leaves request as it was, so a user who comes back and asks for another
          // code starts from the same data, not from the id of the earlier SMS.
          const sent: LoginReq = { ...request, captchaId: answer.captchaId };
          void RouterUtil.navigatorKey.push(() => (
            <UserTwoCodePage loginCallback={loginCallback} loginReqMap={LoginReq.toJson(sent)} />
          ));
        },
        // The client has toasted the failure; the dialog stays for another try.
        () => {},
      );
    });
  };

  return (
    <DocumentPage
      title="安全验证"
      onBack={() => scope?.navigator.pop()}
      testId="user-two-login-page"
    >
      <div className="two-check">
        <p className="two-check__lead">
          为了保证你的帐号安全，需先验证你的身份，验证成功后可以进行下一步操作。
        </p>
        <p className="two-check__phone" data-testid="two-check-phone">{`+86 ${phone}`}</p>
        <button
          type="button"
          className="two-check__button"
          data-testid="two-check-get-code"
          onClick={handleGetCode}
        >
          获取验证码
        </button>
        <p className="two-check__note">如需更新手机号码，请通过电脑端登录销管系统修改</p>
      </div>
    </DocumentPage>
  );
}
