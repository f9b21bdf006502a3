import { useState } from 'react';
import { sw, enlargePicture } from '@quandel/foundation/utils';
import { openDialog } from '../dialog/open_dialog';
import type { PageContext } from '@quandel/foundation/overlay';
import closeIcon from './images/jira_attachment_delete.svg';
import defaultPortrait from './images/touxiangbig.svg';
import { ZoomView } from '@quandel/foundation/widgets/zoom_dialog';
import { RoundedNetImage } from '../net_image/rounded_net_image';
import './show_dialog_util.css';

/** An empty box of 300 × 300 while a network picture loads. */
function Loading300() {
  return (
    <div className="enlarge-picture__placeholder" style={{ width: sw(300), height: sw(300) }} />
  );
}

function FixedPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="enlarge-picture__fixed"
      src={failed ? defaultPortrait : src}
      alt=""
      draggable={false}
      style={{ width: sw(300), height: sw(300) }}
      onError={() => setFailed(true)}
    />
  );
}

/** Attachments and photos shown large, in a dialog they can be zoomed in. */
export class ShowDialogUtil {
  /** Opens the dialog and returns at once; the close icon closes it. */
  static imgEnlarge(context: PageContext | undefined, image: string | null | undefined): void {
    void openDialog(
      context,
      (scope) => (
        <div className="enlarge-dialog" data-testid="enlarge-dialog">
          <ZoomView>
            <ShowPic image={image} />
          </ZoomView>
          <button
            type="button"
            className="enlarge-dialog__close"
            data-testid="enlarge-close"
            aria-label="关闭"
            style={{ width: sw(30), height: sw(30), top: -sw(15), right: -sw(15) }}
            onClick={() => scope.pop()}
          >
            <img src={closeIcon} alt="" draggable={false} />
          </button>
        </div>
      ),
      { barrierDismissible: true, label: '查看大图' },
    );
  }
}

/** The view of an image text: a link, Base64 data, or the default portrait. */
export function ShowPic({ image }: { image: string | null | undefined }) {
  const picture = enlargePicture(image);
  if (picture.kind === 'network') {
    // Our own hosts' pictures need the login headers, which the rounded picture sends.
    return <RoundedNetImage url={picture.src} fit="fill" maxScale={4} placeholder={Loading300} />;
  }
  if (picture.kind === 'base64') return <FixedPicture src={picture.src} />;
  return <FixedPicture src={defaultPortrait} />;
}
