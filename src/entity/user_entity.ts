import { JsonFields, out } from './json_kinds';

/** The signed-in user. */
export class UserInfo {
  nickName?: string;
  avatarUrl?: string;

  static fromJson(json: unknown): UserInfo {
    const j = new JsonFields(json, 'UserInfo');
    const e = new UserInfo();
    e.nickName = j.text('nickName');
    e.avatarUrl = j.text('avatarUrl');
    return e;
  }

  toJson() {
    return { nickName: out(this.nickName), avatarUrl: out(this.avatarUrl) };
  }
}

/** The answer of both sign-in requests. */
export class UserEntity {
  userInfo?: UserInfo;
  /** Authorises the member's later requests. */
  token?: string;
  /** The token head as the server names it. */
  tokenHead?: string;

  static fromJson(json: unknown): UserEntity {
    const j = new JsonFields(json, 'UserEntity');
    const e = new UserEntity();
    e.userInfo = j.record('userInfo', UserInfo.fromJson);
    e.token = j.text('token');
    e.tokenHead = j.text('tokenHead');
    return e;
  }

  toJson() {
    return {
      userInfo: this.userInfo?.toJson() ?? null,
      token: out(this.token),
      tokenHead: out(this.tokenHead),
    };
  }
}
