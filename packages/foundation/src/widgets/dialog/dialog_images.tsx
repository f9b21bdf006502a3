// The pictures of the dialogs and sheets, one export each so that a bundle keeps only those it
// shows.

/** The warning of alert headers ("cuowu_jinggao"). */
export { default as warning } from '../images/warning.svg';
/** The horn of notice headers ("laba"). */
export { default as horn } from '../images/horn.svg';
/** The notice mark of wide-button alerts ("alert_notice_icon"). */
export { default as notice } from '../images/notice.svg';
export { default as aiAnswer } from '../images/ai_answer.svg';
export { default as successBadge } from '../images/success_badge.svg';
export { default as successHalo } from '../images/success_halo.svg';
/** Square check boxes ("select" / "square_unselect"). */
export { default as checkOn } from '../images/check_on.svg';
export { default as checkOff } from '../images/check_off.svg';
/** Round check marks ("odl_selected" / "unselected"). */
export { default as radioOn } from '../images/radio_on.svg';
export { default as radioOff } from '../images/radio_off.svg';
export { default as close } from '../images/close.svg';
/** The close mark of the photo-move sheet ("file_delete"). */
export { default as fileDelete } from '../images/file_delete.svg';
/** The close mark of the picker and code sheets ("icon_close"). */
export { default as iconClose } from '../images/icon_close.svg';
/** The close mark of the business-ownership sheet ("close_single"). */
export { default as closeSingle } from '../images/close_single.svg';
export { default as search } from '../images/search.svg';
/** The tick of a chosen row ("selected"). */
export { default as tick } from '../images/tick.svg';
/** The round tick of a chosen agent ("alert_select"). */
export { default as tickRound } from '../images/tick_round.svg';
/** The tick shown once something was copied ("fuzhi_gou"). */
export { default as tickGreen } from '../images/fuzhi_gou.svg';
export { default as copy } from '../images/copy.svg';
export { default as exclamatory } from '../images/exclamatory.svg';
export { default as verified } from '../images/verified.svg';
/** The platform-result mark of the underwriting result ("motor_notes"). */
export { default as notes } from '../images/motor_notes.svg';
export { default as empty } from '../images/empty.svg';
