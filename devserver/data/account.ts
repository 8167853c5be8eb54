// Address books and uploaded pictures of the stand-in's users.
import { areaList } from '@vant/area-data';
import { bag, type State } from '../state';

export interface Division {
  area_name: string;
  code: string;
}

export interface StoredAddress {
  id: number;
  user_id: number;
  name: string;
  phone: string;
  address: string;
  is_default: number;
  province: Division;
  city: Division;
  district: Division;
}

export interface AddressBook {
  list: StoredAddress[];
  nextId: number;
}

export interface Upload {
  type: string;
  bytes: Buffer;
  /** Only the uploader may remove a picture. */
  ownerId: number;
}

export interface Feedback {
  id: number;
  user_id: number;
  contents: string;
  img: string[];
}

function division(level: 'province_list' | 'city_list' | 'county_list', code: string): Division {
  return { area_name: areaList[level][code] ?? '', code };
}

/** The name of a division code on its level, or undefined when the code is not one. */
export function divisionName(
  level: 'province_list' | 'city_list' | 'county_list',
  code: string,
): string | undefined {
  return areaList[level][code];
}

function seedAddresses(): AddressBook {
  return {
    list: [
      {
        id: 1,
        user_id: 1,
        name: '张三',
        phone: '13800138000',
        address: '南京东路100号3楼',
        is_default: 1,
        province: division('province_list', '310000'),
        city: division('city_list', '310100'),
        district: division('county_list', '310101'),
      },
    ],
    nextId: 2,
  };
}

export function addressBook(state: State): AddressBook {
  return bag(state, 'addresses', seedAddresses);
}

/** A user's addresses, the default one first. Other areas (checkout) read them here. */
export function addressesOf(state: State, userId: number): StoredAddress[] {
  return addressBook(state)
    .list.filter((a) => a.user_id === userId)
    .sort((a, b) => b.is_default - a.is_default || a.id - b.id);
}

export function uploads(state: State): Map<string, Upload> {
  return bag(state, 'uploads', () => new Map<string, Upload>());
}

export function feedbacks(state: State): Feedback[] {
  return bag(state, 'feedbacks', () => [] as Feedback[]);
}
