import { RouterUtil } from '../../controller/router/router_util';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { ReduceMap } from '../resource_map/home/reduce_map';
import './activity_management.css';

/** Stands for the activity workbench until its feature is built: the title bar and the map card. */
export function ActivityManagement() {
  return (
    <div className="activity-management" data-testid="activity-management">
      <TitleBar title="活动量管理" testId="activity-management" onBack={() => RouterUtil.pop()} />
      <ReduceMap />
    </div>
  );
}
