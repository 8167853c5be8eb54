// China's divisions for the region picker, and the delivery address records that use them.
// A plain function despite its name: it builds the tree from the data set, no React state.
import { useCascaderAreaData as cascaderTree } from '@vant/area-data';
import type { AreaRef, AddressRecord } from '../services/records/user';

/** A province, city or district; codes are the 6-digit division codes the server uses. */
export interface Division {
  name: string;
  code: string;
  children?: Division[];
}

/** What a region pick yields: the three names joined by "," and their codes. */
export interface RegionChoice {
  citys: string;
  province_id: string;
  city_id: string;
  district_id: string;
}

export const NO_REGION = '请选择，请选择，请选择';

export function emptyRegion(): RegionChoice {
  return { citys: NO_REGION, province_id: '', city_id: '', district_id: '' };
}

let cached: Division[] | undefined;

/** The whole data set, provinces in their published order (built once). */
export function chinaDivisions(): Division[] {
  if (!cached) {
    type Option = { text: string; value: string; children?: Option[] };
    const convert = (o: Option): Division => ({
      name: o.text,
      code: o.value,
      children: o.children?.map(convert),
    });
    cached = cascaderTree().map(convert);
  }
  return cached;
}

export type RegionSelection = [number, number, number];

export interface RegionColumns {
  provinces: Division[];
  cities: Division[];
  districts: Division[];
  /** The selection held within the columns' lengths. */
  selection: RegionSelection;
}

function clamp(index: number, length: number): number {
  return length === 0 ? 0 : Math.min(Math.max(index, 0), length - 1);
}

/** The three linked columns for a selection of row indexes. */
export function regionColumns(data: Division[], selection: RegionSelection): RegionColumns {
  const p = clamp(selection[0], data.length);
  const cities = data[p]?.children ?? [];
  const c = clamp(selection[1], cities.length);
  const districts = cities[c]?.children ?? [];
  const d = clamp(selection[2], districts.length);
  return { provinces: data, cities, districts, selection: [p, c, d] };
}

/** A turn of one column; the columns to its right start again at their first row. */
export function turnColumn(
  selection: RegionSelection,
  column: 0 | 1 | 2,
  index: number,
): RegionSelection {
  if (column === 0) return [index, 0, 0];
  if (column === 1) return [selection[0], index, 0];
  return [selection[0], selection[1], index];
}

/** The rows in the wheels' band while they turn; undefined where a wheel rests on its selection. */
export type ShownRows = [number | undefined, number | undefined, number | undefined];

/**
 * The selection the wheels show: the first wheel shown off its chosen row counts as turned
 * there, so the wheels to its right count from their first rows.
 */
export function shownSelection(
  selection: RegionSelection,
  shown: Readonly<ShownRows>,
): RegionSelection {
  for (const column of [0, 1, 2] as const) {
    const row = shown[column];
    if (row !== undefined && row !== selection[column]) {
      return turnColumn(selection, column, row);
    }
  }
  return selection;
}

/** The choice for the three names shown; each code is looked up by name under its parent. */
export function regionFromNames(data: Division[], names: [string, string, string]): RegionChoice {
  const province = data.find((p) => p.name === names[0]);
  const city = province?.children?.find((c) => c.name === names[1]);
  const district = city?.children?.find((d) => d.name === names[2]);
  return {
    citys: names.join(','),
    province_id: province?.code ?? '',
    city_id: city?.code ?? '',
    district_id: district?.code ?? '',
  };
}

/** The names shown at a selection ("" for an empty column). */
export function selectedNames(columns: RegionColumns): [string, string, string] {
  const [p, c, d] = columns.selection;
  return [
    columns.provinces[p]?.name ?? '',
    columns.cities[c]?.name ?? '',
    columns.districts[d]?.name ?? '',
  ];
}

function refName(ref: AreaRef | null | undefined): string {
  return typeof ref?.area_name === 'string' ? ref.area_name : '';
}

function refCode(ref: AreaRef | null | undefined): string {
  return ref?.code === undefined || ref.code === null ? '' : String(ref.code);
}

/** An address record's region; a missing part gives an empty name and code. */
export function regionOfRecord(record: AddressRecord): RegionChoice {
  return {
    citys: [refName(record.province), refName(record.city), refName(record.district)].join(','),
    province_id: refCode(record.province),
    city_id: refCode(record.city),
    district_id: refCode(record.district),
  };
}

/** Records of a list answer; anything that is not an address record is left out. */
export function addressList(data: unknown): AddressRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (a): a is AddressRecord =>
      !!a && typeof a === 'object' && (typeof a.id === 'number' || typeof a.id === 'string'),
  );
}
