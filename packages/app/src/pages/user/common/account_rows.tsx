import { Switch } from 'antd-mobile';
import { SingleLineItem } from '../../../component/single_line_item';
import './account_rows.css';

/** A settings row with a switch at its end. */
export function SwitchRow({
  title,
  checked,
  onChange,
  testId,
  topRadiu = false,
  buttomRadiu = false,
  isBorderLine = true,
}: {
  title: string;
  checked: boolean;
  onChange(on: boolean): void;
  testId?: string;
  topRadiu?: boolean;
  buttomRadiu?: boolean;
  isBorderLine?: boolean;
}) {
  return (
    <SingleLineItem
      title={title}
      value={
        <Switch
          className="account-rows__switch"
          checked={checked}
          aria-label={title}
          data-testid={testId}
          onChange={onChange}
        />
      }
      topRadiu={topRadiu}
      buttomRadiu={buttomRadiu}
      isBorderLine={isBorderLine}
    />
  );
}

/** "清除缓存" with its note and the size of the temporary files. */
export function CacheRow({
  size,
  onTap,
  topRadiu = true,
}: {
  size: string;
  onTap(): void;
  topRadiu?: boolean;
}) {
  return (
    <SingleLineItem
      title={
        <span>
          清除缓存<span className="account-rows__note">{'    包括缓存图片、临时数据等'}</span>
        </span>
      }
      value={<span data-testid="cache-size">{size}</span>}
      topRadiu={topRadiu}
      callback={onTap}
    />
  );
}

/** "退出登录", centred in its own white block. */
export function LogoutRow({ onTap }: { onTap(): void }) {
  return (
    <button type="button" className="account-rows__logout" data-testid="logout-row" onClick={onTap}>
      退出登录
    </button>
  );
}

/** The blank between two blocks of rows. */
export function RowGap({ height = 10 }: { height?: number }) {
  return <div style={{ height }} />;
}
