/*
 * Checks the plain functions behind the account opening: those that grow the data map from step to
 * step, those that turn a bank answer into an outcome or a dialog, and those that check typed
 * fields, addresses and jobs. Each step returns a new map built on the one it received, and the
 * resulting key order has to match the body posted at the end, so several tests compare keys in
 * order. No page is rendered and no request is made.
 */
import {
  additionCheck,
  addressText,
  additionMap,
  jobSubset,
  pickRegion,
} from '../addition_person_info/addition_rules';
import {
  birthdayOf,
  cardCheckOf,
  chineseDate,
  grownMap,
  idCheckOf,
  OPENING_BODY_KEYS,
  type OpeningDataMap,
  personInfoCheck,
  personInfoMap,
  withIdPNo,
} from '../opening_data_map';

describe('the opening data map along the chain', () => {
  const person = personInfoMap('张三', '110101199003071234', '6222020000001234', {
    code: 'DS00000',
    isSupportOpenAccount: '0',
    bankName: '中国工商银行',
  });

  it('grows to the posted order of the body once the password page adds its six keys', () => {
    const idStep = withIdPNo(person, 'IDP1');
    const addition = additionMap(
      {
        occupationId: '11',
        remark: '',
        company: '某公司',
        street: '某路1号',
        districtCode: '110101',
      },
      idStep,
    );
    const phone = grownMap(
      { mobilePhone: '13800000000', messageCode: '123456', messageTaskId: 'MT1' },
      addition,
    );
    const posted: OpeningDataMap = {
      ...phone,
      clientIpAddr: '',
      clientMacAddr: '',
      pwdResult: '',
      pwdResultConfirm: '',
      random: '',
      randJnlNo: '',
    };
    // Comparing the key lists checks order and completeness at once: a step that forgot a key or
    // put it elsewhere would fail here.
    expect(Object.keys(posted)).toEqual([...OPENING_BODY_KEYS]);
    expect(posted.uid).toBeNull();
    expect(posted.bankName).toBe('中国工商银行');
    // JSON.stringify drops undefined members but writes null, so `uid` has to be null to stay in
    // the body.
    expect(JSON.stringify(posted)).toContain('"uid":null');
  });

  it('leaves the received map unchanged and keeps what the step typed last', () => {
    // The single-page form hands on a phone, code and task id of its own.
    const single = {
      uid: null,
      accountId: '',
      mobilePhone: '13900000000',
      messageCode: '1',
      messageTaskId: 'OLD',
    };
    const before = { ...single };
    const phone = grownMap(
      { mobilePhone: '13800000000', messageCode: '654321', messageTaskId: 'NEW' },
      single,
    );
    expect(phone).toMatchObject({
      mobilePhone: '13800000000',
      messageCode: '654321',
      messageTaskId: 'NEW',
    });
    // The typed keys lead and the rest of the received map follows; the three shared keys keep the
    // typed values, such as '13800000000' over '13900000000'.
    expect(Object.keys(phone)).toEqual([
      'mobilePhone',
      'messageCode',
      'messageTaskId',
      'uid',
      'accountId',
    ]);
    expect(single).toEqual(before);
  });

  it('sends the newest accepted idPNo, in its first place', () => {
    const first = withIdPNo(person, 'IDP1');
    const second = withIdPNo(first, 'IDP2');
    expect(second.idPNo).toBe('IDP2');
    // A repeated ID check overwrites the value without moving the key, so going through that step
    // twice cannot change the posted order.
    expect(Object.keys(second)).toEqual(Object.keys(first));
  });
});

describe('bank results', () => {
  // The support flag is a text: '0' goes on and '1' is refused, but the number 0 and the unlisted
  // '2' give none. DS00001 is refused in spite of its '0', as is a null answer.
  it.each([
    [{ code: 'DS00000', isSupportOpenAccount: '0' }, 'next'],
    [{ code: 'DS00000', isSupportOpenAccount: '1' }, 'refused'],
    [{ code: 'DS00001', isSupportOpenAccount: '0' }, 'refused'],
    [{ code: 'DS00000', isSupportOpenAccount: 0 }, 'none'],
    [{ code: 'DS00000', isSupportOpenAccount: '2' }, 'none'],
    [null, 'refused'],
  ])('card check %j → %s', (result, outcome) => {
    expect(cardCheckOf(result)).toBe(outcome);
  });

  // With status '02' the reason picks the text, and an unlisted '09' leaves it empty. For DS00004
  // a capital B in the message means the back photo; a lower-case b does not count. DS00003 asks
  // for the front photo even though its message is B.
  it.each([
    [
      { code: 'DS00000', status: '02', reason: '01' },
      '身份证正面照片无法解析，未能得出有效信息。',
      '确认',
    ],
    [
      { code: 'DS00000', status: '02', reason: '02' },
      '身份证正面照片中的身份证号、姓名和上送客户信息不一致。',
      '确认',
    ],
    [
      { code: 'DS00000', status: '02', reason: '03' },
      '身份证反面照片无法解析，无法得出有效信息。',
      '确认',
    ],
    [{ code: 'DS00000', status: '02', reason: '09' }, '', '确认'],
    [{ code: 'DS00003', message: 'B' }, '请重新上传正面照片', '知道了'],
    [{ code: 'DS00004', message: 'IdPBSide 无法识别' }, '请重新上传反面照片', '知道了'],
    [{ code: 'DS00004', message: 'only a lower-case b' }, '请重新上传正面照片', '知道了'],
    [{ code: 'DS00000', status: '01', message: '核验中' }, '核验中', '知道了'],
    [{ code: 'DS99999', message: '系统繁忙' }, '系统繁忙', '知道了'],
  ])('ID check %j shows "%s" with "%s"', (result, text, button) => {
    expect(idCheckOf(result)).toEqual({ next: false, dialog: { text, button } });
  });

  it('an accepted ID check goes on with its idPNo', () => {
    expect(idCheckOf({ code: 'DS00000', status: '00', idPNo: 'IDP9' })).toEqual({
      next: true,
      idPNo: 'IDP9',
    });
  });
});

