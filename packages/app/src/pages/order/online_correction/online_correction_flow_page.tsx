import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ParmStatefulWidget } from '../../../controller/router/router_item';
import { RouterUtil } from '../../../controller/router/router_util';
import { EmptyImage } from '@quandel/foundation/widgets/dialog';
import { TitleBar } from '../../../widgets/title_bar/title_bar';
import { OnlineCorrectionFlowController } from './online_correction_flow_controller';
import { OnlineCorrectionFlowItem } from './online_correction_flow_item';
import './online_correction_flow_page.css';

function decoded(parms: string): string {
  try {
    return decodeURIComponent(parms);
  } catch {
    return parms;
  }
}

/** "核批信息反馈": the approval steps and the earlier submissions of an endorsement. */
const OnlineCorrectionFlowPageView = observer(function OnlineCorrectionFlowPageView({
  parms,
}: ParmStatefulWidget) {
  const [page] = useState(() => new OnlineCorrectionFlowController(decoded(parms ?? '')));
  useEffect(() => {
    void page.getData();
  }, [page]);
  return (
    <div className="flow-page" data-testid="flow-page">
      <TitleBar title="核批信息反馈" onBack={() => RouterUtil.pop()} />
      <div className="flow-page__body">
        {page.isEmpty ? (
          <EmptyImage />
        ) : (
          page.sections.map((section, index) => (
            <section key={section.header} className="flow-page__section" data-testid="flow-section">
              <button
                type="button"
                className="flow-page__header"
                aria-expanded={section.isExpanded}
                onClick={() => page.toggle(index)}
              >
                <span>{section.header}</span>
                <span
                  className={
                    section.isExpanded
                      ? 'flow-page__arrow flow-page__arrow--open'
                      : 'flow-page__arrow'
                  }
                />
              </button>
              <div
                className={
                  section.isExpanded
                    ? 'flow-page__entries flow-page__entries--open'
                    : 'flow-page__entries'
                }
              >
                <div className="flow-page__entries-inner">
                  {section.body.map((entry, i) => (
                    <OnlineCorrectionFlowItem
                      key={i}
                      isFirst={i === 0}
                      isLast={i === section.body.length - 1}
                      isSubmitTrail={section.header === '历次提交轨迹'}
                      remark={section.header === '历次提交轨迹' ? entry : undefined}
                      wfLog={section.header === '审核轨迹' ? entry : undefined}
                    />
                  ))}
                </div>
              </div>
            </section>
          ))
        )}
      </div>
    </div>
  );
});

export function OnlineCorrectionFlowPage(props: ParmStatefulWidget) {
  return <OnlineCorrectionFlowPageView {...props} />;
}
