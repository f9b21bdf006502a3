export { BackArrowIcon, TitleBar, TitleBarShare } from '@quandel/foundation/widgets/title_bar';
