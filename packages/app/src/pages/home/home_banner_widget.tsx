import { useEffect, useRef, useState, type TransitionEvent } from 'react';
import type { HomeBannerAd } from '../../model/home/headlines';
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';
import { bannerPages, turnTo } from './banner_pages';
import { isDrawn } from '../../utils/page_shown';
import './home_banner_widget.css';

const TURN_EVERY_MS = 5000;
const TURN_MS = 300;
/** A sideways drag this far (CSS px) turns the page. */
const DRAG_TURN = 40;

/**
 * The home carousel: a page every 5 s, endlessly round, with a dot per banner. A tap hands
 * the banner to `onTap`.
 */
export function HomeBannerWidget({
  banners,
  onTap,
}: {
  banners: readonly HomeBannerAd[];
  onTap(banner: HomeBannerAd): void;
}) {
  const n = banners.length;
  const pages = bannerPages(banners);
  const [page, setPage] = useState(1);
  const [dot, setDot] = useState(0);
  const [animated, setAnimated] = useState(false);
  const [drag, setDrag] = useState(0);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const moved = useRef(false);
  const root = useRef<HTMLDivElement>(null);

  // A new list of banners starts from its first one.
  const [count, setCount] = useState(n);
  if (count !== n) {
    setCount(n);
    setPage(1);
    setDot(0);
    setAnimated(false);
  }

  const go = (target: number) => {
    setAnimated(true);
    setPage(target);
    if (target >= 1 && target <= n) setDot(target - 1);
  };

  useEffect(() => {
    const timer = setInterval(() => {
      if (n === 0 || start.current) return;
      // Under another page (hidden) or in the background the carousel stands still.
      const el = root.current;
      if (document.hidden || !el || !isDrawn(el)) return;
      setAnimated(true);
      setPage((p) => {
        // A turn whose end was never seen (a hidden page) starts again from the first.
        const next = p > n ? 1 : p + 1;
        if (next <= n) setDot(next - 1);
        return next;
      });
    }, TURN_EVERY_MS);
    return () => clearInterval(timer);
  }, [n]);

  const handleTurned = (e: TransitionEvent) => {
    if (e.target !== e.currentTarget) return;
    const turn = turnTo(page, n);
    setDot(turn.dot);
    if (turn.jumpTo !== undefined && turn.jumpTo !== page) {
      setAnimated(false);
      setPage(turn.jumpTo);
    }
  };

  return (
    <div
      ref={root}
      className="home-banner"
      data-testid="home-banner"
      onTouchStart={(e) => {
        const t = e.touches[0];
        start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
        moved.current = false;
      }}
      onTouchMove={(e) => {
        const t = e.touches[0];
        if (!start.current || !t) return;
        const dx = t.clientX - start.current.x;
        if (Math.abs(dx) > 8) moved.current = true;
        setAnimated(false);
        setDrag(dx);
      }}
      onTouchEnd={() => {
        start.current = undefined;
        const dx = drag;
        setDrag(0);
        if (n === 0) return;
        if (dx <= -DRAG_TURN) go(page + 1);
        else if (dx >= DRAG_TURN) go(page - 1);
        else setAnimated(true);
      }}
    >
      <div
        className="home-banner__track"
        style={{
          transform: `translateX(calc(${-page * 100}% + ${drag}px))`,
          transition: animated ? `transform ${TURN_MS}ms linear` : 'none',
        }}
        onTransitionEnd={handleTurned}
      >
        {pages.map((banner, i) => (
          <div
            // The copies at both ends show the same banner as their real page.
            key={i}
            className="home-banner__page"
            role="button"
            tabIndex={0}
            data-testid={i >= 1 && i <= n ? `home-banner-page-${i - 1}` : undefined}
            onClick={() => {
              if (!moved.current) onTap(banner);
            }}
          >
            <RoundedNetImage url={banner.fileUrl ?? ''} radius={10} />
          </div>
        ))}
      </div>
      {n > 0 && (
        <div className="home-banner__dots">
          {banners.map((_, i) => (
            <span
              key={i}
              className={i === dot ? 'home-banner__dot home-banner__dot--on' : 'home-banner__dot'}
            />
          ))}
        </div>
      )}
    </div>
  );
}
