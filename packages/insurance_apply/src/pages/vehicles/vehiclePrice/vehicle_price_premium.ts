// What the bottom bar's "报价" and "下一步" call on the quote page: the premium road.
export { premiumCalculation as premiumCalculationPage } from './quote/premium_road';
export { getDrivePlanAmout } from './quote/premium_save';
