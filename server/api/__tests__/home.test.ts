import {AREA_TREE, areaById} from '../../data/areas';
import {mountModule} from './mount';

describe('the area tree', () => {
  it('holds every mainland province, each with cities', () => {
    expect(AREA_TREE).toHaveLength(31);
    expect(AREA_TREE.every(p => (p.city ?? []).length > 0)).toBe(true);
    expect(
      new Set(AREA_TREE.flatMap(p => p.city ?? []).map(c => c.id)).size,
    ).toBe(AREA_TREE.flatMap(p => p.city ?? []).length);
  });

  it.each([
    [440000, '广东省', 0],
    [440100, '广州市', 1],
    [440106, '天河区', 2],
    [310100, '上海市', 1],
    [654300, '阿勒泰地区', 1],
  ])('%i is %s', (id, name, type) => {
    expect(areaById(id)).toMatchObject({name, type});
  });
});

describe('home paths', () => {
  it('keeps each user its own history', async () => {
    const {call} = mountModule();
    const before = await call('GET history/', {}, 1001);
    expect(
      (before.data as {line_history: unknown[]}).line_history.length,
    ).toBeGreaterThan(0);
    await call('DELETE line/history', {}, 1001);
    const after = await call('GET history/', {}, 1001);
    expect((after.data as {line_history: unknown[]}).line_history).toEqual([]);
    const other = await call('GET index', {city_id: '440100'}, 1002);
    expect(
      (other.data as {company_history: unknown[]}).company_history,
    ).toEqual([]);
  });

  it('finds cities and districts by name, cities first', async () => {
    const {call} = mountModule();
    const answer = await call('GET area/search/', {name: '广州'});
    expect((answer.data as unknown[])[0]).toEqual({
      area_id: 440100,
      area_type: 1,
      area_name: '广州市',
      city_id: 440100,
      show_name: '广东省 广州市',
    });
    const none = await call('GET area/search/', {name: '  '});
    expect(none.data).toEqual([]);
  });

  it.each([
    [
      {longitude: '0', latitude: '0'},
      {city_id: 440100, district_id: 0},
    ],
    [
      {longitude: '113.36', latitude: '23.12'},
      {city_id: 440100, district_id: 440106, district: '天河区'},
    ],
    [
      {longitude: '121.47', latitude: '31.23'},
      {city_id: 310100, city: '上海市'},
    ],
  ])('places %j in %j', async (fields, place) => {
    const {call} = mountModule();
    expect((await call('GET area/gps_to_area/', fields)).data).toMatchObject(
      place,
    );
  });

  it('refuses a voice upload without its file', async () => {
    const {call} = mountModule();
    expect(await call('POST voice_file_to_area_app', {})).toMatchObject({
      result: 0,
      message: '请上传语音文件',
    });
  });

  it('asks a signed-out publisher to sign in and leads the others by their company', async () => {
    const {call} = mountModule();
    expect((await call('GET company/my', {fabu: '0'})).result).toBe(0);
    expect((await call('GET company/my', {fabu: '0'}, 1002)).data).toEqual({
      company_id: 3001,
      company: {status: 1},
    });
    expect(
      (await call('GET company/my', {fabu: '0'}, 1001)).data,
    ).toMatchObject({company_id: 0});
  });
});
