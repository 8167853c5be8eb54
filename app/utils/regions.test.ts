/*
 * Checks the region picker's helpers on a small tree, then on the real data set. Row indexes go
 * through `regionColumns`, which clamps them, and `selectedNames` turns the result into names;
 * `regionFromNames` goes on from names to codes. `regionOfRecord` reaches the same shape straight
 * from an address record.
 */
import {
  chinaDivisions,
  regionColumns,
  regionFromNames,
  regionOfRecord,
  selectedNames,
  turnColumn,
  type Division,
} from './regions';

/**
 * Holds the two awkward shapes: a municipality whose only city repeats the province's name, and a
 * city with an empty district list.
 */
const data: Division[] = [
  {
    name: '北京市',
    code: '110000',
    children: [
      {
        name: '北京市',
        code: '110100',
        children: [
          { name: '东城区', code: '110101' },
          { name: '西城区', code: '110102' },
        ],
      },
    ],
  },
  {
    name: '广东省',
    code: '440000',
    children: [
      {
        name: '广州市',
        code: '440100',
        children: [
          { name: '越秀区', code: '440104' },
          { name: '海珠区', code: '440105' },
        ],
      },
      { name: '东莞市', code: '441900', children: [] },
    ],
  },
];

describe('linked region columns', () => {
  test.each([
    ['a municipality holds one city', [0, 0, 0], ['北京市', '北京市', '东城区']],
    ['a province shows its own cities', [1, 0, 1], ['广东省', '广州市', '海珠区']],
    ['a city without districts leaves the last column empty', [1, 1, 0], ['广东省', '东莞市', '']],
  ] as const)('%s', (_name, selection, names) => {
    // The spread makes a mutable copy, since `as const` rows are readonly and `regionColumns`
    // takes a mutable tuple. For [1, 1, 0] the district list is empty, the index is held at 0, and
    // the missing row reads as an empty name.
    const columns = regionColumns(data, [...selection]);
    expect(selectedNames(columns)).toEqual(names);
  });

  test('turning a column starts the columns to its right at their first row', () => {
    expect(turnColumn([1, 1, 0], 0, 0)).toEqual([0, 0, 0]);
    expect(turnColumn([1, 0, 1], 1, 1)).toEqual([1, 1, 0]);
    expect(turnColumn([1, 0, 0], 2, 1)).toEqual([1, 0, 1]);
  });

  test('a selection past a shorter column is held inside it', () => {
    // 北京市 has one city, so city index 1 is held at 0; that city has two districts, so index 5
    // becomes 1. Each column is clamped against the list chosen by the one before it.
    const columns = regionColumns(data, [0, 1, 5]);
    expect(columns.selection).toEqual([0, 0, 1]);
  });
});

describe('regionFromNames', () => {
  test('looks each code up under its parent', () => {
    // 北京市 names both a province and a city, so a lookup by name alone would be ambiguous;
    // searching level by level gives 110000 and then 110100.
    expect(regionFromNames(data, ['北京市', '北京市', '西城区'])).toEqual({
      citys: '北京市,北京市,西城区',
      province_id: '110000',
      city_id: '110100',
      district_id: '110102',
    });
  });

  test('a city without districts gives an empty district code', () => {
    expect(regionFromNames(data, ['广东省', '东莞市', ''])).toMatchObject({
      citys: '广东省,东莞市,',
      city_id: '441900',
      district_id: '',
    });
  });
});

test('a record without a district shows an empty name and code for it', () => {
  // The province code is a number here and must come out as text. The missing district still takes
  // its place in `citys`, which leaves the trailing comma.
  const region = regionOfRecord({
    id: 1,
    province: { area_name: '广东省', code: 440000 },
    city: { area_name: '东莞市', code: '441900' },
    district: null,
  });
  expect(region).toEqual({
    citys: '广东省,东莞市,',
    province_id: '440000',
    city_id: '441900',
    district_id: '',
  });
});

// Uses the installed area data instead of the tree above, so a package update that reorders
// provinces or changes these codes shows up here.
test('the published data set starts with Beijing and covers every level', () => {
  const first = selectedNames(regionColumns(chinaDivisions(), [0, 0, 0]));
  expect(first).toEqual(['北京市', '北京市', '东城区']);
  const shanghai = regionFromNames(chinaDivisions(), ['上海市', '上海市', '黄浦区']);
  expect(shanghai).toMatchObject({
    province_id: '310000',
    city_id: '310100',
    district_id: '310101',
  });
});
