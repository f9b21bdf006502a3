/*
 * Shows a customer's rights under four statuses, with coupon cards for three of them and packages
 * for "待领取". Rights holds one RightsState; a tapped status goes to selectStatus, and the list's
 * refresh calls load, whose results come back through the observed state. The folding of cards is
 * kept on the coupon and package objects themselves and changed through state.toggle, not in
 * component state. RightsItem serves both lists: given a package, it takes its status, shared link
 * and, for a single coupon, its amount from there.
 */
import { QDLRefresh } from '@quandel/refresh';
import { RoundedNetImage } from '@quandel/foundation/widgets/net_image';
import { usePageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AssetImage } from '../../../../utils/asset_image';
import { ShrinkText } from '../../../achievement/achievement_map/risk_data/shrink_text';
import { BadgeWidget } from '../../../../widgets/badge/badge_widget';
import { ServerHtml } from '../../../../widgets/server_html/server_html';
import type {
  CustomerRightsOrderDtoList,
  UnclaimedTicketResult,
} from '../../../API/customer_management_model/customer_rights';
import { CustomerCommonEmpty } from '../../common/customer_common_empty';
import { shareToWechat } from '../../common/share_to_wechat';
import {
  amountText,
  differDays,
  expiryTag,
  remarkView,
  rightsPageUrl,
  setContent,
} from './rights_rules';
import { RIGHTS_STATUS, RightsState } from './rights_state';

/**
 * Stands in for a coupon's picture while it loads or when it fails, and is the fixed picture of a
 * package card.
 */
const RIGHTS_PICTURE = 'assets/images/customer_management/rights.svg';

/**
 * Open and closed share one picture; the additional class marks the open state.
 */
function Arrow({ open }: { open: boolean }) {
  return (
    <span className={open ? 'rights-arrow rights-arrow--open' : 'rights-arrow'}>
      <AssetImage
        name="assets/images/customer_management/salary_select.svg"
        width={sw(10)}
        height={sw(10)}
      />
    </span>
  );
}

/** The description panel under an open card. */
const Description = observer(function Description({ remark }: { remark: string | undefined }) {
  const context = usePageContext();
  // An empty remark shows the fallback text, one containing "<" is drawn as HTML and the rest as
  // plain text. Leading blank lines are cut from HTML alone, so a remark of just "<p><br></p>"
  // also ends as the fallback text.
  const view = remarkView(remark);
  return (
    <div className="rights-description" data-testid="rights-description">
      {view === 'html' ? (
        <ServerHtml
          context={context}
          html={setContent(remark)}
          className="rights-description__html"
          // The body's 14 px are plain px on every screen width.
          style={{ fontSize: 14 }}
        />
      ) : (
        <div className="rights-description__text">{view === 'text' ? remark : '暂无卡券说明'}</div>
      )}
    </div>
  );
});

/**
 * Decoration under an open description, hidden from screen readers.
 */
function Stack() {
  return (
    <div className="rights-stack" aria-hidden="true">
      <div />
      <div />
      <div />
    </div>
  );
}

/** One coupon card, of the list or, with `pack`, of a package. */
const RightsItem = observer(function RightsItem({
  state,
  coupon,
  index,
  pack,
}: {
  state: RightsState;
  coupon: CustomerRightsOrderDtoList;
  index: number;
  /**
   * Present for coupons that belong to a package, whether drawn alone or inside the folding card.
   * Leaving it out makes the card follow the selected status.
   */
  pack?: UnclaimedTicketResult;
}) {
  // A package's coupon counts as "待领取", which hides the validity lines and the expiry tag but
  // keeps the share button, shown for statuses 0 and 1.
  const status = pack ? 1 : state.statusIndex;
  // Only "待使用" warns of expiry. An end 30 hours ahead is 1 whole day and gives "1天内过期"; an empty
  // end counts as 365 days and gives no tag, as does one that cannot be read.
  const tag = status === 0 ? expiryTag(differDays(coupon.endTime)) : undefined;
  // A package of one coupon is drawn as that coupon, with the package's own amount.
  const single = (pack?.issueTicketRuleList?.length ?? 0) === 1;
  // Inside a package of several coupons each card shows its own amount. For a single coupon the
  // package's amount is used even when it is undefined, which leaves "¥" without a number.
  const amount = pack && single ? pack.amount : coupon.amount;
  // The two cases share different things: a coupon to use shares the general rights page under its
  // own name, a package shares its own receive link.
  const share = () => {
    if (status === 0) shareToWechat(rightsPageUrl(), coupon.ticketName ?? '');
    else if (pack) {
      // A single coupon lends its name to the shared link, while coupons of a larger package share
      // under the package's name, since the link belongs to the package as a whole. Missing texts
      // become empty strings.
      shareToWechat(pack.receiveUrl ?? '', (single ? coupon.ticketName : pack.packageName) ?? '');
    }
  };
  return (
    <div className={index === 0 ? 'rights-item rights-item--first' : 'rights-item'}>
      <div
        className={coupon.expanded ? 'rights-card rights-card--open' : 'rights-card'}
        data-testid="rights-card"
      >
        <div className="rights-card__head">
          <RoundedNetImage
            url={coupon.fileUrl ?? ''}
            width={40}
            height={40}
            radius={20}
            placeholder={() => <AssetImage name={RIGHTS_PICTURE} width={sw(40)} height={sw(40)} />}
            errorWidget={() => <AssetImage name={RIGHTS_PICTURE} width={sw(40)} height={sw(40)} />}
          />
          <span className="rights-card__name" data-testid="rights-card-name">
            {coupon.ticketName}
          </span>
          {tag && (
            <span className="rights-card__tag" data-testid="rights-card-tag">
              {tag}
            </span>
          )}
          <span className="rights-card__amount" data-testid="rights-card-amount">
            <ShrinkText
              text={`¥${amountText(amount)}`}
              maxSize={sw(22)}
              minSize={sw(16)}
              className="rights-card__amount-text"
            />
          </span>
        </div>
        {status === 0 && (
          <div className="rights-card__lines">
            <div>
              有效期：{coupon.startTime ?? ''}至{coupon.endTime ?? ''}
            </div>
            <div>发放手机号：{coupon.phoneNumber ?? ''}</div>
          </div>
        )}
        <AssetImage
          name="assets/images/customer_management/line.svg"
          className="rights-card__divider"
        />
        <div className="rights-card__foot">
          <button
            type="button"
            className="rights-card__toggle"
            data-testid="rights-card-toggle"
            onClick={() => state.toggle(coupon)}
          >
            查看卡券说明 <Arrow open={coupon.expanded} />
          </button>
          {status <= 1 && (
            <button
              type="button"
              className="rights-card__share"
              data-testid="rights-card-share"
              onClick={share}
            >
              去分享
            </button>
          )}
        </div>
      </div>
      {coupon.expanded && (
        <>
          <Description remark={coupon.remark} />
          <Stack />
        </>
      )}
    </div>
  );
});

