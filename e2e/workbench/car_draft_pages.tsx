/*
 * Saves a car order through VehicleSaveService and keeps a local copy under the order id that the
 * service answers with. The id is also written into the page address, which is how a reload finds
 * the copy again. A first save builds a sample order and creates the draft, while later saves send
 * the loaded draft and update it. What the page shows is read back from CarStageCrud and not taken
 * from the object just sent.
 */
import { useEffect, useState } from 'react';
import {
  CacheManager,
  CarSaveByOrderId,
  AmountShowType,
  ItemKindList,
  VehicleInfo,
  CarStageCrud,
  SystemFailureError,
  VehicleSaveService,
  TextEditingController,
} from '../../packages/app/src/testing/workbench_entry';
import './car_draft_pages.css';

/** A new car order as the vehicle step starts it, with a coverage row under edit. */
function newOrder(): CarSaveByOrderId {
  // The controller starts with the same text as amount, 2000000, so the row and its edit field
  // agree. Change the two together.
  const coverage = {
    ...ItemKindList.create({
      kindCode: 'B',
      kindName: '机动车第三者责任保险',
      riskCode: '050A',
      amount: '2000000',
      value: '0',
    }),
    amountShowType: AmountShowType.choiceValue,
    textEditingController: new TextEditingController('2000000'),
  };
  return CarSaveByOrderId.create({
    vehicleInfo: VehicleInfo.create({
      vINNo: 'LCJ6A2E38P1045726',
      licenseNo: '沪A3K8Q6',
      brandName: '辰骏牌CJ7152AT轿车',
      useNatureCode: '85',
    }),
    carOwnerInfo: { carOwner: '王晓明', ownerAddress: '上海市徐汇区漕溪北路88号' },
    itemKindList: [coverage],
    orderOrigin: VehicleSaveService.getOrderOrigin(null),
    planName: '豪华型-50万',
    terminalId: 'APP',
    productCode: 'CAR20190517',
    productName: 'zadir',
    insuranceSign: '0',
    terminalIdType: 'ANDROID',
  });
}

const orderIdInAddress = () => new URLSearchParams(location.search).get('orderId') ?? '';

/**
 * Only orderId changes and the other query parameters stay. replaceState neither reloads the page
 * nor adds a history entry, so the Back button doesn't step through saves.
 */
function rememberOrderId(orderId: string): void {
  const address = new URL(location.href);
  address.searchParams.set('orderId', orderId);
  history.replaceState(null, '', address);
}

/**
 * A car order saved to the gateway and kept as the local draft of its order id, as the quote
 * steps do; the draft is read back when the page opens with that order id.
 */
export function CarDraftPage() {
  const [ready, setReady] = useState(false);
  const [draft, setDraft] = useState<CarSaveByOrderId | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  useEffect(() => {
    void (async () => {
      await CacheManager.init();
      const orderId = orderIdInAddress();
      // Awaited before ready is set, so the page says it is loading, and not that there is no
      // draft, while the read is under way.
      if (orderId) setDraft(await CarStageCrud.retrieve(orderId));
      setReady(true);
    })();
  }, []);

  const handleSave = async () => {
    setBusy(true);
    try {
      // The order id decides between the two paths: without one a new sample order is built, with
      // one the draft on screen is sent again.
      const order = draft?.orderId ? draft : newOrder();
      const answer = await VehicleSaveService.save(order);
      // Any code other than '0000' ends the save here with the service's message, leaving the
      // draft and the address as they were. The finally block still runs and frees the button.
      if (answer.rtnCode !== '0000') {
        setMessage(answer.rtnMsg ?? '');
        return;
      }
      const orderId = answer.orderId ?? '';
      const saved = {
        ...order,
        orderId,
        orderNo: answer.orderNo,
        orderAmount: answer.resultObj?.orderAmount,
      };
      // Here draft is still the value from the render in which the button was clicked, so this
      // choice matches the one made for order above.
      if (draft?.orderId) await CarStageCrud.update(orderId, saved);
      else await CarStageCrud.create(orderId, saved);
      rememberOrderId(orderId);
      setDraft(await CarStageCrud.retrieve(orderId));
      setMessage(answer.rtnMsg ?? '');
    } catch (e) {
      // This also catches failures of the local draft steps, so the message can appear after the
      // service has accepted the order. A SystemFailureError leaves the message line unchanged.
      if (!(e instanceof SystemFailureError)) setMessage('保存失败');
    } finally {
      setBusy(false);
    }
  };

  const vehicle = draft?.vehicleInfo;
  const coverage = draft?.itemKindList?.[0];
  return (
    <div className="wb-draft">
      <h1 className="wb-draft__title">车险订单暂存</h1>
      {draft?.orderId ? (
        <dl className="wb-draft__fields" data-testid="car-draft">
          <dt>订单号</dt>
          <dd data-testid="car-draft-order-no">{draft.orderNo}</dd>
          <dt>车架号</dt>
          <dd data-testid="car-draft-vin">{vehicle?.vINNo}</dd>
          <dt>车牌号</dt>
          <dd data-testid="car-draft-plate">{vehicle?.licenseNo}</dd>
          <dt>车主</dt>
          <dd>{draft.carOwnerInfo?.carOwner}</dd>
          <dt>险种</dt>
          <dd data-testid="car-draft-coverage">
            {coverage?.kindName} {coverage?.amount}元
          </dd>
          <dt>渠道</dt>
          <dd>{draft.orderOrigin}</dd>
        </dl>
      ) : (
        <p className="wb-draft__empty" data-testid="car-draft-none">
          {ready ? '暂无暂存订单' : '加载中…'}
        </p>
      )}
      <button
        type="button"
        className="wb-draft__button"
        data-testid="car-draft-save"
        disabled={!ready || busy}
        onClick={handleSave}
      >
        {draft?.orderId ? '再次暂存' : '暂存订单'}
      </button>
      <p className="wb-draft__message" data-testid="car-draft-message">
        {message}
      </p>
    </div>
  );
}
