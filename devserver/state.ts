// The server's memory for one run; `createState` gives the seeded state (also used by reset).
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { coupons } from './data/home';
import { seedUsers } from './data/users';

export interface User {
  id: number;
  mobile: string;
  passwordHash: string;
  name: string;
  head_img: string | null;
  distributor_status: number;
  bind_app_weixin: number;
  wechat: boolean;
}

export interface CouponClaim {
  id: number;
  user_id: number;
  coupon_id: number;
  /** 1 unused, 0 used (the user-coupon list filters by it) */
  status: number;
  claimed_at: number;
}

export type VerifyPurpose = 'register' | 'reset';

export interface State {
  /** when this state was seeded (ms); seeded dates are relative to it */
  seededAt: number;
  users: User[];
  nextUserId: number;
  /** bearer token → user id */
  tokens: Map<string, number>;
  /** mobile → the last SMS code sent */
  sms: Map<string, { code: string; sentAt: number }>;
  /** "purpose:mobile" → expiry (ms) of a passed code check that a later step relies on */
  verified: Map<string, number>;
  couponStock: Map<number, number>;
  claims: CouponClaim[];
  nextClaimId: number;
  /** fixed flash-sale times set by /__test__/seckill; otherwise times follow the clock */
  seckillTimes?: { start: number; end: number };
  /** state of later route modules: `bag(state, 'carts', () => new Map())` */
  bags: Map<string, unknown>;
}

const SCRYPT_COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex');
  const hash = scryptSync(password, salt, 32, SCRYPT_COST).toString('hex');
  return `${salt}:${hash}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  const given = scryptSync(password, salt, 32, SCRYPT_COST);
  const expected = Buffer.from(hash, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export function createState(now = Date.now()): State {
  return {
    seededAt: now,
    users: seedUsers.map((u) => ({
      id: u.id,
      mobile: u.mobile,
      passwordHash: hashPassword(u.password),
      name: u.name,
      head_img: u.head_img,
      distributor_status: u.distributor_status,
      bind_app_weixin: u.bind_app_weixin,
      wechat: Boolean(u.wechat),
    })),
    nextUserId: Math.max(...seedUsers.map((u) => u.id)) + 1,
    tokens: new Map(),
    sms: new Map(),
    verified: new Map(),
    couponStock: new Map(coupons.map((c) => [c.id, c.stock])),
    claims: [],
    nextClaimId: 1,
    bags: new Map(),
  };
}

/** Per-run state of a route module, created on first use and dropped by reset. */
export function bag<T>(state: State, key: string, init: () => T): T {
  if (!state.bags.has(key)) state.bags.set(key, init());
  return state.bags.get(key) as T;
}

export function issueToken(state: State, userId: number): string {
  const token = randomBytes(24).toString('hex');
  state.tokens.set(token, userId);
  return token;
}

export function findUserByMobile(state: State, mobile: string): User | undefined {
  return state.users.find((u) => u.mobile === mobile);
}
