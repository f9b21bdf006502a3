import { observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { HomeBannerAd } from '../../model/home/headlines';
import { launchURL } from '../../utils/launch_url';
import { useAssetUrl } from '../../utils/use_asset_url';
import { usePageContext } from '@quandel/foundation/overlay';
import { HomeBannerWidget } from './home_banner_widget';
import './home_ad_widget.css';

const store = observable({ banners: [] as HomeBannerAd[] }, { banners: observableRef });

/** The banners of the carousel, app-wide: a new home page shows the last ones at once. */
export const HomeAdWidgetState = {
  get homeAdModelArray(): HomeBannerAd[] {
    return store.banners;
  },
  set homeAdModelArray(banners: HomeBannerAd[]) {
    runInAction(() => {
      store.banners = banners;
    });
  },
};

/** The banner block: the carousel over the header's purple band and a white band. */
export const HomeAdWidget = observer(function HomeAdWidget() {
  const context = usePageContext();
  const band = useAssetUrl('assets/images/home/title-bgc-bottom.png');
  return (
    <div className="home-ad" data-testid="home-ad">
      <div
        className="home-ad__band"
        style={{ backgroundImage: band ? `url(${band})` : undefined }}
      />
      <div className="home-ad__white" />
      <div className="home-ad__carousel">
        <HomeBannerWidget
          banners={HomeAdWidgetState.homeAdModelArray}
          onTap={(banner) => void launchURL(context, banner.jumpUrl)}
        />
      </div>
    </div>
  );
});
