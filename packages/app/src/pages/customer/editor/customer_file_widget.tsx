/*
 * Draws the customer editor's photo tab and connects its controller to the app's services.
 * newCustomerFile builds the controller with the real picker, uploads, photo calls and toasts, and
 * CustomerFileWidget mounts it and lays out sections by customer type. Slot and OtherGrid keep no
 * state of their own: they read the controller's observable slots, others and rows, and send taps
 * back to it, so a change there redraws them. The caller passes in the controller, and with it
 * decides how long the photos are remembered.
 */
import type { PageContext } from '@quandel/foundation/overlay';
import { screenWidth, sw } from '@quandel/foundation/utils';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import addIcon from '../../../assets/images/common/addPic.svg';
import delIcon from '../../../assets/images/common/del_icon.svg';
import waterPhoto from '../../../assets/images/user/water_photo.png';
import { FileService } from '../../../services/file/file_service';
import { CustomerService } from '../../../services/customer/customer_service';
import { UploadFileReq } from '../../../model/file/upload_requests';
import { fileViewUrl } from '../../../odlpage/common/widget/image_view';
import { responseBody } from '../../../services/common/answer';
import { CommonTools } from '../../../utils/common_tool';
import { bytesToBase64 } from '../../../utils/image_compress';
import { openDialog } from '../../../widgets/dialog/open_dialog';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import { RoundedWaterNetImage } from '../../../widgets/net_image/rounded_water_net_image';
import { CupertinoPick } from '../../../widgets/picker/cupertino_pick';
import { CustomerFileController, SLOTS, type SlotName } from './customer_file_controller';
import './customer_file_widget.css';

/** The photo tab's state with the app's picker, uploads, photo calls and toasts. */
export function newCustomerFile(
  customerId: string,
  context: PageContext | undefined,
): CustomerFileController {
  // Each entry adapts one app service to the shape the controller expects, which leaves the
  // controller free of any widget or HTTP code.
  return new CustomerFileController(customerId, {
    queryCustomerPic: (data) => CustomerService.queryCustomerPic(data),
    // The controller reads rtnCode and rtnMsg straight from what this returns, so the body has to
    // be taken out of the response here.
    saveCustomerPic: async (data) => responseBody(await CustomerService.saveCustomerPic(data)),
    upload: (fileType, fileBase64, fileName) =>
      FileService.orderFileUpload(UploadFileReq.create({ fileType, fileBase64, fileName })),
    // Turns the picker's callback into a promise: the controller's await goes on when the picker
    // calls resolve with the pictures.
    pick: (multiple) =>
      new Promise((resolve) => {
        CupertinoPick.pickImage(context, resolve, 'non', { multipleFlag: multiple });
      }),
    toBase64: async (file) => bytesToBase64(new Uint8Array(await file.arrayBuffer())),
    listen: (onData) => CommonTools.getInstance().dataSubject.listen(onData),
    // The state key is left out altogether unless success is true, so other messages get the
    // toast's own default look.
    toast: (text, success) =>
      ToastCompoent.toast(text, {
        context,
        ...(success ? { toastCompoentState: ToastCompoentState.success } : {}),
      }),
    now: () => Date.now(),
  });
}

/** The photo large, watermarked all over; a tap on it closes the view. */
function imgEnlarge(context: PageContext | undefined, url: string): void {
  // Not awaited: nothing here depends on when the view is closed.
  void openDialog(
    context,
    (scope) => (
      <button
        type="button"
        className="customer-file__enlarged"
        data-testid="customer-file-enlarged"
        onClick={() => scope.pop()}
      >
        <RoundedWaterNetImage url={url} />
      </button>
    ),
    { barrierDismissible: true, label: '查看大图' },
  );
}

/**
 * Drawn beside the photo's own button, not inside it, so a tap on delete does not also open the
 * large view.
 */
function DeleteIcon({ onClick, testId }: { onClick(): void; testId: string }) {
  return (
    <button
      type="button"
      className="customer-file__del"
      data-testid={testId}
      aria-label="删除"
      onClick={onClick}
    >
      <img src={delIcon} alt="" />
    </button>
  );
}

/** A photo with the watermark over its whole width. */
function MarkedPhoto({ url, onOpen }: { url: string; onOpen(): void }) {
  return (
    <button type="button" className="customer-file__photo" onClick={onOpen} aria-label="查看大图">
      <RoundedNetImage url={url} fit="cover" radius={10} />
      <img className="customer-file__mark" src={waterPhoto} alt="" />
    </button>
  );
}

/**
 * An observer of its own, so that a change of slots redraws it even when its props stay the same.
 */
