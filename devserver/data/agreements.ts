// Agreement texts: the user agreement (type 0) and the privacy policy (type 1).

export interface Agreement {
  id: number;
  type: number;
  content: string;
}

export const AGREEMENTS: Agreement[] = [
  {
    id: 3,
    type: 0,
    content:
      '<h3>用户服务协议和隐私政策</h3>' +
      '<p>欢迎使用Vantorq。在使用前，请您仔细阅读并充分理解本协议的全部内容。</p>' +
      '<p>1. 您注册时提供的手机号码用于登录和接收验证码。</p>' +
      '<p>2. 开通驱动账户需提供身份信息，仅用于银行开户审核。</p>' +
      '<p>3. 点击“同意”即表示您已阅读并同意上述条款。</p>',
  },
  {
    id: 4,
    type: 1,
    content:
      '<h3>隐私政策</h3>' +
      '<p>我们仅收集提供服务所必需的信息：手机号码、设备标识、网络地址。</p>' +
      '<p>身份证照片和银行卡信息仅提交给合作银行，不作他用。</p>',
  },
];

/** The agreement a device must consent to at start-up. */
export const PENDING_AGREEMENT_ID = 3;
