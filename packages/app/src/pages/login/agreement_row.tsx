/*
 * Draws the consent sentence of a login page with its tick. It keeps no state of its own: the page
 * owns `agreed`, gets each change through `onAgreed` and opens the documents itself in `onOpen`.
 */
import { RoundCheckBox } from '@quandel/foundation/widgets/round_check_box';
import type { Agreement } from './agreements';

/**
 * "我已阅读并同意《用户服务协议》和《隐私权相关政策》" beside its round tick; the two titles open
 * their pages. `block` names the page's CSS block: `${block}__agreement`, `${block}__link`.
 */
export function AgreementRow({
  agreed,
  onAgreed,
  onOpen,
  block,
  testId,
}: {
  agreed: boolean;
  onAgreed(agreed: boolean): void;
  /**
   * Receives the key of an entry in `AGREEMENTS`, not a path.
   */
  onOpen(agreement: Agreement): void;
  block: string;
  testId: string;
}) {
  // The titles are buttons outside the check box, so reading an agreement doesn't tick it.
  return (
    <div className={`${block}__agreement`} data-testid={testId}>
      <RoundCheckBox
        value={agreed}
        onChanged={onAgreed}
        color="#5E2589"
        size={18}
        paddingSize={4}
        aria-label="同意协议"
      />
      <span>
        我已阅读并同意
        <button type="button" className={`${block}__link`} onClick={() => onOpen('treaty')}>
          《用户服务协议》
        </button>
        和
        <button type="button" className={`${block}__link`} onClick={() => onOpen('privacy')}>
          《隐私权相关政策》
        </button>
      </span>
    </div>
  );
}
