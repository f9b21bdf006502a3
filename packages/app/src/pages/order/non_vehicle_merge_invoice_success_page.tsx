import { RouterUtil } from '../../controller/router/router_util';
import { usePageContext } from '@quandel/foundation/overlay';
import { TitleBar } from '../../widgets/title_bar/title_bar';
import * as images from './order_images';
import './non_vehicle_merge_invoice_page.css';

/** The invoice mail was sent. */
export function NonVehicleMergeInvoiceSuccessPage() {
  const context = usePageContext();
  return (
    <div className="invoice-page" data-testid="merge-invoice-success-page">
      <TitleBar title="非车合并开票" onBack={() => RouterUtil.pop(context)} />
      <div className="invoice-success">
        <img className="invoice-success__picture" src={images.invoiceSuccess} alt="" />
        <div className="invoice-success__text">发送成功</div>
      </div>
    </div>
  );
}
