import { randomBytes } from 'node:crypto';

export interface DevUser {
  id: number;
  /** Sign-in name; the sample user signs in by phone. */
  username: string;
  phone: string;
  password: string;
  nickName: string;
  /** File name under devserver/public/, turned into a URL by imageUrl(). */
  avatar: string;
  gender: number;
  createTime: string;
}

/** The one sample user every reset brings back. */
export const SAMPLE_USER = {
  phone: '13800000000',
  password: 'Test1234',
  nickName: '测试用户',
} as const;

interface RequestLike {
  headers: Record<string, string | string[] | undefined>;
}

/** Reads "Bearer<token>" as the app sends it (no blank), and "Bearer <token>" as well. */
export function tokenOf(req: RequestLike): string | null {
  const raw = req.headers.authorization;
  const header = Array.isArray(raw) ? raw[0] : raw;
  if (!header) return null;
  const m = /^Bearer\s*(\S+)\s*$/.exec(header);
  return m ? m[1] : null;
}

export class UserStore {
  private users: DevUser[] = [];
  private tokens = new Map<string, number>();
  private nextId = 1;

  constructor() {
    this.seed();
  }

  seed(): void {
    this.users = [];
    this.tokens.clear();
    this.nextId = 1;
    this.add({
      username: SAMPLE_USER.phone,
      phone: SAMPLE_USER.phone,
      password: SAMPLE_USER.password,
      nickName: SAMPLE_USER.nickName,
    });
  }

  all(): readonly DevUser[] {
    return this.users;
  }

  add(fields: Pick<DevUser, 'username' | 'phone' | 'password'> & Partial<DevUser>): DevUser {
    const user: DevUser = {
      nickName: fields.username,
      avatar: 'avatar.png',
      gender: 0,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      ...fields,
      id: this.nextId++,
    };
    this.users.push(user);
    return user;
  }

  byId(id: number): DevUser | null {
    return this.users.find((u) => u.id === id) ?? null;
  }

  byPhone(phone: string): DevUser | null {
    return this.users.find((u) => u.phone === phone) ?? null;
  }

  byUsername(username: string): DevUser | null {
    return this.users.find((u) => u.username === username) ?? null;
  }

  /** Issues a fresh unguessable token for the user. */
  login(user: DevUser): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, user.id);
    return token;
  }

  logout(token: string): boolean {
    return this.tokens.delete(token);
  }

  userOfToken(token: string | null): DevUser | null {
    if (!token) return null;
    const id = this.tokens.get(token);
    return id === undefined ? null : this.byId(id);
  }

  /** The user of the request's Authorization header, or null. */
  userOf(req: RequestLike): DevUser | null {
    return this.userOfToken(tokenOf(req));
  }
}