describe('personal data', () => {
  // The agreement is checked before the fields. A single blank counts as filled, since the fields
  // are not trimmed.
  it.each([
    [false, '', '', '', { text: '请先同意协议！' }],
    [true, '张三', '1', '', { title: '请填写必填项' }],
    [true, '', '1', '2', { title: '请填写必填项' }],
    [true, ' ', ' ', ' ', null],
  ])('agreed %s, fields %j %j %j → %j', (agreed, name, id, card, dialog) => {
    expect(personInfoCheck(agreed, name, id, card)).toEqual(dialog);
  });

  // The birthday is cut from positions 6 to 13, counted from 0, so fourteen characters are enough
  // and ten are too few. Digits are not checked: 'abcdefgh' at that place becomes 'abcd-ef-gh'.
  it.each([
    ['', ''],
    ['110101199003071234', '1990-03-07'],
    ['11010119900307', '1990-03-07'],
    ['1101011990', ''],
    ['110101abcdefgh12', 'abcd-ef-gh'],
  ])('birthday of %j is %j', (idNo, birthday) => {
    expect(birthdayOf(idNo)).toBe(birthday);
  });

  it('writes dates without leading zeros', () => {
    // Months count from 0 in this constructor, so 2 is March.
    expect(chineseDate(new Date(2021, 2, 5, 23, 59))).toBe('2021年3月5日');
  });
});

describe('supplementary information', () => {
  const base = {
    remarkEnabled: false,
    remark: '',
    occupation: '教师',
    company: '某公司',
    address: '北京市, 北京市, 东城区',
    street: '某路1号',
    districtCode: '110101',
  };

  // The remark matters only when it is enabled, is checked before the company, and may have 3 to
  // 10 characters, both ends included. A missing and an empty district code are refused alike.
  it.each([
    [{ remarkEnabled: true, remark: '', company: '' }, '职业备注不能为空，并且长度3-10个字'],
    [{ remarkEnabled: true, remark: '12' }, '职业备注长度3-10个字'],
    [{ remarkEnabled: true, remark: '一二三' }, null],
    [{ remarkEnabled: true, remark: '1234567890' }, null],
    [{ remarkEnabled: false, remark: '' }, null],
    [{ street: '' }, '请填写必填项'],
    [{ street: ' ' }, null],
    [{ districtCode: undefined }, '地址选择，需要选择到区，请重新选择'],
    [{ districtCode: '' }, '地址选择，需要选择到区，请重新选择'],
  ])('%j → %j', (change, text) => {
    expect(additionCheck({ ...base, ...change })).toBe(text);
  });

  const province = { addrName: '浙江省', addrCode: '330000' };
  const city = { addrName: '杭州市', addrCode: '330100' };
  const district = { addrName: '西湖区', addrCode: '330106' };

  it('a complete pick shows the three names and keeps the district code', () => {
    let region = pickRegion({}, 'province', province);
    region = pickRegion(region, 'city', city);
    region = pickRegion(region, 'district', district);
    expect(addressText(region, 'district')).toBe('浙江省, 杭州市, 西湖区');
    expect(region.districtCode).toBe('330106');
  });

  // A new province drops the city and district chosen under the old one, so an old district code
  // cannot be sent along with a new province.
  it('a later partial pick clears the district code it replaces', () => {
    let region = pickRegion({}, 'province', province);
    region = pickRegion(pickRegion(region, 'city', city), 'district', district);
    region = pickRegion(region, 'province', { addrName: '江苏省', addrCode: '320000' });
    expect(addressText(region, 'province')).toBe('江苏省');
    expect(region.districtCode).toBeUndefined();
    expect(region.cityCode).toBeUndefined();
    region = pickRegion(region, 'city', { addrName: '南京市', addrCode: '320100' });
    expect(region).toEqual({
      provinceName: '江苏省',
      provinceCode: '320000',
      cityName: '南京市',
      cityCode: '320100',
    });
  });

  // The number 1 and the bare text 'x' are skipped without an error, and a null list gives an
  // empty one.
  it('offers only jobs whose type is the text "1"', () => {
    const list = [
      { type: '1', occupation: 'a', octId: '1' },
      { type: 1, occupation: 'b', octId: '2' },
      { type: '2', occupation: 'c', octId: '3' },
      'x',
      { type: '1', occupation: 'd', octId: '82' },
    ];
    expect(jobSubset(list).map((j) => j.occupation)).toEqual(['a', 'd']);
    expect(jobSubset(null)).toEqual([]);
  });
});
