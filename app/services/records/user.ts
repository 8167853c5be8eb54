// The signed-in shopper: session, profile and addresses.

/** Kept under `user_token`; its token goes into the Authorization header. */
export interface SessionToken {
  token: string;
}

/** The server's record of the signed-in user (the fields the app reads). */
export interface UserRecord {
  id?: number;
  /** 2 marks a distributor. */
  distributor_status?: number;
  head_img?: string | null;
  name?: string;
  phone?: string | null;
  /** 0 when no WeChat account is bound. */
  bind_app_weixin?: number;
  [field: string]: unknown;
}

export interface AreaRef {
  area_name?: string;
  code?: string | number;
}

/** One delivery address as the server lists it. */
export interface AddressRecord {
  id: number | string;
  name?: string;
  phone?: string;
  address?: string;
  /** 1 marks the default address. */
  is_default?: number | string;
  province?: AreaRef | null;
  city?: AreaRef | null;
  district?: AreaRef | null;
  [field: string]: unknown;
}
