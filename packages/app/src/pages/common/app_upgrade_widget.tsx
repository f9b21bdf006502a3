/*
 * Loads the upgrade notice on mount and again on each `UpgradeEvent`, and shows it as a scrolling
 * bar while the service says it is due. Closing it hides the bar at once, remembers its key in a
 * ref and writes the same key to the cache. Every load checks that ref, so a reload cannot bring
 * back the notice just closed.
 */
import { LogUtil } from '@quandel/foundation/log';
import { useEffect, useRef, useState } from 'react';
import { CacheManager } from '../../controller/cache/cache_manager';
import { eventBus, UpgradeEvent } from '../../controller/event/event_declaration';
import { CommonService, upgradeTipKey } from '../../services/common/common_service';
import type { UpgradeInfoResDto } from '../../model/common/upgrade_info_res_dto';
import { sw } from '@quandel/foundation/utils';
import { useAssetUrl } from '../../utils/use_asset_url';
import { ListViewMarquee } from './list_view_marquee';
import './app_upgrade_widget.css';

/**
 * The gateway's upgrade or maintenance notice as a thin scrolling bar over the top of its
 * page, from its start to its end or until the user closes it. Reloaded on `UpgradeEvent`.
 */
export function AppUpgradeWidget({ top = 4, right = 10 }: { top?: number; right?: number }) {
  const [notice, setNotice] = useState<UpgradeInfoResDto | undefined>();
  const close = useAssetUrl('assets/images/common/upgrade_cancel.png');
  // The notice closed here, hidden even before its closing is written.
  const closedKey = useRef<string | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    const initUpgradeInfo = async () => {
      try {
        const info = await CommonService.getUpgradeInfo();
        // The ref is read after the wait, so a notice closed while this load was running stays
        // hidden too.
        const shown =
          (await CommonService.isShowUpgradeTip(info)) && upgradeTipKey(info) !== closedKey.current;
        // An answer that arrives after unmounting is dropped.
        if (alive) setNotice(shown ? info : undefined);
      } catch (e) {
        // The bar stays as it was.
        LogUtil.get().debug(`升级公告获取失败: ${e instanceof Error ? e.message : String(e)}`);
      }
    };
    void initUpgradeInfo();
    const stop = eventBus.on(UpgradeEvent, () => void initUpgradeInfo());
    return () => {
      alive = false;
      stop();
    };
  }, []);

  // Stands after all the hooks, so that they run in the same order with and without a notice.
  if (!notice) return null;
  const closeUpgradeTip = () => {
    closedKey.current = upgradeTipKey(notice);
    // Not waited for: if the write fails it is only logged, and the ref still hides the notice
    // while this component is mounted.
    void CacheManager.openCache()
      .save(upgradeTipKey(notice), true)
      .catch((e: unknown) => LogUtil.get().warning(e));
    setNotice(undefined);
  };
  // The whole bar takes the tap; the cross is only a picture without a handler of its own.
  return (
    <div
      className="app-upgrade"
      role="button"
      tabIndex={0}
      data-testid="app-upgrade"
      style={{ top: sw(top), right: sw(right), left: sw(10) }}
      onClick={closeUpgradeTip}
    >
      <div className="app-upgrade__text">
        <ListViewMarquee
          text={notice.content ?? ''}
          style={{ color: '#FC892D', fontSize: sw(12) }}
          height={23}
          velocity={45}
          startDelay={2000}
          gap={40}
          topInset={3}
        />
      </div>
      {close && <img className="app-upgrade__close" src={close} alt="关闭" />}
    </div>
  );
}
