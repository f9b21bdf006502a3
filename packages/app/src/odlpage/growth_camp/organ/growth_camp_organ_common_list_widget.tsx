/*
 * Decodes the route parameter into one text and uses it twice: as the bar's title and as the type
 * that tells the shared list widget what to show.
 */
import { useState } from 'react';
import { decodedParameter } from '../../../controller/router/decoded_parameter';
import type { ParmStatefulWidget } from '../../../controller/router/router_item';
import { ResourceAppBar } from '../../common/widget/resource_app_bar';
import { GrowthCampCommonMoreListWidget } from './growth_camp_common_more_list_widget';

/** The "more" page of a growth camp section: its title is the list's type. */
export function GrowthCampOrganCommonListWidget({ parms }: ParmStatefulWidget) {
  // Decoded at mount only; a later change of parms leaves title and list as they are.
  const [type] = useState(() => decodedParameter(parms));
  return (
    <div className="growth-more-page" data-testid="growth-camp-organ-list-page">
      <ResourceAppBar title={type} testId="growth-organ" />
      <GrowthCampCommonMoreListWidget type={type} />
    </div>
  );
}
