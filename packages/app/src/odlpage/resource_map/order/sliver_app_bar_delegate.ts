// The order centre's pinned tab-bar header: the one header delegate of the app's lists.
export {
  SliverAppBarDelegate,
  type SliverAppBarDelegateProps,
} from '../../../component/sliver_app_bar_delegate';
