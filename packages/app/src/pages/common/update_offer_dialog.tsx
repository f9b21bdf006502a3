import { showOverlayForResult } from '../../widgets/overlay/overlay_stack';
import type { PageContext } from '../../widgets/overlay/page_context';
import type { UpdateInfo } from './update_check';
import './update_offer_dialog.css';

export type UpdateOfferAnswer = 'later' | 'update';

/**
 * Shows an upgrade offer, when the page is still shown. A tap outside does not close it; while
 * the offer is forced, neither does the back button, and there is no "暂不更新".
 */
export function checkAppUpgrade(
  context: PageContext,
  info: UpdateInfo,
): Promise<UpdateOfferAnswer | undefined> {
  if (!context.mounted) return Promise.resolve(undefined);
  return showOverlayForResult<UpdateOfferAnswer>(
    (finish) => (
      <div className="update-offer" role="dialog" aria-modal="true">
        <div className="update-offer__card">
          <h2 className="update-offer__title">{`是否立即更新${info.appName}?`}</h2>
          {info.contents.map((line, i) => (
            <p className="update-offer__line" key={i}>
              {line}
            </p>
          ))}
          <div className="update-offer__buttons">
            {!info.isForce && (
              <button
                type="button"
                className="update-offer__button"
                onClick={() => finish('later')}
              >
                暂不更新
              </button>
            )}
            <button
              type="button"
              className="update-offer__button update-offer__button--primary"
              onClick={() => finish('update')}
            >
              立即更新
            </button>
          </div>
        </div>
      </div>
    ),
    { back: info.isForce ? 'block' : 'close' },
  );
}
