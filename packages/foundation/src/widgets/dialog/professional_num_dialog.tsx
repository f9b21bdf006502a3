import type { PageContext } from '../../overlay/page_context';
import { sh } from '../../utils/dialog_metrics';
import { sw } from '../../utils/screen_util';
import { professionalNumTexts } from '../../utils/professional_num';
import { simpleDiaLogCustom } from './alert_dialogs';
import './professional_num_dialog.css';

/**
 * Tells the user where to maintain the practising certificate number: "derure" for the
 * identities "F" and "K", "vavez" for the others. With `isPopViewController` a tap outside does
 * not close it, and "我知道了" closes the page under it too (`popPage`), once it has closed.
 * The share sheet's own prompt draws its first line bold (`boldTitle`), the others semi-bold;
 * the micro-shop's also sets its explanation in grey (`noteColor`). The car package draws
 * "我知道了" in its own theme colour (`themeColor`).
 */
export async function showProfessionalNumAlert(
  identity: string | null | undefined,
  context: PageContext | undefined,
  {
    isPopViewController = false,
    popPage,
    boldTitle = false,
    noteColor,
    themeColor,
  }: {
    isPopViewController?: boolean;
    popPage?: () => void;
    boldTitle?: boolean;
    noteColor?: string;
    themeColor?: string;
  } = {},
): Promise<void> {
  const [where, why] = professionalNumTexts(identity);
  const answer = await simpleDiaLogCustom(
    context,
    [
      <p
        key="where"
        className="professional-num__where"
        style={{
          marginTop: sh(10),
          marginBottom: sh(10),
          ...(boldTitle ? { fontWeight: 700 } : {}),
        }}
      >
        {where}
      </p>,
      <p
        key="why"
        className="professional-num__why"
        style={{ marginBottom: sh(15), ...(noteColor ? { color: noteColor } : {}) }}
      >
        {why}
      </p>,
      <div key="rule" className="professional-num__rule" style={{ height: sw(1) }} />,
    ],
    () => {},
    { barrierDismissible: !isPopViewController, themeColor },
  );
  if (answer === true && isPopViewController) popPage?.();
}
