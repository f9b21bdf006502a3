export { ChanelAndUwratio } from '@quandel/foundation/car_x';
