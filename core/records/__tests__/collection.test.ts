/*
 * Checks how a saved company entry is read from raw data and how its price chips and address line
 * are written. One full entry serves as the base, and each case spreads its overrides over it
 * before shaping, so a failure points at the overridden field. Whatever is malformed must end as a
 * neutral value or an empty list, never as an exception.
 */
import {
  addressLine,
  priceChips,
  shapeCollectionItem,
  shapeCollectionPage,
} from '../collection';

/**
 * Ids and prices mix numbers with texts on purpose, light1 is empty, and the second address has no
 * speed_tel. Changing one of these values alters what the cases below prove.
 */
const ENTRY = {
  id: 50100,
  company_id: '3002',
  time: '2026-12-30 09:41',
  logo: 'https://res.example/logo.png',
  company_name: '天河快运',
  check: '1',
  show_phone: 1,
  area_id: 440100,
  area_type: 1,
  area_name: '广州市',
  flag: 1,
  major_area_name: '上海',
  end_area_name: '杭州市',
  end_area_id: 330100,
  price: '0.45',
  small1: '0.45',
  big1: 240,
  light1: '',
  duration1: '2-3',
  address: [
    {
      city: '广州市',
      district: '天河区',
      adr: '广园东路1985号',
      speed_title: '电话',
      speed_tel: '020-33229132',
      cid: '440100',
      c: '广州市',
    },
    {city: '广州市', district: '白云区', adr: '江高镇9号', speed_title: '仓库'},
  ],
};

describe('shapeCollectionItem', () => {
  it('keeps the codes as sent, masks each number and leaves a missing one empty', () => {
    const item = shapeCollectionItem(ENTRY);
    expect(item).toMatchObject({
      id: 50100,
      company_id: 3002,
      check: '1',
      show_phone: 1,
      price: true,
      big1: '240',
    });
    // A missing number leaves speed_tel1 empty here, not '****', so a row without a number can be
    // told from a masked one.
    expect(item.address).toEqual([
      expect.objectContaining({
        speed_tel: '020-33229132',
        speed_tel1: '020-3****32',
        cid: 440100,
      }),
      expect.objectContaining({speed_tel: '', speed_tel1: ''}),
    ]);
    expect(addressLine(item.address[0])).toBe('广州市天河区广园东路1985号');
  });

  it.each([
    ['no address field', {address: undefined}],
    ['an address that is no list', {address: 'x'}],
    ['address entries that are no records', {address: [null, 3]}],
  ])('gives an entry without addresses for %s', (_, overrides) => {
    expect(shapeCollectionItem({...ENTRY, ...overrides}).address).toEqual([]);
  });

  it.each([null, 'x', 7, [1]])('reads %p as a neutral entry', value => {
    expect(shapeCollectionItem(value)).toMatchObject({
      id: 0,
      company_id: 0,
      show_phone: 0,
      address: [],
      price: false,
    });
  });

  it('reads a page: only record entries, nothing from anything else', () => {
    // A page is a bare array; the same entry wrapped in an object with a list field gives nothing.
    expect(shapeCollectionPage([ENTRY, null, 'x'])).toHaveLength(1);
    expect(shapeCollectionPage({list: [ENTRY]})).toEqual([]);
  });
});

describe('priceChips', () => {
  // The price field gates the whole row: 0, '' or '0' removes every chip even though small1 and
  // big1 are set. With the gate open, each chip still drops out for an empty or zero value,
  // including '0.00'.
  it.each([
    ['every value set', {}, ['0.45元/KG', '240元/吨', '2-3天']],
    [
      'the number 0 and zero texts hidden',
      {small1: 0, big1: '0.00', duration1: '0'},
      [],
    ],
    ['no price: no row at all', {price: 0}, []],
    ['an empty price text: no row', {price: ''}, []],
    ['a price of "0": no row', {price: '0'}, []],
    [
      'one chip left',
      {small1: '', big1: '', light1: '120'},
      ['120元/方', '2-3天'],
    ],
  ])('%s', (_, overrides, chips) => {
    expect(priceChips(shapeCollectionItem({...ENTRY, ...overrides}))).toEqual(
      chips,
    );
  });
});
