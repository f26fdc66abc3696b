// A page of 1,000 line cards, or of 1,000 bare rows (?list=bare), for
// `npm run bench`: the same FlatList settings as the line search.
import {AppRegistry, FlatList, Text, View} from 'react-native';
import GlobalData from '../core/state/GlobalData';
import {shapeSearchResult, type LineCard} from '../core/records/lineCard';
import LineCardView from '../pages/search/SearchLine/LineCardView';

const ROWS = 1000;

// Set before the app runs, because Bench sizes its list from vw and vh as it renders. A window
// 1500 px wide gives scale 2, and a devicePixelRatio of 2 gives PixelRatio 0.5.
GlobalData.setMetrics({
  vw: window.innerWidth,
  vh: window.innerHeight,
  SafeTop: 0,
  SafeBottom: 0,
  PixelRatio: 1 / window.devicePixelRatio,
  scale: window.innerWidth / 750,
});

/**
 * Fields vary with the index alone, so a reload yields the same mix of rows: i = 1 has flag 1,
 * ad_type 2 and show_phone 1, while i = 3 has all three at 0 but carries content.
 */
const list = Array.from({length: ROWS}, (_, i) => ({
  showtype: 1,
  id: 50000 + i,
  company_id: 3001 + (i % 40),
  company_name: `广州第${i + 1}号专线物流有限公司`,
  logo: `${location.origin}/res/logo/${i % 40}.png`,
  area_name: '广州',
  end_area_name: '上海',
  flag: i % 4 === 1 ? 1 : 0,
  major_area_name: '长沙',
  ad_type: i < 3 ? i + 1 : 0,
  check1: i % 4,
  is_other: i % 7 === 0 ? 1 : 0,
  show_phone: i % 3 === 1 ? 1 : 0,
  price: 1,
  small1: '0.55',
  big1: '260',
  light1: i % 2 ? '150' : '',
  duration1: '2-3',
  content: i % 3 === 0 ? '今日18:00发车，仓位充足，欢迎来货' : '',
  address: [
    {city: '广州市白云区石井大道88号物流园A区12档', lat: '23.2', lon: '113.26'},
    {city: '广州市天河区广园东路1985号', lat: 23.16, lon: 113.35},
  ],
  rank: i % 6 === 0 ? 3 : 0,
  day_count: 5,
  day_call_count: i % 4 === 0 ? 2 : 0,
  speed_tel: [{title: '电话', phone: '020-86431234'}],
}));

/**
 * Shaped once at load, so FlatList gets the same array on a re-render.
 */
const rows = shapeSearchResult({list}, 1, {lon: 113.2644, lat: 23.1291}).rows;
const bare = new URLSearchParams(location.search).get('list') === 'bare';
const ignore = () => {};

/**
 * Both variants share the wrapper, so one testID finds the rows in either mode.
 */
function renderItem({item, index}: {item: LineCard; index: number}) {
  return (
    <View testID="row">
      {bare ? (
        <Text>{item.company_name}</Text>
      ) : (
        <LineCardView
          card={item}
          index={index}
          onPress={ignore}
          onPhone={ignore}
        />
      )}
    </View>
  );
}

function Bench() {
  // The fixed height gives the list a viewport to window against; windowSize 7 keeps about three
  // screens of rows on either side of it.
  return (
    <FlatList
      testID="list"
      style={{width: GlobalData.vw, height: GlobalData.vh}}
      data={rows}
      keyExtractor={row => row.key}
      renderItem={renderItem}
      initialNumToRender={6}
      windowSize={7}
    />
  );
}

AppRegistry.registerComponent('bench', () => Bench);
AppRegistry.runApplication('bench', {
  rootTag: document.getElementById('root'),
});
