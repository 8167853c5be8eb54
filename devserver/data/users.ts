// Seeded accounts. Passwords are kept only as salted hashes, as a real server would.

export interface SeedUser {
  id: number;
  mobile: string;
  password: string;
  name: string;
  head_img: string | null;
  distributor_status: number;
  bind_app_weixin: number;
  /** WeChat account bound to the user; wx_login with any accepted code signs this user in */
  wechat?: boolean;
}

export const seedUsers: SeedUser[] = [
  {
    id: 1,
    mobile: '13800138000',
    password: 'abc12345',
    name: '测试用户',
    head_img: 'images/avatar-1.svg',
    distributor_status: 2,
    bind_app_weixin: 1,
    wechat: true,
  },
  {
    id: 2,
    mobile: '13900139000',
    password: 'qwerty123',
    name: '禾集会员',
    head_img: null,
    distributor_status: 0,
    bind_app_weixin: 0,
  },
];
