import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { platform } from '../../platform';
import { downloadToPath } from '../../utils/app_downloads';
import { showOverlay, type PageContext } from '@quandel/foundation/overlay';
import type { UpdateInfo } from './update_check';
import { UpdateDownloadController, type UpdateDownloadDeps } from './update_download';
import './update_offer_dialog.css';

export interface UpgradeDeps extends UpdateDownloadDeps {
  /** Calls the handler with each message of the native forced-upgrade channel. */
  listenForExit(handler: () => void): void;
  exit(): void;
}

const appUpgradeDeps: UpgradeDeps = {
  download: downloadToPath,
  packageFolder: () => platform.packageInstaller.packageFolder(),
  install: (path, name) => platform.packageInstaller.install(path, name),
  listenForExit: (handler) => platform.updateExitChannel.listen(handler),
  exit: () => platform.appExit.exit(),
};

let exitArmed = false;

/** From the first forced offer on, any message on the forced-upgrade channel ends the app. */
function armExitChannel(deps: UpgradeDeps): void {
  if (exitArmed) return;
  exitArmed = true;
  deps.listenForExit(() => deps.exit());
}

/** For tests: a process that has not offered a forced upgrade yet. */
export function resetExitChannelForTests(): void {
  exitArmed = false;
}

const UpgradeDialog = observer(function UpgradeDialog({
  info,
  download,
  onClose,
}: {
  info: UpdateInfo;
  download: UpdateDownloadController;
  onClose: () => void;
}) {
  const titleId = useId();
  const percent = Math.round(download.progress * 100);
  return (
    <div className="update-offer" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      {download.downloading ? (
        <div className="update-offer__card" data-testid="update-download">
          <h2 className="update-offer__title" id={titleId}>
            正为您下载安装...
          </h2>
          <div
            className="update-offer__progress"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
          >
            <div className="update-offer__bar" style={{ width: `${percent}%` }} />
          </div>
          {!info.isForce && (
            <div className="update-offer__buttons">
              <button
                type="button"
                className="update-offer__button"
                onClick={() => {
                  download.cancel();
                  onClose();
                }}
              >
                取消下载
              </button>
            </div>
          )}
        </div>
      ) : (
        <div className="update-offer__card" data-testid="update-offer">
          <h2 className="update-offer__title" id={titleId}>
            {`是否立即更新${info.appName}?`}
          </h2>
          {info.contents.map((line, i) => (
            <p className="update-offer__line" key={i}>
              {line}
            </p>
          ))}
          <div className="update-offer__buttons">
            {!info.isForce && (
              <button type="button" className="update-offer__button" onClick={onClose}>
                暂不更新
              </button>
            )}
            <button
              type="button"
              className="update-offer__button update-offer__button--primary"
              onClick={() => void download.start()}
            >
              立即更新
            </button>
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * Shows an upgrade offer, when the page is still shown; completes once the dialog has gone.
 * A tap outside does not close it; while the offer is forced, neither does the back button,
 * and there is neither "暂不更新" nor "取消下载". "立即更新" turns it into the download, which
 * closes the dialog and starts the installer once the package is there.
 */
export function checkAppUpgrade(
  context: PageContext,
  info: UpdateInfo,
  deps: UpgradeDeps = appUpgradeDeps,
): Promise<void> {
  if (info.isForce) armExitChannel(deps);
  if (!context.mounted) return Promise.resolve();
  return new Promise((resolve) => {
    const close = () => handle.close();
    const download = new UpdateDownloadController(info, deps, close);
    const handle = showOverlay(
      () => <UpgradeDialog info={info} download={download} onClose={close} />,
      {
        back: info.isForce ? 'block' : 'close',
        onClose: () => {
          // The back button may close it mid-download: nothing goes on behind the user.
          download.cancel();
          resolve();
        },
      },
    );
  });
}
