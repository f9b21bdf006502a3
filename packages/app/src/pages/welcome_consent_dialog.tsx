/*
 * Draws one of the two consent dialogs of the first start screen and hands each tap to the
 * `WelcomeController`. It keeps no state: `kind` picks the texts and buttons, and the controller
 * decides which dialogs stand. The first offers agreeing or declining, the second looking again or
 * leaving, and both link to the two policy pages.
 */
import { useId } from 'react';
import type { ConsentDialogKind, ConsentLink, WelcomeController } from './welcome_page_controller';
import './welcome_consent_dialog.css';

function ConsentLinkText({
  link,
  text,
  controller,
}: {
  /**
   * Chooses the page to open, apart from the label: "treaty" is shown as 《服务协议》 in the first
   * dialog and as 《用户协议》 in the second.
   */
  link: ConsentLink;
  text: string;
  controller: WelcomeController;
}) {
  return (
    <span
      className="consent-dialog__link"
      role="link"
      tabIndex={0}
      onClick={() => void controller.openLink(link)}
    >
      {text}
    </span>
  );
}

/** One consent dialog over its own dimmed barrier. */
export function ConsentDialog({
  kind,
  controller,
}: {
  kind: ConsentDialogKind;
  controller: WelcomeController;
}) {
  // Ties the first dialog to its title element. The second does not use it, but a hook has to run
  // on every render, so it stays ahead of the choice by `kind`.
  const titleId = useId();
  // The second dialog has no title: it asks again about the same policy and agreement.
  const name =
    kind === 'first'
      ? { 'aria-labelledby': titleId }
      : { 'aria-label': '昂德尔隐私政策及服务协议' };
  // `disagree`, `review` and `leave` are passed as bare functions, so they must work without being
  // called on the controller. The line breaks inside the body strings show only if the style sheet
  // preserves white space.
  return (
    <div className="consent-route">
      <div className="consent-route__barrier" />
      <div
        className="consent-dialog"
        role="dialog"
        aria-modal="true"
        {...name}
        data-testid={`consent-dialog-${kind}`}
      >
        {kind === 'first' ? (
          <>
            <div className="consent-dialog__title" id={titleId}>
              昂德尔隐私政策及服务协议
            </div>
            <div className="consent-dialog__body">
              {
                '亲爱的用户，感谢您信任并使用昂德尔！\n我们依据最新法律要求，更新了隐私政策及服务协议，特地向您推送本提示。我们会根据您使用具体功能的需要收集使用信息（可能涉及：设备、账户、交易等相关信息）。为保障您的权益，请您务必仔细阅读并充分理解'
              }
              <ConsentLinkText link="privacy" text="《隐私政策》" controller={controller} />和
              <ConsentLinkText link="treaty" text="《服务协议》" controller={controller} />
              {
                '\n如您同意，请点击“同意”并开始使用我们的产品和服务，我们将尽全力保护您的个人信息安全。'
              }
            </div>
            <button
              type="button"
              className="consent-dialog__primary"
              onClick={() => void controller.agree()}
            >
              同意
            </button>
            <button type="button" className="consent-dialog__text" onClick={controller.disagree}>
              不同意
            </button>
          </>
        ) : (
          <>
            <div className="consent-dialog__body">
              {
                '\n我们深知个人信息对您的重要性，我们将按法律法规要求采取安全保护措施，尽力保护您的个人信息安全可控。\n\n若您不同意'
              }
              <ConsentLinkText link="treaty" text="《用户协议》" controller={controller} />和
              <ConsentLinkText link="privacy" text="《隐私政策》" controller={controller} />
              ，很遗憾我们将无法为您提供服务。
            </div>
            <button type="button" className="consent-dialog__primary" onClick={controller.review}>
              再次查看
            </button>
            <button
              type="button"
              className="consent-dialog__text consent-dialog__text--theme"
              onClick={controller.leave}
            >
              狠心离去
            </button>
          </>
        )}
      </div>
    </div>
  );
}