/** One package: a one-coupon package as that coupon, any other as a folding card. */
const PackageItem = observer(function PackageItem({
  state,
  pack,
  index,
}: {
  state: RightsState;
  pack: UnclaimedTicketResult;
  index: number;
}) {
  // A package without a coupon list is treated as having none and is drawn as the folding card,
  // with a count of 0.
  const coupons = pack.issueTicketRuleList ?? [];
  // The package is handed on so that the coupon card can take over its amount, status and link.
  // Its toggle then opens the coupon's description, whereas the folding card's toggle opens the
  // package and each coupon inside folds separately.
  if (coupons.length === 1) {
    return <RightsItem state={state} coupon={coupons[0]} index={index} pack={pack} />;
  }
  return (
    <div className={index === 0 ? 'rights-item rights-item--first' : 'rights-item'}>
      <div className="rights-package" data-testid="rights-package">
        <div className="rights-card__head">
          <AssetImage name={RIGHTS_PICTURE} width={sw(40)} height={sw(40)} />
          <div className="rights-package__texts">
            <span className="rights-card__name">{pack.packageName}</span>
            <span className="rights-package__kind">卡券包类型：{coupons.length}选1</span>
          </div>
        </div>
        <AssetImage
          name="assets/images/customer_management/line.svg"
          className="rights-card__divider"
        />
        <button
          type="button"
          className="rights-card__toggle"
          data-testid="rights-package-toggle"
          onClick={() => state.toggle(pack)}
        >
          卡券包详情 <Arrow open={pack.expanded} />
        </button>
        {pack.expanded &&
          coupons.map((coupon, i) => (
            <RightsItem key={i} state={state} coupon={coupon} index={i} pack={pack} />
          ))}
      </div>
    </div>
  );
});

/** "客户权益": the statuses with their counts, and the coupons or packages of the selected one. */
export const Rights = observer(function Rights({ phone, id }: { phone: string; id: string }) {
  // Created on the first render and kept while mounted, so phone and id are those of that render;
  // another customer needs a fresh mount.
  const [state] = useState(() => new RightsState(phone, id));
  // Matched by position to RIGHTS_STATUS, so a change in the order of the statuses must be made
  // here too. The last two statuses carry no count and pass 0.
  const counts = [state.toUseCount, state.unclaimedCount, 0, 0];
  // Position 1 is "待领取", the one status whose rows are packages.
  const packages = state.statusIndex === 1;
  // Looks just at the list the selected status draws from; rows left in the other list must not
  // hide the empty view.
  const empty = packages ? state.packageList.length === 0 : state.coupons.length === 0;
  return (
    <div className="rights" data-testid="rights">
      <div className="rights__statuses">
        {RIGHTS_STATUS.map((title, i) => (
          <BadgeWidget key={title} count={counts[i]} testId="rights-status-badge">
            <button
              type="button"
              className={
                i === state.statusIndex ? 'rights-status rights-status--on' : 'rights-status'
              }
              aria-pressed={i === state.statusIndex}
              data-testid="rights-status"
              onClick={() => state.selectStatus(i)}
            >
              {title}
            </button>
          </BadgeWidget>
        ))}
      </div>
      <div className="rights__list">
        <QDLRefresh
          controller={state.refresh}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void state.load()}
        >
          {empty ? (
            <CustomerCommonEmpty />
          ) : (
            <div className="rights__rows">
              {packages
                ? state.packageList.map((pack, i) => (
                    <PackageItem key={pack.id ?? i} state={state} pack={pack} index={i} />
                  ))
                : state.coupons.map((coupon, i) => (
                    <RightsItem key={i} state={state} coupon={coupon} index={i} />
                  ))}
            </div>
          )}
        </QDLRefresh>
      </div>
    </div>
  );
});
