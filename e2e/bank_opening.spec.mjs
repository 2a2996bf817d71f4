// Drive account opening: the step-by-step chain from the bank choice to the password page, with
// both ID photos from Chromium's fake camera; the bound-card change up to its password page.
import {
  describe,
  E2E,
  encryptorFrame,
  fault,
  openApp,
  SAMPLE_USER,
  SMS_CODE,
  test,
  typePin,
} from './lib.mjs';

const NAME = '张三';
// Ends in the check character X, typed in lower case as a phone keyboard offers it.
const ID_NO = '11010119900307123X';
const CARD = '6222020000001234';
const PHONE = SAMPLE_USER.phone;
const OPENING_KEYS = [
  'mobilePhone',
  'messageCode',
  'messageTaskId',
  'Occupation',
  'OccupationRemark',
  'Company',
  'Street',
  'DistrictCode',
  'cifName',
  'idNo',
  'tAcNo',
  'uid',
  'bankName',
  'idPNo',
  'clientIpAddr',
  'clientMacAddr',
  'pwdResult',
  'pwdResultConfirm',
  'random',
  'randJnlNo',
];

/** A signed-in page at an address of the app. */
const openAt = async (path) => (await openApp(path, { signedIn: true })).page;

/** The same on a phone `width` wide, the app laid out at that width from its start. */
/** The app at `path`, signed in, in a window `width` wide. */
const openNarrow = async (path, width) =>
  (await openApp(path, { signedIn: true, viewport: { width, height: 780 } })).page;

/** Fails unless the label `text` of the button `name` stands on one line. */
async function onOneLine(page, name, text) {
  const label = page.getByRole('button', { name, exact: true }).getByText(text, { exact: true });
  const { height, line } = await label.evaluate((el) => {
    const range = document.createRange();
    range.setStart(el.firstChild, 0);
    range.setEnd(el.firstChild, 1);
    return {
      height: el.getBoundingClientRect().height,
      line: range.getBoundingClientRect().height,
    };
  });
  if (!(line > 0 && height < line * 1.5)) {
    throw new Error(`"${text}" is ${height}px high, one line ${line}px`);
  }
}

/** An ID number field that offers letters: the check character X is typed on it. */
async function typeIdNo(page) {
  const input = field(page, '身份证号码');
  if ((await input.getAttribute('inputmode')) === 'numeric') {
    throw new Error('the ID number field offers a number pad');
  }
  await input.fill(ID_NO.toLowerCase());
  await fieldHolds(page, '身份证号码', ID_NO);
}

/**
 * Picks `name` in the open list sheet and waits until the sheet has gone. Until it has, it hands
 * the focus back to the field that opened it, and text typed meanwhile lands there.
 */
async function pickLast(page, name) {
  await page.getByRole('button', { name, exact: true }).click();
  await sheetGone(page);
}

async function sheetGone(page) {
  await page.getByRole('button', { name: '关闭', exact: true }).waitFor({ state: 'detached' });
}

function field(page, label) {
  return page.getByLabel(label, { exact: true }).last();
}

/** Waits until the field `label` holds `value`: a re-render can trail the tap that set it. */
async function fieldHolds(page, label, value) {
  const input = field(page, label);
  for (const until = Date.now() + 15_000; (await input.inputValue()) !== value;) {
    if (Date.now() > until) throw new Error(`${label}: ${await input.inputValue()}`);
    await page.waitForTimeout(100);
  }
}

/** Picks 浙江省, 杭州市, 西湖区 as the contact address. */
async function pickContactAddress(page) {
  await field(page, '联系地址').click();
  for (const name of ['浙江省', '杭州市']) {
    await page.getByRole('button', { name, exact: true }).click();
  }
  await pickLast(page, '西湖区');
  await fieldHolds(page, '联系地址', '浙江省, 杭州市, 西湖区');
}

/** Types the sample phone into `label`, asks for a code and types it once it was sent. */
async function verifyPhone(page, label = '手机号') {
  await field(page, label).fill(PHONE);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await page.getByText('短信发送成功！').waitFor();
  await field(page, '验证码').fill(SMS_CODE);
}

