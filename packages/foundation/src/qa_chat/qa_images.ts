import addChat from './images/add_chat.svg';
import allowSend from './images/allow_send.svg';
import chat from './images/chat.svg';
import chatPromptBack from './images/chat_prompt_back.svg';
import copy from './images/copy.svg';
import customer from './images/customer.svg';
import dislike from './images/dislike.svg';
import hotRight from './images/hot_right.svg';
import jianTou from './images/jian_tou.svg';
import like from './images/like.svg';
import loading from './images/loading.svg';
import personIcon from './images/person_icon.svg';
import search from './images/search.svg';
import sendMessage from './images/send_message.svg';
import sIcon from './images/s_icon.svg';
import stop from './images/stop.svg';
import unDislike from './images/un_dislike.svg';
import unLike from './images/un_like.svg';

/** The brand pictures of a question chat, which each package gives by its product. */
export interface QaBrandImages {
  like: string;
  dislike: string;
  loading: string;
  stop: string;
  allow_send: string;
  search: string;
  add_chat: string;
  customer: string;
  chat: string;
  hot_right: string;
}

/** The pictures both products share. */
export const QA_COMMON_IMAGES = {
  copy,
  jian_tou: jianTou,
  un_like: unLike,
  un_dislike: unDislike,
  send_message: sendMessage,
  chat_prompt_back: chatPromptBack,
  s_icon: sIcon,
  person_icon: personIcon,
};

/** The pictures of the products this app hands over (both use one set). */
export const QA_BRAND_IMAGES: QaBrandImages = {
  like,
  dislike,
  loading,
  stop,
  allow_send: allowSend,
  search,
  add_chat: addChat,
  customer,
  chat,
  hot_right: hotRight,
};
