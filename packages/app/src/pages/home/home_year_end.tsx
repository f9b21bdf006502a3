import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { navigation, type NavigationContext, linkPath } from '@quandel/foundation/navigation';
import { usePageContext } from '@quandel/foundation/overlay';
import { RoundedNetImage } from '../../widgets/net_image/rounded_net_image';
import { follow } from '../../utils/launch_url';
import './home_year_end.css';

/** Opens what a year-end picture's link names: nothing, an in-app route or the web view. */
export function openYearEndLink(context: NavigationContext, link: string): void {
  if (link === '_blank') return;
  if (!link.includes('www') && !link.includes('http')) {
    follow(navigation().navigateTo(context, linkPath(link)));
    return;
  }
  const appBarFlag = link.includes('appBarFlag=1') ? '1' : undefined;
  follow(navigation().navigateToWebWithURL(context, link, { appBarFlag }));
}

/**
 * The year-end summary strip under the menu grid: a carousel of the year-end pictures, each
 * opening the link of its place; nothing while there are no pictures.
 */
export const HomeYearEndSummary = observer(function HomeYearEndSummary({
  pictures,
  links,
}: {
  pictures: readonly string[];
  links: readonly string[];
}) {
  const context = usePageContext();
  if (pictures.length === 0) return null;
  return (
    <>
      <div className="home-year-end" data-testid="home-year-end">
        <Swiper
          loop={false}
          autoplay
          indicator={pictures.length > 1 ? undefined : () => null}
          indicatorProps={{ className: 'home-year-end__dots' }}
        >
          {pictures.map((picture, index) => (
            <Swiper.Item key={`${picture}:${index}`}>
              <button
                type="button"
                className="home-year-end__picture"
                data-testid="home-year-end-picture"
                onClick={() => openYearEndLink(context, links[index] ?? '')}
              >
                <RoundedNetImage url={picture} width={375} height={98} radius={0} fit="fill" />
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <div className="home-page__gap" />
    </>
  );
});