/** The JSON body of the next POST to a path ending with `suffix`. */
async function postedBody(page, suffix) {
  const req = await page.waitForRequest((r) => r.url().endsWith(suffix) && r.method() === 'POST');
  return JSON.parse(req.postData() ?? '{}');
}

async function dialogSays(page, text, button) {
  const shown = page.getByText(text, { exact: true }).last();
  await shown.waitFor();
  // A tap while the dialog still fades in can miss it: tap until it has gone.
  for (let i = 0; ; i++) {
    await page.getByRole('button', { name: button, exact: true }).last().click();
    try {
      await shown.waitFor({ state: 'detached', timeout: 3000 });
      return;
    } catch (error) {
      if (i === 2) throw error;
    }
  }
}

async function next(page) {
  await page.getByRole('button', { name: '下一步', exact: true }).last().click();
}

/** Opens the camera of the card `card` and takes a photo once the live picture stands. */
async function shoot(page, card) {
  await page.getByRole('button', { name: card, exact: true }).click();
  const video = page.locator('video');
  await video.waitFor();
  // The live picture stands once the video has a size and the shutter stops being busy.
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return !!v && v.videoWidth > 0 && v.readyState >= 2;
  });
  await page.locator('[aria-label="拍照"][aria-busy="false"]').waitFor();
  await page.getByRole('button', { name: '拍照', exact: true }).click();
  await video.waitFor({ state: 'detached' });
}

/** Takes the photo of the card `card` and waits until its upload was accepted. */
async function takePhoto(page, card, side) {
  await shoot(page, card);
  // The card shows the photo while it goes up and keeps it only once the server took it.
  const picture = page.locator(`[data-testid="${side}-picture"]`);
  await picture.locator('img[src^="blob:"]').waitFor({ state: 'attached' });
  await page
    .getByRole('button', { name: card, exact: true })
    .getByText(/上传中/)
    .waitFor({
      state: 'detached',
    });
  await picture.locator('img[src^="blob:"]').waitFor({ state: 'attached' });
}

