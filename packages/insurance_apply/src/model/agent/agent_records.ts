import {
  loose,
  bool,
  int,
  lazy,
  list,
  nested,
  real,
  record,
  text,
  type Kind,
  type RecordOf,
} from '@quandel/foundation/record';
import { ChipDto } from '../common/chip_dto';

/** Every key a text. */
/* @__NO_SIDE_EFFECTS__ */
function texts<const K extends string>(...keys: K[]): { [key in K]: ReturnType<typeof text> } {
  return Object.fromEntries(keys.map((k) => [k, text()])) as {
    [key in K]: ReturnType<typeof text>;
  };
}

/** One issuing team of a salesman. */
export const Content = record(
  texts(
    'salesmanId',
    'userCode',
    'isAgriculturalFlag',
    'specialFlag',
    'teamCode',
    'teamType',
    'teamName',
    'mainBelongsToFlag',
    'userName',
    'identityNo',
    'certificateNo',
    'teamTypeName',
  ),
);
export type Content = RecordOf<typeof Content>;

/** One page of issuing teams. */
export const SalesmanMakeTeamData = record({
  pageNum: int(),
  pageSize: int(),
  startRow: int(),
  content: list(Content),
  totalCount: int(),
  pages: int(),
});
export type SalesmanMakeTeamData = RecordOf<typeof SalesmanMakeTeamData>;

/** The issuing teams of a salesman, in the {code, message, data} envelope. */
export const SalesmanMakeTeamRspDto = record({
  code: text(),
  message: text(),
  data: nested(SalesmanMakeTeamData),
});
export type SalesmanMakeTeamRspDto = RecordOf<typeof SalesmanMakeTeamRspDto>;

/** One team type. */
export const ChannelDetailVOS = record(texts('id', 'code', 'name', 'description'));
export type ChannelDetailVOS = RecordOf<typeof ChannelDetailVOS>;

/** The team types. */
export const QueryChannelRes = record({
  rtnCode: text(),
  rtnMsg: text(),
  channelDetailVOS: list(ChannelDetailVOS),
});
export type QueryChannelRes = RecordOf<typeof QueryChannelRes>;

/** One agreement of an intermediary agent. */
export const AgreeMentDataList = record(
  texts(
    'agreementNo',
    'chanRel',
    'chanRelMax',
    'comCode',
    'endDate',
    'settleCycle',
    'signDate',
    'startDate',
  ),
);
export type AgreeMentDataList = RecordOf<typeof AgreeMentDataList>;

/** One intermediary agent with its agreements. */
export const AgentDataList = record({
  agentCode: text(),
  agentName: text(),
  agreeMentDataList: list(AgreeMentDataList),
  isSpecialAgent: text(),
});
export type AgentDataList = RecordOf<typeof AgentDataList>;

/** The agents and agreements a salesman may sell under. */
export const QueryAgentAgreeMentInfoResponseDto = record({
  agentDataList: list(AgentDataList),
  rtnCode: text(),
  rtnMsg: text(),
});
export type QueryAgentAgreeMentInfoResponseDto = RecordOf<
  typeof QueryAgentAgreeMentInfoResponseDto
>;

/** One handler a remote agency user may choose. */
export const SalesmanContent = record(texts('userCode', 'userName', 'comCode'));
export type SalesmanContent = RecordOf<typeof SalesmanContent>;

export const SalesmanData = record({ content: list(SalesmanContent) });
export type SalesmanData = RecordOf<typeof SalesmanData>;

/** The handlers visible to a remote agency user. */
export const SalesmanHVirtualRes = record({
  rtnCode: text(),
  rtnMsg: text(),
  data: nested(SalesmanData),
});
export type SalesmanHVirtualRes = RecordOf<typeof SalesmanHVirtualRes>;

/** A key the gateway may fill but the app never reads: always written as null. */
/* @__NO_SIDE_EFFECTS__ */
const dropped = () => loose((): null => null);

/** One entry of a salesman's team history. */
export const TeamRelationDtoList = record({
  ...texts('hisId', 'rankHisId', 'teamId', 'teamCode', 'teamName'),
  useFlag: int(),
});
export type TeamRelationDtoList = RecordOf<typeof TeamRelationDtoList>;

/** One entry of a salesman's operation history. */
export const OperationRspList = record({
  ...texts('instanceId', 'belongsTo', 'processType'),
  payload: dropped(),
  occurredOn: dropped(),
  ...texts('operator', 'operationTime'),
  reasonDesc: dropped(),
  actionFlag: int(),
});
export type OperationRspList = RecordOf<typeof OperationRspList>;

export const RecentWorkRecordModel = record(texts('originCompany', 'maxLevel', 'joinDate'));
export type RecentWorkRecordModel = RecordOf<typeof RecentWorkRecordModel>;

export const RecentEducationRecordModel = record(
  texts(
    'graduateSchool',
    'major',
    'educationRecord',
    'educationRecordName',
    'educationDegree',
    'educationDegreeName',
  ),
);
export type RecentEducationRecordModel = RecordOf<typeof RecentEducationRecordModel>;

