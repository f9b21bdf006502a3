/*
 * Shows one top menu as two panes: a column of sub-levels and a grid with the contents of the
 * selected one. The page component decodes the route parameter, creates the state object once and
 * mounts it, which sends the request. The answer lands in that state, and the observing body
 * renders again from it. A tap on a sub-level changes only the selection, without another request,
 * while a tap on a content hands its id to the service to open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import { usePageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import placeholder from '../../../assets/images/common/learn_page_item_placeholder.svg';
import { decodedParameter } from '../../../controller/router/decoded_parameter';
import type { ParmStatefulWidget } from '../../../controller/router/router_item';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import type { ContentClassifyDto } from '../../API/growth_camp/sub_level_type_list';
import { GrowthCampService } from '../../API/growth_camp_service';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { GrowthCampMenuListPageState } from './growth_camp_menu_list_controller';
import './growth_camp_menu_list_page.css';

/**
 * The inner helpers are called as plain functions, not mounted as components, so their reads of
 * `levels`, `selected` and `contents` are tracked by this one observer. Turned into separate
 * components, they would need `observer` themselves. Keys fall back to the index when an answer
 * has no id, and the grid is left out entirely while there are no sub-levels.
 */
const Body = observer(function Body({ state }: { state: GrowthCampMenuListPageState }) {
  const context = usePageContext();
  /** The sub-levels, one cell each; only its background marks the selected one. */
  const sideSelectTitle = () => (
    <div className="growth-menu__side">
      {state.levels.map((level, i) => (
        <button
          key={level.id ?? i}
          type="button"
          className="growth-menu__level"
          data-testid="growth-menu-level"
          aria-selected={i === state.selected}
          onClick={() => state.select(i)}
        >
          {level.classifyName ?? ''}
        </button>
      ))}
    </div>
  );
  /** One content: its picture, fitted into 50 by 50, over its title. */
  const gridItem = (content: ContentClassifyDto, i: number) => (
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
        radius={0}
        fit="contain"
        errorWidget={() => <img src={placeholder} width={sw(50)} height={sw(50)} alt="" />}
      />
      <span className="growth-menu__title">{content.title ?? ''}</span>
    </div>
  );
  /** The sub-levels at the left, the selected one's contents at the right. */
  const body = () => (
    <div className="growth-menu__body">
      {sideSelectTitle()}
      <div className="growth-menu__panel">
        {state.levels.length > 0 && (
          <div className="growth-menu__grid">{state.contents.map(gridItem)}</div>
        )}
      </div>
    </div>
  );
  return (
    <div className="growth-menu" data-testid="growth-camp-menu-list-page">
      <ResourceAppBar title={state.topLevelName} testId="growth-menu" />
      {body()}
    </div>
  );
});

/** A top menu of the growth camp: its sub-levels on the left, their contents on the right. */
export function GrowthCampMenuListPage({ parms }: ParmStatefulWidget) {
  // The initializer runs on the first render only, so later changes of `parms` do not build a new
  // state. The arrow keeps `queryLevelMenu` called as a method of the service.
  const [state] = useState(
    () =>
      new GrowthCampMenuListPageState(decodedParameter(parms), (...args) =>
        GrowthCampService.queryLevelMenu(...args),
      ),
  );
  // `state` keeps its identity across renders, so rendering again does not repeat the request.
  useEffect(() => state.mount(), [state]);
  return <Body state={state} />;
}
