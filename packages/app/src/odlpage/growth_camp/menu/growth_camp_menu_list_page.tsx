import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import placeholder from '../../../assets/images/common/learn_page_item_placeholder.svg';
import { decodedParameter } from '../../../controller/router/decoded_parameter';
import type { ParmStatefulWidget } from '../../../controller/router/router_item';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import { GrowthCampService } from '../../API/growth_camp_service';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { GrowthCampMenuListController } from './growth_camp_menu_list_controller';
import './growth_camp_menu_list_page.css';

const Body = observer(function Body({ controller }: { controller: GrowthCampMenuListController }) {
  const context = usePageContext();
  return (
    <div className="growth-menu" data-testid="growth-camp-menu-list-page">
      <ResourceAppBar title={controller.topLevelName} testId="growth-menu" />
      <div className="growth-menu__body">
        <div className="growth-menu__side">
          {controller.levels.map((level, i) => (
            <button
              key={level.id ?? i}
              type="button"
              className="growth-menu__level"
              data-testid="growth-menu-level"
              aria-selected={i === controller.selected}
              onClick={() => controller.select(i)}
            >
              {level.classifyName ?? ''}
            </button>
          ))}
        </div>
        <div className="growth-menu__panel">
          {controller.levels.length > 0 && (
            <div className="growth-menu__grid">
              {controller.contents.map((content, i) => (
                <div
                  key={content.contentId ?? i}
                  className="growth-menu__item"
                  role="button"
                  tabIndex={0}
                  data-testid="growth-menu-item"
                  onClick={() =>
                    GrowthCampService.goH5(content.contentId ?? '', context).catch((e: unknown) =>
                      LogUtil.get().warning(e),
                    )
                  }
                >
                  <RoundedNetImage
                    url={content.titlePictureUrl ?? ''}
                    width={50}
                    height={50}
                    radius={4}
                    fit="contain"
                    errorWidget={() => (
                      <img src={placeholder} width={sw(50)} height={sw(50)} alt="" />
                    )}
                  />
                  <span className="growth-menu__title">{content.title ?? ''}</span>
                </div>
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
});

/** A top menu of the growth camp: its sub-levels on the left, their contents on the right. */
export function GrowthCampMenuListPage({ parms }: ParmStatefulWidget) {
  const [controller] = useState(
    () =>
      new GrowthCampMenuListController(decodedParameter(parms), (...args) =>
        GrowthCampService.queryLevelMenu(...args),
      ),
  );
  useEffect(() => {
    void controller.queryLevelList();
  }, [controller]);
  return <Body controller={controller} />;
}
