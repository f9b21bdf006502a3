// The user's copy travels in the hand-over record, so it is declared beside it.
export { accountType, UserInfo } from '../../libset/user_info';
