// The signed-in user's account: profile, pictures, phone binding, WeChat binding, addresses,
// feedback.
import { randomBytes } from 'node:crypto';
import { fail, ok, publicUser, type Ctx, type Envelope, type Route } from '../api';
import {
  addressBook,
  addressesOf,
  divisionName,
  feedbacks,
  uploads,
  type StoredAddress,
  type Upload,
} from '../data/account';
import { findUserByMobile, type State, type User } from '../state';
import { int, text } from '../util';

/**
 * Eleven digits starting 13 to 19; used for phone binding and for address phones alike.
 */
const MOBILE = /^1[3-9]\d{9}$/;
const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_NICKNAME = 20;
/**
 * Compared with the decoded bytes, not with the longer base64 text.
 */
const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;
/**
 * Must fit the names the upload route makes: 12 random bytes as 24 hex digits, then an extension
 * from EXTENSIONS. A new extension has to be added here too, or uploadedPicture will not find its
 * files.
 */
const UPLOAD_NAME = /^[a-f0-9]{24}\.(png|jpg|gif|webp)$/;
/**
 * White space is allowed in the payload because the upload route strips it before decoding.
 */
const DATA_URL = /^data:(image\/(?:png|jpeg|gif|webp));base64,([A-Za-z0-9+/=\s]+)$/;
/**
 * Needs a key for each type sniffType can return; the upload route builds the file name from it.
 */
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
// WeChat codes that the stand-in refuses for binding.
const REFUSED_WECHAT_CODES = new Set(['wx-invalid']);

function me(ctx: Ctx): User {
  // auth: true routes always carry the user.
  return ctx.user as User;
}

/**
 * Answers with the user as it stands after the edit, so the profile routes change the record first
 * and call this last.
 */
function userAnswer(ctx: Ctx, errmsg = ''): Envelope {
  return ok(publicUser(me(ctx), ctx.url), errmsg);
}

