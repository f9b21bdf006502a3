/*
 * Draws the personal page as a shrinking header above a scrolling list of cards, all fed by one
 * UserMainOtherPageState. The first frame holds only the header and the orders card; once
 * usePainted turns true, the effect mounts the state and the channels and products cards are
 * added. Scroll positions pass through scrolledHeader into local view state, which sets the
 * header's height and decides which of its two bands appears. Taps go to methods of the shared
 * state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AvatarPic } from '../../component/avatar_pic';
import notifyPic from '../../assets/images/home/notify.png';
import allOrdersPic from '../../assets/images/user/all_orders.png';
import backgroundPic from '../../assets/images/user/background_pic.png';
import certifiedPic from '../../assets/images/user/certified.png';
import havePaidPic from '../../assets/images/user/have_paid.png';
import disclosurePic from '../../assets/images/user/information_disclosure_bgc.png';
import setUpPic from '../../assets/images/user/set_up.png';
import stagePic from '../../assets/images/user/stage.png';
import toPaidPic from '../../assets/images/user/to_paid.png';
import { useAssetUrl } from '../../utils/use_asset_url';
import { usePainted } from '../../utils/use_painted';
import { usePageContext } from '@quandel/foundation/overlay';
import { scrolledHeader } from './common/my_page_rules';
import { MostFrequentlyOrderList } from './common/most_frequently_order_widget';
import { UserMainOtherPageState } from './user_main_other_state';
import {
  certifiedText,
  displayName,
  EMPTY_SLOT,
  type Channel,
  type ChannelCell,
} from './user_main_other_rules';
import './user_main_other_page.css';

const DEFAULT_AVATAR = 'assets/images/common/touxiangmoren.png';
/** The header shrinks from 174 to 94 design px. */
const HEADER_MAX = 174;
/**
 * Lower bound for the height, applied where the page passes it to the header.
 */
const HEADER_MIN = 94;

/**
 * The status does three jobs: it is the React key, part of the test id and the argument for the
 * order page, so it must stay unique. The entry with status 0 also gets its own style in
 * OrdersCard.
 */
const ORDERS = [
  { text: '暂存', status: '2', icon: stagePic },
  { text: '待支付', status: '3', icon: toPaidPic },
  { text: '已支付', status: '4', icon: havePaidPic },
  { text: '全部', status: '0', icon: allOrdersPic },
];

// The page's own pictures come with its code, so that its first frame draws them.
function Picture({ src, className }: { src: string | undefined; className?: string }) {
  // Without a source, an empty span with the same class takes the picture's place, so the class's
  // styling still applies there and no broken image appears.
  return src ? <img className={className} src={src} alt="" /> : <span className={className} />;
}

/** A picture that the data names. */
function Asset({ name, className }: { name: string; className?: string }) {
  // Being a component of its own, it lets each channel picture call the useAssetUrl hook once,
  // which a loop over a changing number of channels could not do directly.
  return <Picture src={useAssetUrl(name)} className={className} />;
}

