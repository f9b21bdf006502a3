/*
 * Shows the product, its version and four rows that lead to the documents, the hotline and the
 * update check. A controller made once per mounted page holds the texts and carries out the taps;
 * its observable fields redraw the page when the version has been read. The dependencies default
 * to the app's own and can be replaced through a prop.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import { RouterUtil } from '../../controller/router/router_util';
import { Env } from '../../env';
import { AssetImage } from '../../utils/asset_image';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import { aboutPageDeps } from './about_page_deps';
import { AboutPageController, type AboutPageDeps } from './about_page_controller';
import './about_page.css';

/**
 * The chevron is hidden from assistive technology, so the title alone names the button.
 */
function AboutRow({ title, onTap, testId }: { title: string; onTap(): void; testId: string }) {
  return (
    <button type="button" className="about-page__row" data-testid={testId} onClick={onTap}>
      <span>{title}</span>
      <svg className="about-page__chevron" viewBox="0 0 24 24" aria-hidden="true">
        <path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}

/** "关于": the product and its version, the agreement and privacy pages, the hotline, updates. */
export const AboutPage = observer(function AboutPage({
  deps = aboutPageDeps,
}: {
  deps?: AboutPageDeps;
}) {
  const context = usePageContext();
  // The controller keeps the context and dependencies of the first render; passing other ones
  // later does not replace it.
  const [page] = useState(() => new AboutPageController(context, deps));
  // Mounting starts the version read, and the function it returns serves as the effect's cleanup.
  // Until the read succeeds the name is empty and the version line ends after its label.
  useEffect(() => page.mount(), [page]);
  return (
    <div className="about-page" data-testid="about-page">
      <TitleBar title="关于" onBack={() => RouterUtil.pop()} testId="about" />
      <div className="about-page__card">
        <AssetImage
          name="assets/images/common/logo.png"
          width={72}
          height={72}
          className="about-page__logo"
        />
        <div className="about-page__name" data-testid="about-name">
          {page.productName}
        </div>
        <div className="about-page__version" data-testid="about-version">
          {`Version ${page.version}`}
        </div>
        <div className="about-page__rows">
          <AboutRow title="服务协议" onTap={page.openTreaty} testId="about-treaty" />
          <AboutRow title="隐私政策" onTap={page.openPrivacy} testId="about-privacy" />
          <AboutRow title="客服电话" onTap={() => void page.launchPhone()} testId="about-hotline" />
          <AboutRow title="版本更新" onTap={() => void page.checkUpdate()} testId="about-update" />
        </div>
      </div>
      <div className="about-page__footer" data-testid="about-footer">
        {Env.aboutFooter}
      </div>
    </div>
  );
});

AboutPage.displayName = 'AboutPage';
