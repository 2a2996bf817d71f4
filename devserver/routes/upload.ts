// ID-card pictures and the bank's ID check.
//
// The check refuses, for tests and trials: a front or back picture that was never uploaded
// (or a name "正面不清" / "反面不清") with "DS00003" / "DS00004"; an ID number that is not
// 18 characters with status "02", reason "01". An accepted check's idPNo names the user and the
// ID number; the opening accepts only such a one.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DevContext } from '../context';
import { bankStoreOf } from '../data/bank_store';
import { fail, member, ok, queryOf } from '../envelope';

import { BANK_OK, ID_RE } from './bank_common';

export function registerUpload(app: FastifyInstance, ctx: DevContext): void {
  const store = bankStoreOf(ctx);

  member(app, 'POST', '/api/upload/uploads/aliyun', async (user, req) => {
    if (!req.isMultipart()) return fail('请以表单上传图片', 402);
    let size = 0;
    let fileName = '';
    for await (const part of req.parts()) {
      if (part.type === 'file' && part.fieldname === 'file') {
        size += (await part.toBuffer()).length;
        fileName = part.filename;
      } else if (part.type === 'file') {
        await part.toBuffer();
      }
    }
    if (size === 0) return fail('请选择要上传的图片', 402);
    const ext = /\.(jpe?g|png)$/i.exec(fileName)?.[0].toLowerCase() ?? '.jpg';
    const name = `tovrak/${randomBytes(8).toString('hex')}${ext}`;
    store.uploads.set(name, { userId: user.id, fileName, size });
    return ok(name);
  });

  member(app, 'GET', '/api/account/cmbc/ids/upload', async (user, req) => {
    const q = queryOf(req);
    const mine = (name: string | undefined) =>
      name !== undefined && store.uploads.get(name)?.userId === user.id;
    const name = q.CifName ?? '';
    if (!mine(q.IdPASide) || name.includes('正面不清')) {
      return ok({ code: 'DS00003', message: '身份证A面（人像面）照片无法识别，请重新拍摄' });
    }
    if (!mine(q.IdPBSide) || name.includes('反面不清')) {
      return ok({ code: 'DS00004', message: '身份证B面（国徽面）照片无法识别，请重新拍摄' });
    }
    if (!ID_RE.test(q.IdNo ?? '')) {
      return ok({ code: BANK_OK, message: '身份证号码与照片不符', status: '02', reason: '01' });
    }
    if (name.trim() === '') {
      return ok({ code: BANK_OK, message: '姓名与照片不符', status: '02', reason: '02' });
    }
    const idPNo = `IDP${randomBytes(6).toString('hex').toUpperCase()}`;
    store.idChecks.set(idPNo, { userId: user.id, idNo: (q.IdNo ?? '').toUpperCase() });
    return ok({ code: BANK_OK, message: '身份核验通过', status: '00', idPNo });
  });
}