describe('account opening', () => {
  test(
    'goes from the bank choice to the password page',
    async () => {
      const page = await openAt('/card/bind');
      await page.getByText('其他合作银行陆续开通中，敬请期待...').waitFor();
      await page.getByRole('button', { name: '中国民生银行' }).click();

      // Personal data: the checks before the card check, then the agreement pages.
      await page.getByText('个人信息', { exact: true }).waitFor();
      await next(page);
      await dialogSays(page, '请先同意协议！', '确定');
      await page.getByRole('checkbox', { name: '我已经阅读并同意' }).click();
      await next(page);
      await dialogSays(page, '请填写必填项', '确定');
      await field(page, '姓名').fill(NAME);
      await typeIdNo(page);
      await field(page, '银行卡号').fill('6222020000000000');
      await next(page);
      await dialogSays(page, '本卡号不支持开通驱动账户请更换尝试！', '确定');
      await fieldHolds(page, '银行卡号', '');
      await field(page, '银行卡号').fill(CARD);

      await page.getByText('《中国民生银行个人人民币结算账户管理协议》，').click();
      await page.getByText('中国民生银行个人人民币银行结算账户管理协议').waitFor();
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByText('《个人税收居民身份声明文件》').click();
      await page.getByText('个人税收居民身份声明', { exact: true }).waitFor();
      await page.getByText(ID_NO, { exact: true }).waitFor();
      await page.getByText('1990-03-07', { exact: true }).waitFor();
      const d = new Date();
      await page.getByText(`${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`).waitFor();
      await page.getByRole('button', { name: '返回' }).last().click();

      await next(page);
      await page.getByText('身份认证', { exact: true }).waitFor();

      // ID photos: the bank refuses each missing side, then accepts both.
      await page.getByRole('button', { name: '确认', exact: true }).click();
      await dialogSays(page, '请重新上传正面照片', '知道了');
      await takePhoto(page, '拍摄人像面', 'front');
      await page.getByRole('button', { name: '确认', exact: true }).click();
      await dialogSays(page, '请重新上传反面照片', '知道了');
      await takePhoto(page, '拍摄国徽面', 'back');
      await page.getByRole('button', { name: '确认', exact: true }).click();

      // Supplementary information: the remark case and the region cascade.
      await page.getByText('补充信息', { exact: true }).waitFor();
      await next(page);
      await dialogSays(page, '请填写必填项', '确定');
      await field(page, '职业').click();
      await pickLast(page, '自由职业者');
      await next(page);
      await dialogSays(page, '职业备注不能为空，并且长度3-10个字', '确定');
      await field(page, '职业备注').fill('12');
      await next(page);
      await dialogSays(page, '职业备注长度3-10个字', '确定');
      await field(page, '职业备注').fill('网络写作者');
      await field(page, '工作单位').fill('某某科技有限公司');
      await field(page, '详细地址').fill('文三路1号');
      await field(page, '联系地址').click();
      await page.getByRole('button', { name: '浙江省', exact: true }).click();
      await page.getByRole('button', { name: '杭州市', exact: true }).waitFor();
      await page.getByRole('button', { name: '关闭' }).click();
      await sheetGone(page);
      await next(page);
      await dialogSays(page, '地址选择，需要选择到区，请重新选择', '确定');
      await pickContactAddress(page);
      await next(page);

      // Phone verification, then the password page.
      await page.getByText('验证手机号', { exact: true }).waitFor();
      await next(page);
      await dialogSays(page, '手机号码不能为空', '确定');
      await verifyPhone(page);
      await next(page);

      // The password page posts the 20 members in their order; the opened account's page
      // leads back out of the whole opening.
      const posted = postedBody(page, '/api/account/banks/cmbc/account/open');
      const frame = await encryptorFrame(page, '设置支付密码');
      await typePin(frame);
      await typePin(frame);
      const body = await posted;
      if (JSON.stringify(Object.keys(body)) !== JSON.stringify(OPENING_KEYS)) {
        throw new Error(`opening body keys: ${Object.keys(body).join(',')}`);
      }
      if (
        body.uid !== null ||
        body.tAcNo !== CARD ||
        body.mobilePhone !== PHONE ||
        body.idNo !== ID_NO
      ) {
        throw new Error('opening body values');
      }
      await page.getByText('开户成功', { exact: true }).waitFor();
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByText('开户成功', { exact: true }).waitFor({ state: 'detached' });
      // The whole opening goes, the password page with it.
      await page.getByText('设置支付密码', { exact: true }).waitFor({ state: 'detached' });
    },
    { timeout: 120_000 },
  );

  test(
    'the single form enters the chain, and the phone step sends what was typed there last',
    async () => {
      // On the narrowest common phone, where the code buttons still keep their labels whole.
      const page = await openNarrow('/card/add', 360);
      await page.getByText('开通驱动账户', { exact: true }).waitFor();
      await onOneLine(page, '验证码', '验证码');
      await field(page, '姓名').fill(NAME);
      await typeIdNo(page);
      await field(page, '银行卡号').fill(CARD);
      await field(page, '手机号').fill('13900000000');
      await page.getByRole('button', { name: '验证码', exact: true }).click();
      await dialogSays(page, '短信发送成功', '确定');
      await field(page, '验证码').fill('000000');
      await next(page);

      await page.getByText('身份认证', { exact: true }).waitFor();
      await takePhoto(page, '拍摄人像面', 'front');
      await takePhoto(page, '拍摄国徽面', 'back');
      await page.getByRole('button', { name: '确认', exact: true }).click();

      await page.getByText('补充信息', { exact: true }).waitFor();
      await field(page, '职业').click();
      await pickLast(page, '专业技术人员');
      await field(page, '工作单位').fill('某某科技有限公司');
      await field(page, '详细地址').fill('文三路1号');
      await pickContactAddress(page);
      await next(page);

      await page.getByText('验证手机号', { exact: true }).waitFor();
      await onOneLine(page, '发送验证码', '发送验证码');
      await verifyPhone(page);
      const posted = postedBody(page, '/api/account/banks/cmbc/account/open');
      await next(page);
      const frame = await encryptorFrame(page, '设置支付密码');
      await typePin(frame);
      await typePin(frame);
      const body = await posted;
      if (body.mobilePhone !== PHONE || body.messageCode !== SMS_CODE || body.accountId !== '') {
        throw new Error('single form body values');
      }
      if ('bankName' in body) throw new Error('the single form has no bank name');
      await page.getByText('开户成功', { exact: true }).waitFor();
    },
    { timeout: 120_000 },
  );

  test("the agreements of the deposit screen show the account's data", async () => {
    const page = await openAt('/wallet');
    await page.getByRole('button', { name: '驱动账户', exact: true }).last().click();
    await page.getByRole('button', { name: '存冻资金', exact: true }).last().click();
    const d = new Date();
    const today = `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;

    await page.getByText('《中国民生银行“跨行通”业务实时归集协议》，').click();
    await page.getByText('中国民生银行“跨行通”业务实时归集协议', { exact: true }).waitFor();
    await page.getByText('账户名称： 测试用户 账号: 6226220012345678').waitFor();
    await page.getByText(`手机号： ${PHONE}`).waitFor();
    // The bank holds no ID number of the sample account: its blank stays.
    await page.getByText('身份证号码： ______________').waitFor();
    await page.getByText('跨行代扣手续费： 0 元/笔').waitFor();
    await page.getByText(`签约时间： ${today}`).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();

    await page.getByText('《中国民生银行易保业务服务协议（客户版）》').click();
    await page.getByText('中国民生银行易保业务服务协议（客户版）', { exact: true }).waitFor();
    await page.getByText('甲方（客户）：测试用户').waitFor();
    await page.getByText(`联系方式：${PHONE}`).waitFor();
    await page.getByText('电子邮件：_________').waitFor();
  });

  test('the bound-card change reaches its password page with its four-key map', async () => {
    const dataMap = encodeURIComponent(JSON.stringify({ EProtocolAcNo: 'EP2024050100001' }));
    const page = await openNarrow(`/card/change?dataMap=${dataMap}`, 360);
    // Typed the moment the form shows: the screen stands once, so nothing typed is lost.
    const newCard = field(page, '新绑定卡');
    await newCard.fill('6228480000001111');
    const typedInto = await newCard.elementHandle();
    // The account's numbers leave the address bar; the address stays the screen's own path.
    await page.waitForFunction(() => !window.location.href.includes('dataMap'));
    if (new URL(page.url()).pathname !== '/card/change') throw new Error(page.url());
    await next(page);
    await page.getByText('请填写必填字段').waitFor();

    await verifyPhone(page, '手机号码');
    if (!(await typedInto.evaluate((el) => el.isConnected))) {
      throw new Error('the change form started again');
    }
    await fieldHolds(page, '新绑定卡', '6228480000001111');
    await onOneLine(page, '发送验证码', '发送验证码');

    const posted = postedBody(page, '/api/card/bank/cmbc/cards/bind/change');
    await next(page);
    const frame = await encryptorFrame(page, '请输入密码');
    await typePin(frame);
    const body = await posted;
    const keys = Object.keys(body).slice(0, 4).join(',');
    if (keys !== 'TAcNo,EProtocolAcNo,MessageTaskId,MessageCode') throw new Error(keys);
    if (body.TAcNo !== '6228480000001111' || body.MessageCode !== SMS_CODE) {
      throw new Error('change body values');
    }
    await page.getByText('卡更换成功', { exact: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('更换绑定卡', { exact: true }).waitFor();
    await fieldHolds(page, '新绑定卡', '6228480000001111');
  });

  test('the terms page shows the privacy page and goes back to it when led elsewhere', async () => {
    const page = await openAt('/agreement');
    await page.getByText('请阅读相关条款', { exact: true }).waitFor();
    const handle = await page.locator('iframe[src*="/privacy"]').elementHandle();
    const frame = await handle.contentFrame();
    await frame.getByText('隐私政策', { exact: true }).first().waitFor();
    await frame.goto(`${E2E.api}/static/placeholder.svg`);
    await page.waitForFunction(() => {
      const f = document.querySelector('iframe');
      return !!f && f.contentWindow !== null && f.getAttribute('src')?.endsWith('/privacy');
    });
    await frame.waitForURL(/\/privacy$/);
    await frame.getByText('隐私政策', { exact: true }).first().waitFor();
  });
});

describe('account opening under late and bad answers', () => {
  const VERIFY = '/api/card/bank/cmbc/cards/verify';

  /** The personal data step, filled in and ticked, counting the card checks it sends. */
  async function filledPersonInfo() {
    const page = await openAt('/card/bind');
    await page.getByRole('button', { name: '中国民生银行' }).click();
    await page.getByText('个人信息', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: '我已经阅读并同意' }).click();
    await field(page, '姓名').fill(NAME);
    await field(page, '身份证号码').fill(ID_NO);
    await field(page, '银行卡号').fill(CARD);
    const checks = [];
    page.on('request', (req) => {
      if (req.url().includes(VERIFY)) checks.push(req);
    });
    return { page, checks };
  }

  test('a double tap during a slow card check sends it once and opens one upload step', async () => {
    const { page, checks } = await filledPersonInfo();
    await fault({ path: VERIFY, delayMs: 1500, times: 1 });
    await next(page);
    // The button waits now; a second tap lands on it all the same.
    await page.getByRole('button', { name: '下一步', exact: true }).last().click({ force: true });
    await page.getByText('身份认证', { exact: true }).waitFor();
    if (checks.length !== 1) throw new Error(`card checks: ${checks.length}`);
    if ((await page.getByText('身份认证', { exact: true }).count()) !== 1) {
      throw new Error('two upload steps');
    }
  });

  test('a card check answered after the step was left opens nothing', async () => {
    const { page } = await filledPersonInfo();
    await fault({ path: VERIFY, delayMs: 1500, times: 1 });
    const answered = page.waitForResponse((res) => res.url().includes(VERIFY));
    await next(page);
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('个人信息', { exact: true }).waitFor({ state: 'detached' });
    await answered;
    // The bank tile page stays on top: the late answer belongs to a step that has gone.
    await page.getByText('其他合作银行陆续开通中，敬请期待...').waitFor();
    await page.waitForTimeout(500);
    if ((await page.getByText('身份认证', { exact: true }).count()) !== 0) {
      throw new Error('the upload step opened after its step had gone');
    }
  });

  for (const [what, spec, told] of [
    ['a server error', { status: 500 }, '请求网络数据异常'],
    [
      'an answer that is no JSON',
      { body: '<html>busy</html>', contentType: 'text/html' },
      '请求网络数据异常',
    ],
    [
      'a refused envelope',
      { body: JSON.stringify({ code: 500, message: '系统维护中' }) },
      '系统维护中',
    ],
  ]) {
    test(`a card check met by ${what} is told and keeps the input`, async () => {
      const { page } = await filledPersonInfo();
      await fault({ path: VERIFY, times: 1, ...spec });
      await next(page);
      await page.getByText(told).waitFor();
      await fieldHolds(page, '银行卡号', CARD);
      await next(page);
      await page.getByText('身份认证', { exact: true }).waitFor();
    });
  }

  test('a refused photo upload is told and the card keeps its placeholder', async () => {
    const { page } = await filledPersonInfo();
    await next(page);
    await page.getByText('身份认证', { exact: true }).waitFor();
    await fault({ path: '/api/upload/uploads/aliyun', status: 500, times: 1 });
    await shoot(page, '拍摄人像面');
    await page.getByText(/照片上传失败，请重新拍摄/).waitFor();
    await page.getByText(/上传中/).waitFor({ state: 'detached' });
    const picture = page.locator('[data-testid="front-picture"] img');
    if ((await picture.getAttribute('src'))?.startsWith('blob:')) {
      throw new Error('the card shows a photo the server refused');
    }
    // Taken again, it goes up and the bank gets to the back side.
    await takePhoto(page, '拍摄人像面', 'front');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await dialogSays(page, '请重新上传反面照片', '知道了');
  });
});
