/*
 * Pins the format of the host's stored user record and the way it is read back. Records go out
 * through toJson and come in through fromJson, which is strict about flags and texts but forgiving
 * about a few loose fields; readStoredUserInfo wraps that reading and turns any failure into the
 * fresh record. The lookup of user kinds by identity letter is checked on its own. KEYS, FLAGS and
 * loggedIn are the shared samples the record cases build on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordError } from '../record/record';
import {
  accountType,
  accountTypeName,
  freshUserInfo,
  HostUserInfo as UserInfo,
  readStoredUserInfo,
} from './package_user_info';

describe('the user kinds', () => {
  it.each([
    ['A', '个人代理人', '1'],
    ['B', '业务员', '3'],
    ['F', '专代远程代理点', '6'],
    ['K', 'K类', '7'],
    ['C', 'C端用户', '5'],
    // Letters are compared exactly; nothing else is a kind.
    ['a', undefined, ''],
    [' A', undefined, ''],
    ['D', undefined, ''],
    ['', undefined, ''],
    ['toString', undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
  ])('identity %j is named %j with account type %j', (identity, name, type) => {
    // The 'toString' row guards the own-key check: a bare lookup in the table would find the
    // inherited function, whose own name would then pass for a kind's name.
    expect(accountTypeName({ identity })).toBe(name);
    expect(accountType({ identity })).toBe(type);
  });
});

/**
 * The stored JSON's keys in their written order. The comparisons with this list depend on order,
 * so a key added to or moved in the host's fields must change here too.
 */
const KEYS = [
  'id',
  'username',
  'avatarPic',
  'agentCode',
  'agreementNo',
  'phoneNo',
  'webURL',
  'idCard',
  'workNo',
  'companyCode',
  'companyName',
  'workUserCode',
  'avatarBase64',
  'workUserName',
  'loginFlag',
  'agentFlag',
  'accountNo',
  'accountBank',
  'identity',
  'professionalNum',
  'remoteBindAgentCode',
  'userPower',
  'identifyType',
  'agreementNoList',
  'token',
  'coverageDetailAnthority',
  'safeKeyboardAnthority',
  'suggestedPricingAnthority',
  'settingMessageKey',
  'showMessageAuthKey',
  'channelCode',
  'isChangeFlag',
  'quotationCustomerNameEncryption',
  'isHaveTeam',
  'personalRecommend',
  'serviceCharge',
  'roloNameByODL',
];

/**
 * The smallest map fromJson accepts: these four keys are required, while the others may be absent.
 * The rejection cases spread it and spoil one key, so the error can come from that key alone.
 */
const FLAGS = {
  loginFlag: false,
  agentFlag: false,
  settingMessageKey: false,
  showMessageAuthKey: false,
};

/**
 * Starts from the fresh record and changes fields of several kinds, loose ones included, so a
 * round trip that fell back to defaults would show up.
 */
const loggedIn = (): UserInfo => ({
  ...freshUserInfo(),
  id: 'U1',
  username: '张三',
  agentCode: 'P0001',
  phoneNo: '13812345678',
  identity: 'A',
  loginFlag: true,
  agentFlag: true,
  userPower: 'old',
  token: 't0k',
  agreementNoList: ['N1', 'N2'],
  channelCode: 'CH',
  isHaveTeam: true,
  serviceCharge: '0',
});

describe('writing the package user record', () => {
  it('writes the 37 keys of a fresh record in order, unset texts as null', () => {
    const json = UserInfo.toJson(freshUserInfo());
    // The fresh record leaves five keys unset, avatarPic among them, yet all 37 must be written:
    // an unset text becomes null and keeps its place.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({
      avatarPic: null,
      avatarBase64: null,
      identifyType: null,
      channelCode: null,
      isChangeFlag: null,
      userPower: 'forbidden',
      coverageDetailAnthority: '0',
      agreementNoList: [],
      id: '',
      loginFlag: false,
    });
  });

  it('leaves out the bound agent kept in memory', () => {
    const user: UserInfo = { ...loggedIn(), bindAgentPhone: '139', bindAgentCode: 'P9' };
    // The two bound-agent fields are no part of the record's declared keys, so toJson passes them
    // over although the object carries them.
    const json = UserInfo.toJson(user);
    expect(Object.keys(json)).toEqual(KEYS);
    expect(UserInfo.fromJson(json)).not.toHaveProperty('bindAgentPhone');
  });
});