// The picture's own bytes decide its type; the data URL's media type may say png for a JPEG.
function sniffType(bytes: Buffer): string | undefined {
  // The length tests come first because readUInt32BE throws on a buffer shorter than four bytes.
  if (bytes.length >= 8 && bytes.readUInt32BE(0) === 0x89504e47) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  if (bytes.length >= 6 && bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // Bytes 4 to 7 hold the RIFF size, which varies, so only the two tags around it are compared.
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

/** The stored picture of an "uploads/<name>" path, for the static side of the server. */
export function uploadedPicture(state: State, name: string): Upload | undefined {
  return UPLOAD_NAME.test(name) ? uploads(state).get(name) : undefined;
}

/**
 * Gives the message to show, or null when the code is right. It leaves the stored code in place,
 * so the caller must delete it after success. Expiry is tested before equality: a correct code
 * entered 11 minutes after sending is reported as expired, not as wrong.
 */
function codeProblem(state: State, mobile: string, code: unknown): string | null {
  const sent = state.sms.get(mobile);
  if (!sent) return '请先获取验证码';
  if (text(code).trim() === '') return '请输入验证码';
  if (Date.now() - sent.sentAt > CODE_TTL_MS) return '验证码已过期，请重新获取';
  if (text(code).trim() !== sent.code) return '验证码错误';
  return null;
}

interface AddressInput {
  name: string;
  phone: string;
  address: string;
  is_default: number;
  province_id: string;
  city_id: string;
  district_id: string;
}

/**
 * Returns the cleaned form, or a string with the first problem found; callers tell the two apart
 * by typeof. It changes no stored data, so a refused form leaves the address book as it was.
 */
function readAddress(input: Record<string, unknown>): AddressInput | string {
  const form: AddressInput = {
    name: text(input.name).trim(),
    phone: text(input.phone).trim(),
    address: text(input.address).trim(),
    is_default: int(input.is_default, 0) === 1 ? 1 : 0,
    province_id: text(input.province_id),
    city_id: text(input.city_id),
    district_id: text(input.district_id),
  };
  if (!form.name) return '请填写收件人姓名';
  if (form.name.length > 25) return '收件人姓名过长';
  if (!MOBILE.test(form.phone)) return '收件人电话格式不正确';
  if (!form.address) return '请填写详细地址';
  if (form.address.length > 120) return '详细地址过长';
  // All three codes must exist and nest: the city shares the province's first two digits, the
  // district the city's first four. With 330000, 330100 and 330106 the shared parts are 33 and
  // 3301; a district starting 3302 would be refused.
  const inRegion =
    divisionName('province_list', form.province_id) !== undefined &&
    divisionName('city_list', form.city_id) !== undefined &&
    divisionName('county_list', form.district_id) !== undefined &&
    form.city_id.slice(0, 2) === form.province_id.slice(0, 2) &&
    form.district_id.slice(0, 4) === form.city_id.slice(0, 4);
  if (!inRegion) return '请选择正确的所在地区';
  return form;
}

/**
 * Expects a form that passed readAddress, so the empty-name fallbacks below serve the types only.
 * Leaves id and user_id alone, which lets store and update share it.
 */
function applyAddress(target: StoredAddress, form: AddressInput) {
  target.name = form.name;
  target.phone = form.phone;
  target.address = form.address;
  target.is_default = form.is_default;
  target.province = {
    area_name: divisionName('province_list', form.province_id) ?? '',
    code: form.province_id,
  };
  target.city = { area_name: divisionName('city_list', form.city_id) ?? '', code: form.city_id };
  target.district = {
    area_name: divisionName('county_list', form.district_id) ?? '',
    code: form.district_id,
  };
}

/**
 * Keeps at most one default address per user. Call it after applyAddress, since it reads the new
 * flag from the record. When the record is not the default nothing changes, so a user may have no
 * default at all.
 */
function oneDefault(state: State, userId: number, keep: StoredAddress) {
  if (keep.is_default !== 1) return;
  for (const a of addressBook(state).list) {
    if (a.user_id === userId && a !== keep) a.is_default = 0;
  }
}

/**
 * An address of another user is treated as not found. An unreadable id becomes NaN, which equals
 * no id.
 */
function findOwnAddress(ctx: Ctx): StoredAddress | undefined {
  const id = int(ctx.input.id, NaN);
  return addressBook(ctx.state).list.find((a) => a.id === id && a.user_id === me(ctx).id);
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'frontApi/center/user_center',
    auth: true,
    handle: (ctx) => userAnswer(ctx),
  },
  {
    method: 'POST',
    path: 'frontApi/center/update_nickname',
    auth: true,
    handle(ctx) {
      const nickname = text(ctx.input.nickname).trim();
      if (!nickname) return fail('昵称不能为空');
      if (nickname.length > MAX_NICKNAME) return fail(`昵称不能超过${MAX_NICKNAME}个字`);
      me(ctx).name = nickname;
      return userAnswer(ctx, '修改成功');
    },
  },
  {
    method: 'POST',
    path: 'frontApi/center/update_avatar',
    auth: true,
    handle(ctx) {
      const address = text(ctx.input.head_img);
      if (!/^https?:\/\/\S+$/.test(address)) return fail('头像地址不正确');
      me(ctx).head_img = address;
      return userAnswer(ctx, '修改成功');
    },
  },
  {
    method: 'POST',
    path: 'adminApi/img/upload',
    auth: true,
    handle(ctx) {
      const m = DATA_URL.exec(text(ctx.input.image));
      if (!m) return fail('图片格式不正确');
      const bytes = Buffer.from(m[2].replace(/\s+/g, ''), 'base64');
      // Base64 decoding does not throw on odd input, so a payload such as "=" passes the pattern
      // and ends up here with no bytes.
      if (bytes.length === 0) return fail('图片内容为空');
      if (bytes.length > MAX_UPLOAD_BYTES) return fail('图片过大');
      // From here on the sniffed type counts, for the extension as well as for the stored record;
      // the type in the data URL is ignored.
      const type = sniffType(bytes);
      if (!type) return fail('图片格式不正确');
      const name = `${randomBytes(12).toString('hex')}.${EXTENSIONS[type]}`;
      // The owner's id is what the delete route checks later.
      uploads(ctx.state).set(name, { type, bytes, ownerId: me(ctx).id });
      return ok(`uploads/${name}`, '上传成功');
    },
  },
  {
    method: 'POST',
    path: 'adminApi/img/delete',
    auth: true,
    handle(ctx) {
      // Accepts the path as upload returned it, with or without a leading slash. A full URL does
      // not match.
      const m = /^\/?uploads\/([^/]+)$/.exec(text(ctx.input.image));
      const upload = m ? uploads(ctx.state).get(m[1]) : undefined;
      // Another user's picture gets the same answer as a missing one.
      if (!m || !upload || upload.ownerId !== me(ctx).id) return fail('图片不存在');
      uploads(ctx.state).delete(m[1]);
      return ok(1, '删除成功');
    },
  },
  {
    method: 'POST',
    path: 'frontApi/center/bindPhone',
    auth: true,
    handle(ctx) {
      const mobile = text(ctx.input.mobile);
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确');
      const owner = findUserByMobile(ctx.state, mobile);
      // Binding one's own current number again is allowed; only a different owner blocks it.
      if (owner && owner.id !== me(ctx).id) return fail('用户已存在');
      const problem = codeProblem(ctx.state, mobile, ctx.input.verifyCode);
      if (problem) return fail(problem);
      // A code works once. It is dropped only after it passed, so a mistyped attempt can be
      // repeated with the same code.
      ctx.state.sms.delete(mobile);
      me(ctx).mobile = mobile;
      return ok({ user: publicUser(me(ctx), ctx.url) }, '绑定成功');
    },
  },
  {
    method: 'POST',
    path: 'frontApi/center/bindWeixin',
    auth: true,
    handle(ctx) {
      const code = text(ctx.input.code);
      if (!code) return fail('微信授权失败，请重试');
      if (REFUSED_WECHAT_CODES.has(code)) return fail('微信授权已失效，请重新授权');
      const user = me(ctx);
      // One WeChat account for the whole stand-in: binding moves it to this user.
      for (const u of ctx.state.users) {
        // Both fields are cleared together, as they are set together below.
        if (u !== user && u.wechat) {
          u.wechat = false;
          u.bind_app_weixin = 0;
        }
      }
      user.wechat = true;
      user.bind_app_weixin = 1;
      return ok({ user: publicUser(user, ctx.url) }, '绑定成功');
    },
  },
  {
    method: 'GET',
    path: 'frontApi/center/address/index',
    auth: true,
    // The owner's id is stripped from each address before it is sent.
    handle: (ctx) => ok(addressesOf(ctx.state, me(ctx).id).map(({ user_id: _u, ...a }) => a)),
  },
  {
    method: 'POST',
    path: 'frontApi/center/address/store',
    auth: true,
    handle(ctx) {
      const form = readAddress(ctx.input);
      if (typeof form === 'string') return fail(form);
      const book = addressBook(ctx.state);
      // The cast covers a half-built record, which applyAddress completes before it enters the
      // list. The counter only moves forward, so the id of a deleted address is not given out
      // again.
      const record = { id: book.nextId++, user_id: me(ctx).id } as StoredAddress;
      applyAddress(record, form);
      book.list.push(record);
      oneDefault(ctx.state, me(ctx).id, record);
      return ok({ id: record.id }, '保存成功');
    },
  },
  {
    method: 'POST',
    path: 'frontApi/center/address/update',
    auth: true,
    handle(ctx) {
      const record = findOwnAddress(ctx);
      if (!record) return fail('地址不存在');
      // The whole form is checked before the record is touched, so a refused update keeps the old
      // address intact.
      const form = readAddress(ctx.input);
      if (typeof form === 'string') return fail(form);
      applyAddress(record, form);
      oneDefault(ctx.state, me(ctx).id, record);
      return ok({ id: record.id }, '保存成功');
    },
  },
  {
    method: 'POST',
    path: 'frontApi/center/address/delete',
    auth: true,
    handle(ctx) {
      const record = findOwnAddress(ctx);
      if (!record) return fail('地址不存在');
      const book = addressBook(ctx.state);
      // Puts a new array in the book, so read book.list afresh instead of holding on to it.
      // Deleting the default address does not promote another one.
      book.list = book.list.filter((a) => a !== record);
      return ok(null, '删除成功');
    },
  },
  {
    method: 'POST',
    path: 'frontApi/center/feedback/store',
    auth: true,
    handle(ctx) {
      const contents = text(ctx.input.contents);
      // A missing list or entries that are not strings are dropped rather than refused.
      const img = Array.isArray(ctx.input.img)
        ? ctx.input.img.filter((u): u is string => typeof u === 'string')
        : [];
      // Pictures alone are enough; text may then be blank.
      if (contents.trim() === '' && img.length === 0) return fail('请填写反馈内容');
      if (contents.length > 1000) return fail('反馈内容过长');
      const list = feedbacks(ctx.state);
      // Pictures after the third are dropped without an error.
      const entry = { id: list.length + 1, user_id: me(ctx).id, contents, img: img.slice(0, 3) };
      list.push(entry);
      return ok({ id: entry.id }, '提交成功');
    },
  },
];
