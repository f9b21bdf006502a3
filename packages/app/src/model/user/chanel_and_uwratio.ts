export { ChanelAndUwratio } from '@quandel/foundation/car_x/chanel_and_uwratio';
