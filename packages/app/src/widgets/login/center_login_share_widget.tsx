import loginShare from '../../assets/images/product/login_share.svg';
import touristsShare from '../../assets/images/product/tourists_share.svg';
import { sh } from '@quandel/foundation/utils';
import { BackArrowIcon } from '../title_bar/title_bar';
import './center_login_share_widget.css';

/** What a visitor chose: share as a visitor, or log in first. */
export type LoginShareChoice = 'tourists' | 'login';

/** The visitor's card: share as a visitor, or log in first. Each row calls `onChoice`. */
export function CenterLoginShareWidget({ onChoice }: { onChoice(choice: LoginShareChoice): void }) {
  const rows: { choice: LoginShareChoice; icon: string; label: string }[] = [
    { choice: 'tourists', icon: touristsShare, label: '作为游客去分享' },
    { choice: 'login', icon: loginShare, label: '已有账号去登录' },
  ];
  return (
    <div
      className="login-share"
      data-testid="login-share-dialog"
      // 138 high with 20 above, between and below the rows, all in height units.
      style={{ height: sh(138), paddingTop: sh(20), paddingBottom: sh(20), gap: sh(20) }}
    >
      {rows.map(({ choice, icon, label }) => (
        <button
          key={choice}
          type="button"
          className="login-share__row"
          data-testid={`login-share-${choice}`}
          onClick={() => onChoice(choice)}
        >
          <img className="login-share__icon" src={icon} alt="" />
          <span className="login-share__label">{label}</span>
          <span className="login-share__next">
            <BackArrowIcon />
          </span>
        </button>
      ))}
    </div>
  );
}
