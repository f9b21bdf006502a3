import { useState } from 'react';
import { DottedLineWidget } from '@quandel/foundation/widgets/quote_sheet';
import {
  PageNoListPage,
  SingleLineItem,
  SliverAppBarDelegate,
  SliverSnapHeaderDelegate,
  SAMPLE_CAPTCHAS,
  SAMPLE_LABELS,
  TestCheckCodeWidget,
  EncryptUtils,
  checkCodeShowDialog,
  SafePwdTextField,
} from '../../packages/app/src/testing/workbench_entry';
import { usePageContext } from '@quandel/foundation/overlay';
import {
  SreamChatRes,
  UserMessageWidget,
} from '../../packages/intelligent_customer/src/testing/workbench_entry';
import './secure_input_pages.css';

/** Opens the captcha check with one or two codes; the dialog's answer shows below. */
export function CheckCodePage() {
  const context = usePageContext();
  const [answer, setAnswer] = useState('');
  const open = (labels: Record<string, string>) =>
    void checkCodeShowDialog(SAMPLE_CAPTCHAS, context, labels).then((codes) =>
      setAnswer(codes === undefined ? 'undefined' : JSON.stringify(codes)),
    );
  return (
    <div className="wb-secure">
      <div className="wb-secure__bar">验证码工作台</div>
      <div className="wb-secure__buttons">
        <button type="button" data-testid="open-check-code-two" onClick={() => open(SAMPLE_LABELS)}>
          两个验证码
        </button>
        <button
          type="button"
          data-testid="open-check-code-one"
          onClick={() => open({ question: '交强险' })}
        >
          一个验证码
        </button>
      </div>
      <p className="wb-secure__answer" data-testid="check-code-result">
        {answer}
      </p>
    </div>
  );
}

/**
 * The password field as the login page shows it. Only for the flows, the page deciphers what
 * the field handed on, to show that it is what was typed.
 */
export function SafePwdPage() {
  const [cipher, setCipher] = useState('');
  const [calls, setCalls] = useState(0);
  return (
    <div className="wb-secure">
      <div className="wb-secure__bar">密码输入工作台</div>
      <div className="wb-secure__field">
        <span className="wb-secure__label">密码</span>
        <SafePwdTextField
          hintText="请输入密码"
          maxLength={25}
          contentPadding={0}
          decoration={{ flex: 1 }}
          onChanged={(value) => {
            setCipher(value);
            setCalls((n) => n + 1);
          }}
        />
      </div>
      <dl className="wb-secure__facts">
        <dt>回调次数</dt>
        <dd data-testid="safe-pwd-calls">{calls}</dd>
        <dt>回调值（十六进制）</dt>
        <dd data-testid="safe-pwd-cipher-ok">{/^[0-9a-f]*$/.test(cipher) ? 'hex' : 'not hex'}</dd>
        <dt>解密（仅测试）</dt>
        <dd data-testid="safe-pwd-decoded">{EncryptUtils.decodeAESString(cipher)}</dd>
      </dl>
    </div>
  );
}

const CHAT = ['你好，我想咨询车险续保', '交强险和商业险可以分开买吗？'];

/** The small layout pieces in a scrolling list, for a look. */
export function LayoutWidgetsPage() {
  return (
    <div className="wb-secure" data-testid="layout-list">
      <div className="wb-secure__spacer" />
      <SingleLineItem title="姓名" value="张三" topRadiu />
      <SingleLineItem title="银行卡" value="6222 **** 1234" callback={() => {}} />
      <SingleLineItem title="备注" value="无" buttomRadiu isBorderLine={false} />
      <div className="wb-secure__dots">
        <DottedLineWidget />
      </div>
      {CHAT.map((prompt, i) => (
        <UserMessageWidget key={i} message={SreamChatRes.fromJson({ prompt })} />
      ))}
      <SliverAppBarDelegate minHeight={44} maxHeight={88}>
        <div className="wb-secure__pinned" data-testid="pinned-child">
          固定表头
        </div>
      </SliverAppBarDelegate>
      <PageNoListPage tips="暂无数据" />
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} className="wb-secure__row">
          第 {i + 1} 行
        </div>
      ))}
    </div>
  );
}

/** A list under a header that snaps out while the list scrolls on and back in when it turns. */
export function SnapHeaderPage() {
  return (
    <div className="wb-secure" data-testid="snap-list">
      <SliverSnapHeaderDelegate height={44}>
        <div className="wb-secure__snap">吸附标题栏</div>
      </SliverSnapHeaderDelegate>
      {Array.from({ length: 30 }, (_, i) => (
        <div key={i} className="wb-secure__row">
          第 {i + 1} 行
        </div>
      ))}
    </div>
  );
}

export const secureInputPages = {
  'check-code': CheckCodePage,
  'test-check-code': TestCheckCodeWidget,
  'safe-pwd': SafePwdPage,
  'layout-widgets': LayoutWidgetsPage,
  'snap-header': SnapHeaderPage,
};
