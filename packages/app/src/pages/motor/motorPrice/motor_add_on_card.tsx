/*
 * Draws the add-on part of the motorcycle quote step as a header bar and a list of product cards.
 * Both components turn the wizard into the add-on host through motorAddOnHost and read the product
 * lists and the visibility flag from that host, so they stay in step without passing anything to
 * each other. Taps go to MotorPriceService with the wizard, and a rejected promise from opening
 * the products or a plan ends in the host's report.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import allProtection from '../../../assets/images/vehicles/all_protection.png';
import allProtectionText from '../../../assets/images/vehicles/all_protection_text.png';
import openEye from '../../../assets/images/vehicles/open_eye.png';
import closeEye from '../../../assets/images/vehicles/close_eye.png';
import addIcon from '../../../assets/images/vehicles/add.png';
import addGrey from '../../../assets/images/vehicles/add_grey.png';
import { AssuredInfoEvent, eventBus } from '../../../controller/event/event_declaration';
import type { ProductXInfoDTO } from '../../../model/vehicles/product_x_info_dto';
import { AddOnProductCard } from '../../vehicles/vehiclePrice/addons/add_on_card';
import { takeAssuredInfo } from '../../vehicles/vehiclePrice/addons/add_on_card_logic';
import { motorAddOnHost } from '../../../services/motor/motor_add_on_host';
import type { MotorWizard } from '../motorMain/motor_wizard';
import { MotorPriceService } from '../../../services/motor/motor_price_service';
import '../../vehicles/vehiclePrice/addons/add_on_area.css';
import '../../vehicles/vehiclePrice/addons/addon_blocks.css';

/** The add-on header: the eye over the cards' details and the add icon. */
export const MotorAddOnHeader = observer(function MotorAddOnHeader({
  service,
}: {
  service: MotorWizard;
}) {
  const page = motorAddOnHost(service);
  // Looks at the products on offer, not at the chosen ones. With an empty productXList the icon is
  // grey and data-empty is "true", but the button stays enabled and a tap still calls
  // openAddOnProducts.
  const offered = page.productXList.length > 0;
  return (
    <div
      className="add-on-bar motor-price-add-on"
      data-testid="motor-price-add-on"
      style={{ backgroundImage: `url(${allProtection})` }}
    >
      <span
        className="add-on-bar__title"
        style={{
          maskImage: `url(${allProtectionText})`,
          WebkitMaskImage: `url(${allProtectionText})`,
        }}
        aria-label="全面保障"
      />
      <button
        type="button"
        className="add-on-bar__eye"
        data-testid="motor-price-add-on-eye"
        aria-label={page.amountsVisible ? '隐藏详情' : '显示详情'}
        onClick={() => MotorPriceService.toggleXDetail(service)}
      >
        <img src={page.amountsVisible ? openEye : closeEye} alt="" />
      </button>
      <button
        type="button"
        className="add-on-bar__add"
        data-testid="motor-price-add-on-add"
        data-empty={offered ? 'false' : 'true'}
        aria-label="添加产品"
        onClick={() => void MotorPriceService.openAddOnProducts(service).catch(page.report)}
      >
        <img src={offered ? addIcon : addGrey} alt="" />
      </button>
    </div>
  );
});

/**
 * The cards of the chosen add-on products, one per product that is not hidden behind its pair.
 * While they are shown, the insured entered for a card's product on the assured page comes back
 * to that product.
 */
export const MotorAddOnCards = observer(function MotorAddOnCards({
  service,
}: {
  service: MotorWizard;
}) {
  const page = motorAddOnHost(service);
  // What eventBus.on returns becomes the effect's cleanup, run on unmount and when page changes.
  // The hook must stay above the early return below, because React needs the same hooks in the
  // same order on each draw.
  useEffect(() => eventBus.on(AssuredInfoEvent, (e) => takeAssuredInfo(page, e)), [page]);
  // A product marked comboMember stays in productXChoice and merely gets no card: three chosen
  // products with one marked give two cards. The index in the card key counts this filtered list,
  // and keeps keys distinct when codes repeat or are missing.
  const cards = page.productXChoice.filter((p) => !p.comboMember);
  if (cards.length === 0) return <div data-testid="motor-price-add-on-cards" />;
  const onPlan = (product: ProductXInfoDTO) =>
    void MotorPriceService.carXShowDiaLog(service, product).catch(page.report);
  return (
    <div className="add-on-area" data-testid="motor-price-add-on-cards">
      {cards.map((product, i) => (
        <AddOnProductCard
          key={`${product.productCode ?? ''}-${i}`}
          state={page}
          product={product}
          onPlan={onPlan}
        />
      ))}
    </div>
  );
});