describe('reading the package user record', () => {
  it('reads a map with only the four flags: texts none, loose fields at their defaults', () => {
    const user = UserInfo.fromJson(FLAGS);
    expect(user).toEqual({
      ...FLAGS,
      agreementNoList: [],
      isHaveTeam: false,
      personalRecommend: '1',
      serviceCharge: '1',
      roloNameByODL: '',
    });
    // toEqual treats an absent key and an undefined one alike, so this names one text outright.
    // The fresh record holds '0' here; a partial map must not pick that up.
    expect(user.coverageDetailAnthority).toBeUndefined();
  });

  it.each([
    ['an empty map', {}, 'loginFlag: expected boolean'],
    ['a map without loginFlag', { ...FLAGS, loginFlag: undefined }, 'loginFlag: expected boolean'],
    ['a null flag', { ...FLAGS, showMessageAuthKey: null }, 'showMessageAuthKey: expected boolean'],
    ['a text flag', { ...FLAGS, agentFlag: 'true' }, 'agentFlag: expected boolean'],
    ['a number in a text key', { ...FLAGS, id: 12 }, 'id: expected text'],
    [
      'an agreement list that is a text',
      { ...FLAGS, agreementNoList: 'N1' },
      'agreementNoList: expected list',
    ],
    [
      'a number in the agreement list',
      { ...FLAGS, agreementNoList: ['N1', 2] },
      'agreementNoList[1]: expected text',
    ],
  ])('rejects %s', (_, json, message) => {
    // Wrapped in a function because toThrow has to make the call itself; each of the two checks
    // reads the map anew.
    const read = () => UserInfo.fromJson(json);
    expect(read).toThrow(RecordError);
    expect(read).toThrow(message);
  });

  it.each([
    [0, '0'],
    ['', ''],
    [null, '1'],
    [true, 'true'],
    [['0'], '1'],
  ])('reads serviceCharge %j as %j', (value, expected) => {
    // Plain values are turned into text and an empty text stays empty; null and a list fall back
    // to '1'. A strict text such as id would reject the number instead.
    expect(UserInfo.fromJson({ ...FLAGS, serviceCharge: value }).serviceCharge).toBe(expected);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('reads isHaveTeam %j as %j', (value, expected) => {
    expect(UserInfo.fromJson({ ...FLAGS, isHaveTeam: value }).isHaveTeam).toBe(expected);
  });

  it('gives back what toJson wrote, except the role name', () => {
    const user = { ...loggedIn(), roloNameByODL: '团队长' };
    // The role name is written but reads back as '' whatever was stored. For the fresh record, the
    // nulls written for unset texts must come back as undefined, since toEqual would tell null
    // apart.
    expect(UserInfo.fromJson(UserInfo.toJson(user))).toEqual({ ...user, roloNameByODL: '' });
    expect(UserInfo.fromJson(UserInfo.toJson(freshUserInfo()))).toEqual(freshUserInfo());
  });
});

describe('the stored user record', () => {
  beforeEach(() => {
    // Unreadable records make the reader log a warning, which would clutter the test output.
    // Vitest runs the returned function after each case, so the spy doesn't outlive it.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    return () => vi.restoreAllMocks();
  });

  it('reads a stored record', () => {
    const stored = JSON.stringify(UserInfo.toJson(loggedIn()));
    expect(readStoredUserInfo(stored)).toEqual(loggedIn());
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['broken JSON', '{"id": "U1", '],
    ['JSON that is not an object', '[1, 2]'],
    ['JSON null', 'null'],
    ['a record missing its flags', '{"id": "U1"}'],
    ['a record of the wrong kinds', JSON.stringify({ ...UserInfo.toJson(loggedIn()), token: 5 })],
    ['a record without an id', JSON.stringify({ ...UserInfo.toJson(loggedIn()), id: null })],
  ])('gives the fresh record for %s', (_, stored) => {
    // The rows leave by different exits: null and the empty text return before parsing, broken
    // JSON and wrong kinds end in the catch, and the record with a null id reads without error and
    // is turned down by the final id check.
    expect(readStoredUserInfo(stored)).toEqual(freshUserInfo());
  });
});
