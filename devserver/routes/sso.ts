// Sign-in, registration and SMS codes (API server) and the password reset (second server).
import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { bodyOf, fail, needLogin, ok, queryOf, textOf } from '../envelope';
import { imageUrl } from '../images';
import { tokenOf, type DevUser } from '../users';

const PHONE_RE = /^1\d{10}$/;
const PASSWORD_RULE = '密码必须包含大写字母、小写字母和数字，位数为6~12位';

/** The app's own password rule, held by the server as well. */
export function passwordFits(password: string): boolean {
  return (
    password.length >= 6 &&
    password.length <= 12 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /\d/.test(password)
  );
}

export function userInfoOf(ctx: DevContext, user: DevUser) {
  return {
    id: user.id,
    username: user.username,
    nickName: user.nickName,
    avatarUrl: imageUrl(ctx, user.avatar),
    phone: user.phone,
    gender: user.gender,
    createTime: user.createTime,
  };
}

function signedIn(ctx: DevContext, user: DevUser) {
  return ok({ token: ctx.users.login(user), tokenHead: 'Bearer', userInfo: userInfoOf(ctx, user) });
}

export function registerSso(app: FastifyInstance, ctx: DevContext): void {
  app.post('/api/portal/sso/login/phone', async (req) => {
    const body = bodyOf(req);
    const phone = textOf(body, 'phone');
    const user = ctx.users.byPhone(phone) ?? ctx.users.byUsername(phone);
    // One message for an unknown name and a wrong password alike.
    if (!user || user.password !== textOf(body, 'password')) return fail('用户名或密码错误');
    return signedIn(ctx, user);
  });

  app.post('/api/portal/sso/login/quick', async (req) => {
    const body = bodyOf(req);
    if (textOf(body, 'phoneCode') !== ctx.smsCode) return fail('验证码错误');
    const user = ctx.users.byPhone(textOf(body, 'phone'));
    if (!user) return fail('用户不存在');
    return signedIn(ctx, user);
  });

  app.get('/api/portal/sso/logout', async (req) => {
    const token = tokenOf(req);
    if (!token || !ctx.users.logout(token)) return needLogin();
    return ok(null);
  });

  app.post('/api/portal/sso/register/quick', async (req) => {
    const body = bodyOf(req);
    const telephone = textOf(body, 'telephone');
    const username = textOf(body, 'username');
    const password = textOf(body, 'password');
    if (!PHONE_RE.test(telephone)) return fail('手机号码格式错误');
    if (textOf(body, 'phoneCode') !== ctx.smsCode) return fail('验证码错误');
    if (username.trim() === '') return fail('用户名不能为空');
    if (!passwordFits(password)) return fail(PASSWORD_RULE);
    if (ctx.users.byPhone(telephone)) return fail('该手机号已注册');
    if (ctx.users.byUsername(username)) return fail('该用户已经存在');
    ctx.users.add({ username, phone: telephone, password, nickName: username });
    return ok(null);
  });

  app.get('/api/portal/sms/send/code', async (req) => {
    const number = queryOf(req).number ?? '';
    if (!PHONE_RE.test(number)) return fail('手机号码格式错误');
    // Never part of the answer: the code is read from the server's own log, which names only
    // the number's last four digits.
    ctx.log(`SMS code for ***${number.slice(-4)}: ${ctx.smsCode}`);
    return { code: 200, success: true, message: '验证码已发送' };
  });
}

export function registerForgetPassword(app: FastifyInstance, ctx: DevContext): void {
  // The reset sends everything in the query and no body; its answers name the text "msg".
  app.post('/api/server/kprt-api/api/update/password/forget', async (req) => {
    const q = queryOf(req);
    const mobile = q.mobile ?? '';
    const password = q.password ?? '';
    if (!PHONE_RE.test(mobile)) return { code: 100, msg: '手机号码格式错误' };
    if ((q.smscode ?? '') !== ctx.smsCode) return { code: 110, msg: '验证码错误，请重新填写' };
    const user = ctx.users.byPhone(mobile);
    if (!user) return { code: 120, msg: '该手机号未注册' };
    if (!passwordFits(password)) return { code: 130, msg: PASSWORD_RULE };
    user.password = password;
    return { code: 0, msg: '密码修改成功' };
  });
}