/** The detail record of a salesman. */
export const SalesmanRecord = record({
  salesmanId: text(),
  specialFlag: int(),
  ...texts(
    'userCode',
    'belongComCode',
    'belongTeamId',
    'belongTeamCode',
    'belongTeamName',
    'basicLawSalaryId',
  ),
  standardSalary: real(),
  standardFixSalary: real(),
  standardFloatSalary: real(),
  departmentCheckInsuranceFee: real(),
  personalCheckInsuranceFee: real(),
  ...texts(
    'basicLawName',
    'basicLawId',
    'channelId',
    'channelName',
    'channelCode',
    'basicLawRole',
    'basicLawLevel',
    'joinDate',
    'switchDate',
  ),
  recommendFlag: int(),
  recommendPerson: text(),
  recruitType: int(),
  recruitTypeName: text(),
  ...texts('name', 'identityType', 'identityTypeName', 'identityNo'),
  sex: int(),
  age: int(),
  nation: text(),
  maritalStatus: int(),
  ...texts('mobileNo', 'emailAddress', 'certificateNo', 'certificateExpireDate'),
  realFixSalaryFactor: real(),
  realFloatSalaryFactor: real(),
  specialSalaryFlag: int(),
  ...texts('accountNo', 'openingBankName', 'openingBankAddress'),
  status: int(),
  subStatus: int(),
  lockStatus: int(),
  recentWorkRecordModel: nested(RecentWorkRecordModel),
  recentEducationRecordModel: nested(RecentEducationRecordModel),
  mainDataFlag: int(),
  ...texts(
    'instanceId',
    'reasonDesc',
    'birthday',
    'belongComName',
    'comAlias',
    'basicLawRoleName',
    'basicLawRoleCode',
    'psId',
    'rankAdjustmentDate',
    'turnBackLineDate',
    'turnFrontLineDate',
    'updateTime',
  ),
  teamRelationDtoList: list(TeamRelationDtoList),
  operationRspList: list(OperationRspList),
  companyLevel: int(),
  transferFlag: int(),
  makeComExistsAgentType: bool(),
});
export type SalesmanRecord = RecordOf<typeof SalesmanRecord>;

/** The detail of a salesman, in the {code, message, data} envelope. */
export const FindSalesmanRsp = record({
  code: text(),
  message: text(),
  data: nested(SalesmanRecord),
});
export type FindSalesmanRsp = RecordOf<typeof FindSalesmanRsp>;

/** A node of the company tree: its company and its children, in reply order. */
export interface CompanyTreeChildDtoList {
  id?: string;
  comCode?: string;
  comName?: string;
  comAlias?: string;
  comLevel?: string;
  upperComCode?: string;
  state?: string;
  companyTreeChildDtoList?: CompanyTreeChildDtoList[];
}

/* @__NO_SIDE_EFFECTS__ */
const treeNode = () => ({
  ...texts('id', 'comCode', 'comName', 'comAlias', 'comLevel', 'upperComCode', 'state'),
  companyTreeChildDtoList: list(lazy((): Kind<CompanyTreeChildDtoList> => CompanyTreeChildDtoList)),
});

export const CompanyTreeChildDtoList = record(treeNode());

const companyTreeRoot = record(treeNode());

/** The root of the company tree; it has the keys of every other node. */
export const CompanyTreeData = /* @__PURE__ */ Object.assign(companyTreeRoot, {
  /**
   * The tree as one flat option list, depth first, parents before children, all at level 1;
   * only the root's name is abbreviated.
   */
  toChipDtoList(root: RecordOf<typeof companyTreeRoot>): ChipDto[] {
    const options: ChipDto[] = [
      ChipDto.create({
        chipCode: root.comCode ?? '',
        chipName: getAbbreviatedComName(root.comName),
        level: 1,
      }),
    ];
    const walk = (children: CompanyTreeChildDtoList[] | undefined): void => {
      for (const child of children ?? []) {
        options.push(
          ChipDto.create({
            chipCode: child.comCode ?? '',
            chipName: child.comName ?? '',
            level: 1,
          }),
        );
        walk(child.companyTreeChildDtoList);
      }
    };
    walk(root.companyTreeChildDtoList);
    return options;
  },
});
export type CompanyTreeData = RecordOf<typeof companyTreeRoot>;

/** The company tree of a branch, in the {code, message, data} envelope. */
export const CompanyList = record({
  code: text(),
  message: text(),
  data: nested(CompanyTreeData),
});
export type CompanyList = RecordOf<typeof CompanyList>;

/** The head office: its own name stays whole, it is cut off the front of its branches' names. */
export const HEAD_OFFICE_NAME = '宽德财产保险股份有限公司';

/** A company's name without the head office's in front; the head office keeps its own. */
export function getAbbreviatedComName(name: string | null | undefined): string {
  if (!name) return '';
  if (name === HEAD_OFFICE_NAME) return name;
  if (name.startsWith(HEAD_OFFICE_NAME)) return name.split(HEAD_OFFICE_NAME).join('');
  return name;
}
