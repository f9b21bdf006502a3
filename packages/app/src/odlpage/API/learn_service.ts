/*
 * Sends the learning garden's requests and hands each decoded answer to the caller's handler.
 * Search, "more" and commenting post a body through `postAs`, while the favourites are fetched by
 * a GET whose query is built here. The handler runs before the returned promise settles, and an
 * error on the way rejects that promise without the handler being called. The class keeps no
 * state, so page numbers are the caller's to track.
 */
import { BaseResult } from '@quandel/foundation/answers';
import { debugMasked } from '@quandel/foundation/net';
import { isJsonMap } from '../../services/common/answer';
import { AuthService } from '../../services/common/auth_service';
import { netUtils } from '../../services/net/net_utils';
import { LearnHomeInfo, LearnHomeSearchResult, MyFavoriteList } from './learn_model/learn_records';
import { ODLApi } from './odl_api';
import { postAs } from './odl_request';

/**
 * Shared by the search and the favourites; `queryHomeMore` takes its size from the caller.
 */
const PAGE_SIZE = 10;

/** The learning garden: its search, lists, favourites and comments. */
export class LearnService {
  static async queryHomeSearchData(
    handler: (answer: LearnHomeSearchResult) => void,
    organization: string,
    pageNum: number,
    title: string,
  ): Promise<void> {
    handler(
      await postAs(
        ODLApi.LEARN_HOME_SEARCH,
        { organization, title, pageNum, pageSize: PAGE_SIZE },
        LearnHomeSearchResult.fromJson,
        { label: '学习园地--查询搜索列表出参:' },
      ),
    );
  }

  /** One page of an organisation's favourites; nothing for an answer that is no object. */
  static async queryFavoriteList(
    organization: string,
    pageNum: number,
    handler: (answer: MyFavoriteList) => void,
  ): Promise<void> {
    const user = await AuthService.getUserInfo();
    // The text values are encoded so that a character such as "&" cannot split the query. A user
    // without an agent code is sent as an empty `userCode`.
    const url =
      `${ODLApi.LEARN_MY_FAVORITE}?organization=${encodeURIComponent(organization)}&pageNum=${pageNum}` +
      `&pageSize=${PAGE_SIZE}&userCode=${encodeURIComponent(user.agentCode ?? '')}`;
    const body = await netUtils.get(url, {}, { showLoading: false });
    debugMasked('学习园地--查询收藏列表出参:', body);
    // For any other body the promise still resolves, so a caller cannot count on the handler to
    // learn that the request has ended.
    if (isJsonMap(body)) handler(MyFavoriteList.fromJson(body));
  }

  /**
   * The free page size lets a caller reload several shown pages as one: three pages of 10 come
   * back with `pageNum` 1 and `pageSize` 30, the shape `replaceRowsOf` expects.
   */
  static async queryHomeMore(
    handler: (answer: LearnHomeInfo) => void,
    organization: string,
    pageNum: number,
    pageSize: number,
  ): Promise<void> {
    handler(
      await postAs(
        ODLApi.LEARN_HOME_MORE,
        { organization, pageNum, pageSize },
        LearnHomeInfo.fromJson,
        { label: '学习园地--查询更多出参:' },
      ),
    );
  }

  /** Publishes the user's comment on a course, with the loading indicator. */
  static async commentPublish(
    contentId: string,
    content: string,
    handler: (answer: BaseResult) => void,
  ): Promise<void> {
    // The user is read first because the comment carries the agent code and name; either one
    // missing goes out as an empty string.
    const user = await AuthService.getUserInfo();
    handler(
      await postAs(
        ODLApi.LEARN_COMMENT,
        { content, contentId, userCode: user.agentCode ?? '', userName: user.username ?? '' },
        BaseResult.fromJson,
        { label: '发布评论出参:', showLoading: true },
      ),
    );
  }
}
