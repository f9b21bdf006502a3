import { Fragment, useEffect, useState } from 'react';
import { RouterUtil } from '../../controller/router/router_util';
import { platform } from '../../platform';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import {
  platformCards,
  type CellRow,
  type PlatformCard,
  type PlatformInfoLists,
} from './order_platform_info_rows';
import './order_platform_info_page.css';

function cellRow({ label, value, colour }: CellRow) {
  return (
    <div className="platform-info__line" key={label}>
      <span className="platform-info__label">{label}</span>
      <span className="platform-info__value" style={colour ? { color: colour } : undefined}>
        {value}
      </span>
    </div>
  );
}

function container({ title, entries }: PlatformCard) {
  return (
    <section className="platform-info__card" key={title} data-testid="platform-info-card">
      <h3 className="platform-info__title">{title}</h3>
      <div className="platform-info__divider" />
      {entries.length === 0 ? (
        <p className="platform-info__empty">未查询到相关数据</p>
      ) : (
        entries.map((lines, i) => (
          <Fragment key={i}>
            {i > 0 && <div className="platform-info__divider" />}
            <div className="platform-info__entry" data-testid="platform-info-entry">
              {lines.map(cellRow)}
            </div>
          </Fragment>
        ))
      )}
    </section>
  );
}

/** The vehicle's platform data of the last premium answer, read-only. */
export function OrderPlatformInfoPage(props: PlatformInfoLists) {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let live = true;
    platform.packageInfo
      .version()
      .then((v) => live && setVersion(v))
      .catch((e: unknown) => handleException(e, StackTrace.of(e)));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="platform-info" data-testid="platform-info-page">
      <TitleBar
        title="平台信息"
        onBack={() => RouterUtil.pop()}
        actions={<span className="platform-info__version">V {version}</span>}
        testId="platform-info"
      />
      <div className="platform-info__body">{platformCards(props).map(container)}</div>
    </div>
  );
}
