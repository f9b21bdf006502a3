import businessLicence from './images/business_licence.svg';
import calendar from './images/calendar.svg';
import camera from './images/camera.svg';
import enlarge from './images/enlarge.svg';
import moveOne from './images/move_one.svg';
import moveTwo from './images/move_two.svg';
import nationalEmblem from './images/national-emblem.svg';
import portrait from './images/portrait.svg';
import refresh from './images/refresh.svg';
import rotate from './images/rotate.svg';
import titleBg from './images/title_bg.svg';

/** The pictures of the recognition parts. */
export const OCR_IMAGES = {
  businessLicence,
  calendar,
  camera,
  enlarge,
  moveOne,
  moveTwo,
  nationalEmblem,
  portrait,
  refresh,
  rotate,
  titleBg,
};
