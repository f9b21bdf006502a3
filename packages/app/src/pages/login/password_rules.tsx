/** The password rules over the password pages; the change page writes its own punctuation. */
export function PasswordRules({ ascii = false }: { ascii?: boolean }) {
  const [comma, open, close] = ascii ? [',', '(', ')'] : ['，', '（', '）'];
  return (
    <div className="password-rules" data-testid="password-rules">
      <p>根据要求，密码设置需要满足以下条件：</p>
      <p>{`1、需包含大小写字母、特殊字符、数字四种类型中的至少3种${comma}长度8到26位`}</p>
      <p>{`2、不含quandel、kdbx这两类敏感字母${open}大小写都不允许${close}`}</p>
      <p>{`3、不含连续或重复数字、字母3个及以上${open}如111、123、aaa、abc${close}`}</p>
    </div>
  );
}
