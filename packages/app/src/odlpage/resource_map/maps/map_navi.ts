/** The map apps' navigation: the main app's sheets share it, so it stands with them. */
export { MapNavi } from '../../../widgets/sheets/map_navi';
