import { sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../utils/use_asset_url';
import { RouterUtil } from '../../controller/router/router_util';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import './rule_page.css';

/** One text of a rule page and the space above it (10 unless given). */
export interface RuleLine {
  readonly text: string;
  readonly gap?: number;
}

/** The frame of the workbench's rule pages: the texts, then "确定", which closes the page. */
export function RulePage({
  title,
  lines,
  testId,
}: {
  title: string;
  lines: readonly RuleLine[];
  testId: string;
}) {
  const bar = useAssetUrl('assets/images/common/activity_bar.svg');
  return (
    <div className="rule-page" data-testid={testId}>
      <div
        className="rule-page__bar"
        style={{ backgroundImage: bar ? `url("${bar}")` : undefined }}
      >
        <TitleBar title={title} testId={testId} onBack={() => RouterUtil.pop()} />
      </div>
      <div className="rule-page__body">
        {lines.map((line, i) => (
          <p key={i} className="rule-page__line" style={{ marginTop: sw(line.gap ?? 10) }}>
            {line.text}
          </p>
        ))}
        <button
          type="button"
          className="rule-page__confirm"
          data-testid={`${testId}-confirm`}
          onClick={() => RouterUtil.pop()}
        >
          确定
        </button>
      </div>
    </div>
  );
}
