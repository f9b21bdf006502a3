// The pictures of the endorsement pages.

/** "online_car": the car of the detail header. */
export { default as onlineCar } from './images/online_car.svg';
/** "sign_in": under the status of the detail header. */
export { default as signIn } from './images/sign_in.svg';
/** "online_copy": the copy action of a detail row. */
export { default as onlineCopy } from './images/online_copy.svg';
/** "share": the share action of the electronic endorsement. */
export { default as share } from './images/share.svg';
/** "online_choose": the check mark of a correction choice that is taken. */
export { default as onlineChoose } from './images/online_choose.svg';
/** "online_date": after the effective date of a correction. */
export { default as onlineDate } from './images/online_date.svg';
