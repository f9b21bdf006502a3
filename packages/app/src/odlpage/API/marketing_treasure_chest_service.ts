/*
 * Fetches marketing materials from the server and turns the answers into typed records. The
 * classification, list and detail queries all pass through one helper, which gets an address, a
 * body and the `fromJson` of the expected record, and resolves to that record or to null. Queries
 * that take a request model write it with `toJson` first. The preview download takes its own path
 * and returns raw bytes. Nothing is stored here between calls, so they need no order.
 */
import { netUtils } from '../../services/net/net_utils';
import {
  MarketingTreasureChestSourceMaterialClassifyByIdResModel,
  MarketingTreasureChestSourceMaterialClassifyResModel,
  MarketingTreasureChestSourceMaterialDetailResModel,
  MarketingTreasureChestSourceMaterialListBySecondaryClassificationResModel,
  MarketingTreasureChestSourceMaterialListResMode,
  MarketingTreasureChestSourceMaterialReqModel,
} from './marketing_treasure_chest_model/marketing_treasure_chest_records';
import { ODLApi } from './odl_api';
import { fetchBytesWith } from '@quandel/foundation/utils';
import { ServerConfig } from '../../server_config/server_config';

/**
 * An empty array counts as empty just like `{}`, since neither has keys; 0 and false do not and
 * would go on to `fromJson`.
 */
const isEmpty = (body: unknown) =>
  body === undefined ||
  body === null ||
  body === '' ||
  (typeof body === 'object' && Object.keys(body).length === 0);

/** Posts and reads the answer; an empty or missing answer gives null. */
async function chestPost<T>(
  url: string,
  body: unknown,
  fromJson: (json: unknown) => T,
  showLoading = false,
): Promise<T | null> {
  const answer = await netUtils.post(url, body, {
    showLoading,
    // The test comes before `fromJson`, so an answer of `{}` or `[]` gives null rather than a
    // record with every field unset.
    read: (json) => (isEmpty(json) ? null : fromJson(json)),
  });
  return answer;
}

/** The marketing treasure chest: its classification tree, materials and their details. */
export class MarketingTreasureChestService {
  /** A material's file, with the login headers only where its address is our own. */
  static async previewBytes(url: string): Promise<Uint8Array> {
    return (await fetchBytesWith(url, ServerConfig.getHeaderFor(url))).bytes;
  }

  /** The whole tree of classifications, as deep as the answer. */
  static getSourceMaterialClassify(): Promise<MarketingTreasureChestSourceMaterialClassifyResModel | null> {
    // `fromJson` is handed over as a bare function, here and in the calls below, so it has to work
    // without `this`.
    return chestPost(
      ODLApi.SOURCE_MATERIAL_CLASSIFY,
      undefined,
      MarketingTreasureChestSourceMaterialClassifyResModel.fromJson,
    );
  }

  static getSourceMaterialClassifyById(
    parentId: string,
  ): Promise<MarketingTreasureChestSourceMaterialClassifyByIdResModel | null> {
    return chestPost(
      ODLApi.SOURCE_MATERIAL_CLASSIFY_BY_ID,
      { parentId },
      MarketingTreasureChestSourceMaterialClassifyByIdResModel.fromJson,
    );
  }

  /**
   * Takes the same request type as `getSourceMaterialList` but asks another address and reads
   * another record, so the two results are not interchangeable.
   */
  static getSourceMaterialListById(
    request: MarketingTreasureChestSourceMaterialReqModel,
  ): Promise<MarketingTreasureChestSourceMaterialListResMode | null> {
    return chestPost(
      ODLApi.SOURCE_MATERIAL_LIST_FOR_APP,
      MarketingTreasureChestSourceMaterialReqModel.toJson(request),
      MarketingTreasureChestSourceMaterialListResMode.fromJson,
    );
  }

  static getSourceMaterialList(
    request: MarketingTreasureChestSourceMaterialReqModel,
  ): Promise<MarketingTreasureChestSourceMaterialListBySecondaryClassificationResModel | null> {
    return chestPost(
      ODLApi.SOURCE_MATERIAL_LIST_BY_CLASSIFY_ID_FOR_APP,
      MarketingTreasureChestSourceMaterialReqModel.toJson(request),
      MarketingTreasureChestSourceMaterialListBySecondaryClassificationResModel.fromJson,
    );
  }

  /** One material's detail, with the loading indicator. */
  static getSourceMaterialDetailByMaterialId(
    request: MarketingTreasureChestSourceMaterialReqModel,
  ): Promise<MarketingTreasureChestSourceMaterialDetailResModel | null> {
    // The last argument turns on `showLoading`, which the other queries leave at false.
    return chestPost(
      ODLApi.SOURCE_MATERIAL_INFO_FOR_APP,
      MarketingTreasureChestSourceMaterialReqModel.toJson(request),
      MarketingTreasureChestSourceMaterialDetailResModel.fromJson,
      true,
    );
  }
}
