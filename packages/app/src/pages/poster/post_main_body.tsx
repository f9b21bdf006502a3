/*
 * Draws the promotion view: a row of category buttons above either the user's card or a carousel
 * of posters. One PostMainBodyController holds the selection and the picture addresses. A tap on a
 * category calls its choose, which empties and refills the images, and the observer components
 * redraw from what changed.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { sw } from '@quandel/foundation/utils';
import { usePageContext } from '@quandel/foundation/overlay';
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';
import { CommonIdCardPage } from './card/common_id_card_page';
import { PostMainBodyController } from './post_main_body_controller';
import type { PosterCategory } from './post_page_controller';

const PosterCarousel = observer(function PosterCarousel({
  state,
}: {
  state: PostMainBodyController;
}) {
  const [current, setCurrent] = useState(0);
  const { images } = state;
  // A new list starts again at its first poster.
  const key = images.join('|');
  // Each slide takes 60 percent of the width and starts 20 percent in, so the current one is
  // centred with (100 - 60) / 2 = 20 percent left on each side for its neighbours. With
  // stuckAtBoundary off, the first and last posters are centred too.
  return (
    <Swiper
      key={key}
      className="post-body__carousel"
      slideSize={60}
      trackOffset={20}
      stuckAtBoundary={false}
      loop={false}
      indicator={() => null}
      onIndexChange={setCurrent}
    >
      {images.map((address, index) => (
        <Swiper.Item key={`${address}:${index}`}>
          <button
            type="button"
            className={`post-body__poster${index === current ? '' : ' post-body__poster--aside'}`}
            data-testid="post-poster"
            data-address={address}
            style={{ width: sw(279), height: sw(454), borderRadius: sw(15) }}
            onClick={() => state.openPoster(address)}
          >
            <RoundedNetImage url={address} width={279} height={454} radius={15} fit="fill" />
          </button>
        </Swiper.Item>
      ))}
    </Swiper>
  );
});

/** The promotion view: poster categories, the posters of the chosen one, or the card. */
export const PostMainBodyPage = observer(function PostMainBodyPage({
  categories,
}: {
  /**
   * The page controller's own objects, not copies: choose writes checkStatus into them, so the
   * highlight is still there when this view mounts again.
   */
  categories: PosterCategory[];
}) {
  const context = usePageContext();
  // Built on the first render only; a different categories array passed later would not reach this
  // controller.
  const [state] = useState(() => new PostMainBodyController(categories, context));
  // The function that mount returns is the effect's cleanup: it ends the event subscription and
  // makes a late answer be dropped.
  useEffect(() => state.mount(), [state]);
  // The card is a div, so Enter needs its own handler.
  return (
    <div className="post-body" data-testid="post-body">
      <div className="post-body__categories" data-testid="post-categories">
        {categories.map((category) => (
          <button
            key={category.index}
            type="button"
            className={`post-body__category${category.checkStatus ? ' post-body__category--checked' : ''}`}
            aria-pressed={category.checkStatus}
            data-testid={`post-category-${category.index}`}
            onClick={() => state.choose(category)}
          >
            {category.text}
          </button>
        ))}
      </div>
      {state.showsCard ? (
        <div
          className="post-body__card"
          role="button"
          tabIndex={0}
          data-testid="post-card"
          onClick={state.openCard}
          onKeyDown={(e) => e.key === 'Enter' && state.openCard()}
        >
          <CommonIdCardPage
            shareUrl=""
            isShopQrCode
            showPhone
            showSkinPicker={false}
            editable={false}
          />
        </div>
      ) : (
        <PosterCarousel state={state} />
      )}
    </div>
  );
});