const Slot = observer(function Slot({
  files,
  slot,
  context,
}: {
  files: CustomerFileController;
  slot: SlotName;
  context: PageContext | undefined;
}) {
  const fileId = files.slots[slot];
  const business = slot === 'business';
  // The business slot is taller, 229 against 100 at the same width of 160, both passed through sw.
  // The add button and the filled business box share this size, so the layout below does not jump
  // when a photo is added or deleted.
  const size = { width: sw(160), height: sw(business ? 229 : 100) };
  // An empty id is the controller's mark for a free slot; deleteSlot sets it again, which brings
  // this button back.
  if (fileId === '') {
    return (
      <button
        type="button"
        className="customer-file__add"
        data-testid={`customer-file-add-${slot}`}
        style={size}
        onClick={() => void files.ontapFileUpload(slot)}
      >
        <img src={addIcon} alt="" />
        <span>{SLOTS[slot].label}</span>
      </button>
    );
  }
  const url = fileViewUrl(fileId);
  const del = (
    <DeleteIcon testId={`customer-file-del-${slot}`} onClick={() => files.deleteSlot(slot)} />
  );
  // The business licence is stretched to fill its box and has neither the watermark nor the large
  // view of the other slots. The picture takes 100 of the 229 in height; the rest of the box
  // stays.
  if (business) {
    return (
      <div className="customer-file__licence" style={size} data-testid={`customer-file-${slot}`}>
        <div style={{ width: sw(160), height: sw(100) }}>
          <RoundedNetImage url={url} fit="fill" radius={10} />
        </div>
        {del}
      </div>
    );
  }
  return (
    <div
      className="customer-file__thumb"
      style={{ width: sw(160), height: sw(100) }}
      data-testid={`customer-file-${slot}`}
    >
      <MarkedPhoto url={url} onOpen={() => imgEnlarge(context, url)} />
      {del}
    </div>
  );
});

const OtherGrid = observer(function OtherGrid({
  files,
  context,
}: {
  files: CustomerFileController;
  context: PageContext | undefined;
}) {
  // Four columns share the screen width less sw(40). This must agree with otherPhotoRows, which
  // counts four cells to a row.
  const cell = (screenWidth() - sw(40)) / 4;
  // Cells, plus sw(20) once, plus sw(10) between rows. If sw left lengths unscaled, a screen 360
  // wide would give cells of 80; five photos make two rows, so the height is 2 * 80 + 20 + 10 =
  // 190. Ten photos and the add cell make eleven cells, which still fit the three rows that
  // otherPhotoRows returns at most.
  const height = files.rows * cell + sw(20) + (files.rows - 1) * sw(10);
  return (
    <div
      className="customer-file__grid"
      data-testid="customer-file-grid"
      data-rows={files.rows}
      style={{ gridAutoRows: cell, gridTemplateColumns: `repeat(4, ${cell}px)`, height }}
    >
      {files.others.map((pic, i) => {
        // The key below joins the id with the index, because the same file id may stand in the
        // list twice and React needs distinct keys. Deletion goes by index too, so just the tapped
        // cell leaves the grid.
        const url = fileViewUrl(pic.fileId ?? '');
        return (
          <div
            className="customer-file__cell"
            key={`${pic.fileId ?? ''}:${i}`}
            data-testid="customer-file-other"
          >
            <MarkedPhoto url={url} onOpen={() => imgEnlarge(context, url)} />
            <DeleteIcon
              testId={`customer-file-del-other-${i}`}
              onClick={() => files.deleteOther(i)}
            />
          </div>
        );
      })}
      <button
        type="button"
        className="customer-file__cell customer-file__add"
        data-testid="customer-file-add-other"
        onClick={() => void files.addOthers()}
      >
        <img src={addIcon} alt="" />
        <span>添加照片</span>
      </button>
    </div>
  );
});

/** "影像资料" of the editor: ID card, vehicle licence or business licence, and other photos. */
export const CustomerFileWidget = observer(function CustomerFileWidget({
  files,
  context,
}: {
  files: CustomerFileController;
  context: PageContext | undefined;
}) {
  // mount loads the photos, starts listening for the customer type and returns the disposer that
  // React runs on unmount. A different controller in files disposes the old one first and then
  // mounts the new one.
  useEffect(() => files.mount(), [files]);
  // Both tests are negative on purpose of the layout: "1" shows the person's sections, "2" the
  // company's, and a value that is neither, such as an empty string, shows both.
  const person = files.customerType !== '2';
  const company = files.customerType !== '1';
  return (
    <div className="customer-file" data-testid="customer-file" data-type={files.customerType}>
      {person && (
        <>
          <div className="customer-file__title">身份证照片</div>
          <div className="customer-file__pair">
            <div className="customer-file__side">
              <Slot files={files} slot="idFront" context={context} />
              <span>正面</span>
            </div>
            <div className="customer-file__side">
              <Slot files={files} slot="idBack" context={context} />
              <span>反面</span>
            </div>
          </div>
          <div className="customer-file__title">行驶证照片</div>
          <div className="customer-file__single">
            <Slot files={files} slot="licence" context={context} />
          </div>
        </>
      )}
      {company && (
        <>
          <div className="customer-file__title">营业执照</div>
          <div className="customer-file__single">
            <Slot files={files} slot="business" context={context} />
          </div>
        </>
      )}
      <div className="customer-file__title">其他照片</div>
      <OtherGrid files={files} context={context} />
    </div>
  );
});
