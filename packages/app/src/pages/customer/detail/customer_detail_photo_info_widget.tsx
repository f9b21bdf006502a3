/*
 * Shows a customer's saved photos in titled strips, with a tap opening the enlarged picture. The
 * controller loads them once on mount and sorts them into groups; this component draws the groups
 * and changes nothing. Until an accepted answer has arrived, a no-data page stands in their place.
 */
import { usePageContext } from '@quandel/foundation/overlay';
import { sw } from '@quandel/foundation/utils';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import waterPhoto from '../../../assets/images/user/water_photo.png';
import { NO_DATA_IMAGE, PageNoListPage } from '../../../component/page_no_list_page';
import type { CustomerPhotoInfo } from '../../../model/customer/customer_model';
import { fileViewUrl } from '../../../odlpage/common/widget/image_view';
import { CustomerService } from '../../../services/customer/customer_service';
import { RoundedNetImage } from '../../../widgets/net_image/rounded_net_image';
import { ShowDialogUtil } from '../../../widgets/zoom_dialog/show_dialog_util';
import { CustomerPhotoInfoController, PHOTO_SECTIONS } from './customer_photo_info_controller';
import './customer_detail_photo_info_widget.css';

function PhotoCell({ photo }: { photo: CustomerPhotoInfo }) {
  const context = usePageContext();
  // A missing file id and an empty one are treated alike: both give the blank tile instead of a
  // network picture.
  const fileId = photo.fileId ?? '';
  const url = fileViewUrl(fileId);
  return (
    <button
      type="button"
      className="customer-photos__cell"
      data-testid="customer-photos-cell"
      style={{ width: sw(160), height: sw(100) }}
      onClick={() => ShowDialogUtil.imgEnlarge(context, url)}
    >
      {fileId === '' ? (
        <div className="customer-photos__blank" />
      ) : (
        <RoundedNetImage url={url} fit="cover" radius={10} />
      )}
      <img className="customer-photos__mark" src={waterPhoto} alt="" />
    </button>
  );
}

/** "影像资料" of the detail: the customer's saved photos by section, read-only. */
export const CustomerDetailPhotoInfoWidget = observer(function CustomerDetailPhotoInfoWidget({
  customerId,
}: {
  customerId: string | undefined;
}) {
  const [tab] = useState(
    () =>
      new CustomerPhotoInfoController(customerId ?? '', {
        getCustomerPhoto: (id) => CustomerService.getCustomerPhoto(id),
      }),
  );
  // The cleanup marks the controller as closed, so an answer that arrives after unmounting is
  // dropped.
  useEffect(() => tab.mount(), [tab]);
  // The model is set only by an answer with code "0000", so this branch covers the time of loading
  // as well as a failed or refused load.
  if (!tab.model) {
    return (
      <div className="customer-photos customer-photos--empty" data-testid="customer-detail-photos">
        <PageNoListPage image={NO_DATA_IMAGE} />
      </div>
    );
  }
  // Sections and groups are matched by index, so both must keep the same order and length. The
  // index is also the key, since two sections share one title.
  return (
    <div className="customer-photos" data-testid="customer-detail-photos">
      {PHOTO_SECTIONS.map((section, i) =>
        tab.groups[i].length === 0 ? null : (
          <section
            key={i}
            className="customer-photos__section"
            data-testid="customer-photos-section"
          >
            <div className="customer-photos__title">{section.title}</div>
            <div className="customer-photos__strip">
              {tab.groups[i].map((photo, j) => (
                <PhotoCell key={`${photo.fileId ?? ''}:${j}`} photo={photo} />
              ))}
            </div>
          </section>
        ),
      )}
    </div>
  );
});
