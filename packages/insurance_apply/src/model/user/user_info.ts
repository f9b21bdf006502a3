// The user's copy travels in the hand-over record, so it is declared beside it.
export { UserInfo } from '../../libset/user_info';