/** "我的" of salesmen, partners and customers. */
export const UserMainOtherPage = observer(function UserMainOtherPage() {
  const context = usePageContext();
  // Created once through the lazy initialiser; a new object on a later render would lose the
  // loaded data and run the mount effect again.
  const [state] = useState(() => new UserMainOtherPageState(context));
  // The header and the orders come at once; the channels, the products and the page's
  // requests follow the first frame.
  const painted = usePainted();
  // The effect runs twice in effect: before the first paint it does nothing, and when painted
  // turns true it mounts the state. What mount returns becomes the effect's cleanup.
  useEffect(() => (painted ? state.mount() : undefined), [painted, state]);
  // Pinned and floating: it shrinks as the list goes on and grows again as soon as it goes back.
  const [look, setLook] = useState(() => scrolledHeader(undefined, 0, HEADER_MAX));
  // The next look depends on the previous one, since the header reacts to the direction of the
  // scroll and not just to its position. The updater form makes scroll events that arrive close
  // together build on each other.
  const handleScroll = (scrollTop: number) =>
    setLook((previous) => scrolledHeader(previous, scrollTop, HEADER_MAX));
  // The shrink offset is subtracted from the full height and held at the minimum: an offset of 50
  // gives 174 - 50 = 124, while one of 100 would give 74 and is raised to 94.
  return (
    <div className="my-other" data-testid="user-main-other-page">
      <Header
        state={state}
        height={Math.max(HEADER_MAX - look.shrinkOffset, HEADER_MIN)}
        expanded={look.expanded}
      />
      <div
        className="my-other__scroll"
        data-testid="my-other-scroll"
        onScroll={(e) => handleScroll(e.currentTarget.scrollTop)}
      >
        <div className="my-other__body">
          <OrdersCard state={state} />
          {painted && (
            <>
              <ChannelsCard state={state} />
              <section className="my-other__card" data-testid="my-other-products">
                <h3 className="my-other__title">{state.productTitle}</h3>
                <MostFrequentlyOrderList products={state.products} />
              </section>
            </>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * The band at the top swaps between the disclosure button and a small avatar with name, depending
 * on expanded; settings and messages sit beside either. The large avatar block is rendered in both
 * cases, so when collapsed the avatar and name exist twice and both must be kept in step. The
 * state's handlers are passed as bare references, so they have to work without a receiver. It
 * observes the state itself, so a new record or badge redraws it without a scroll.
 */
const Header = observer(function Header({
  state,
  height,
  expanded,
}: {
  state: UserMainOtherPageState;
  /**
   * Already clamped by the page and applied as it is.
   */
  height: number;
  expanded: boolean;
}) {
  // The identity steers several parts below: C gets the customer buttons and its own icon layout,
  // and F a different name style when collapsed and no company line. For C the verification button
  // disappears once an ID number is present, while the registration button stays.
  const user = state.user;
  const name = displayName(user);
  // A missing avatar becomes an empty string for both sizes, with the default picture passed
  // alongside.
  const avatar = user.avatarBase64 ?? '';
  return (
    <header
      className="my-other__header"
      style={{ height, backgroundImage: `url(${backgroundPic})` }}
      data-testid="my-other-header"
    >
      <div className="my-other__band">
        {expanded ? (
          <button
            type="button"
            className="my-other__disclosure"
            data-testid="my-other-disclosure"
            onClick={state.openDisclosure}
          >
            <Picture src={disclosurePic} className="my-other__disclosure-bg" />
            <span>{'信息披露 '}</span>
          </button>
        ) : (
          <div className="my-other__collapsed" data-testid="my-other-collapsed">
            <span onClick={state.changeHeadPortraitDialog}>
              <AvatarPic url={avatar} defaultImg={DEFAULT_AVATAR} radius={20} size={50} />
            </span>
            <span
              className={
                user.identity === 'F'
                  ? 'my-other__name my-other__name--f'
                  : 'my-other__name my-other__name--one'
              }
            >
              {name}
            </span>
            <Certified text={certifiedText(user)} />
          </div>
        )}
        <div className={user.identity === 'C' ? 'my-other__top my-other__top--c' : 'my-other__top'}>
          <button
            type="button"
            className="my-other__icon"
            data-testid="my-other-settings"
            onClick={state.openSettings}
          >
            <Picture src={setUpPic} className="my-other__settings" />
          </button>
          {state.showsMessageButton && (
            <button
              type="button"
              className="my-other__icon"
              title="notice"
              data-testid="my-other-messages"
              onClick={state.openMessages}
            >
              <Picture src={notifyPic} className="my-other__notify" />
              {state.badgeText && (
                <span className="my-other__badge" data-testid="my-other-badge">
                  {state.badgeText}
                </span>
              )}
            </button>
          )}
        </div>
      </div>
      {/* Always in the header at 90 below its top; the shrinking header covers it. */}
      <div className="my-other__expanded" data-testid="my-other-expanded">
        <span
          className="my-other__avatar"
          data-testid="my-other-avatar"
          onClick={state.changeHeadPortraitDialog}
        >
          <AvatarPic url={avatar} defaultImg={DEFAULT_AVATAR} radius={30} size={100} />
        </span>
        <div className="my-other__who">
          <div className="my-other__name-line">
            <span className="my-other__name" data-testid="my-other-name">
              {name}
            </span>
            <Certified text={certifiedText(user)} />
          </div>
          {user.identity === 'C' && (
            <div className="my-other__buttons">
              {!user.idCard && (
                <ButtonCustom
                  text="  实名认证  "
                  testId="my-other-real-name"
                  onPress={state.realName}
                />
              )}
              <ButtonCustom
                text="  注册成为代理人  "
                testId="my-other-register"
                onPress={state.agentRegis}
              />
            </div>
          )}
          {user.agentFlag && user.identity !== 'F' && (
            <span className="my-other__company" data-testid="my-other-company">
              {user.companyName ?? ''}
            </span>
          )}
        </div>
      </div>
    </header>
  );
});

/** A customer's rounded button with a white outline. */
function ButtonCustom({
  text,
  testId,
  onPress,
}: {
  text: string;
  testId: string;
  onPress(): void;
}) {
  // The explicit button type keeps it from submitting a form, should it ever be placed inside one.
  return (
    <button type="button" className="my-other__outline" data-testid={testId} onClick={onPress}>
      {text}
    </button>
  );
}

/**
 * Missing or empty text draws nothing, so both places in the header can use it without a check of
 * their own.
 */
function Certified({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <span className="my-other__certified" data-testid="my-other-certified">
      <Picture src={certifiedPic} className="my-other__certified-icon" />
      {text}
    </span>
  );
}

/**
 * Needs no observer, since it reads nothing from the state while rendering and uses it only when
 * an order button is tapped.
 */
function OrdersCard({ state }: { state: UserMainOtherPageState }) {
  return (
    <section className="my-other__card my-other__card--orders" data-testid="my-other-orders">
      <h3 className="my-other__title">我的订单</h3>
      <div className="my-other__orders">
        {ORDERS.map((order) => (
          <button
            key={order.status}
            type="button"
            className={
              order.status === '0' ? 'my-other__order my-other__order--all' : 'my-other__order'
            }
            data-testid={`my-other-order-${order.status}`}
            onClick={() => state.jumpToOrderPage(order.status)}
          >
            <Picture src={order.icon} className="my-other__order-icon" />
            <span>{order.text}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The title is shown even before there are channels, and the cells follow when the state provides
 * them. The index serves as key because empty slots are all the same value and have nothing to
 * tell them apart. As an observer it redraws when the channels are replaced.
 */
const ChannelsCard = observer(function ChannelsCard({ state }: { state: UserMainOtherPageState }) {
  const channels = state.channels;
  return (
    <section className="my-other__card" data-testid="my-other-channels">
      <h3 className="my-other__title">常用频道</h3>
      {channels && (
        <div className={channels.layout === 'row' ? 'my-other__row' : 'my-other__grid'}>
          {channels.cells.map((cell, index) => (
            <ChannelButton key={index} cell={cell} state={state} />
          ))}
        </div>
      )}
    </section>
  );
});

/**
 * Takes either a real channel or the empty-slot marker, so the list can contain gaps.
 */
function ChannelButton({ cell, state }: { cell: ChannelCell; state: UserMainOtherPageState }) {
  // A gap still renders an element, without text or click handler, so that it occupies a cell and
  // the channels after it keep their positions.
  if (cell === EMPTY_SLOT) return <span className="my-other__channel my-other__channel--empty" />;
  // Past the check above only a real channel remains; the constant carries that narrowed type into
  // the click handler.
  const channel: Channel = cell;
  return (
    <button
      type="button"
      className="my-other__channel"
      data-testid="my-other-channel"
      onClick={() => void state.channelTapped(channel)}
    >
      <Asset name={channel.icon} className="my-other__channel-icon" />
      <span className="my-other__channel-text">{channel.text}</span>
    </button>
  );
}
