/**
 * One visitor of the user's company: the profile (picture, name, region,
 * call-back number, time, client) and the visitor's activities, a page per
 * scroll event. A number the visitor allows is a dial control.
 */
import React from 'react';
import {FlatList, Image, Text, View} from 'react-native';
import {namedPicture} from '../../core/ui/namedPicture';
import {loadVisitorPage} from '../../core/api/call';
import {dialNumber} from '../../core/flows/dial';
import {everyScroll, PagedList} from '../../core/flows/paging';
import {id} from '../../core/net/read';
import {
  activityParts,
  emptyVisitorProfile,
  shapeVisitorProfile,
  type VisitorActivity,
  type VisitorProfile,
} from '../../core/records/call';
import {inputsOf, type ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {staticAsset} from '../../core/state/settings';
import {colors, font, fs, sheet, u} from '../../core/ui/style';
import {ListBlock} from '../../core/ui/EmptyList';
import {indexKey} from '../../core/ui/list';
import {fullPage, TextButton, TopBar} from '../../core/ui/TopBar';

interface State {
  /**
   * Starts as emptyVisitorProfile() and is replaced once, by the first good answer to page 1.
   * Later pages leave it alone.
   */
  user: VisitorProfile;
  /** The profile has been answered: until then its rows show nothing. */
  profiled: boolean;
  /**
   * Read from the route inputs in the constructor and not set again; the loader takes it from
   * state for every page it asks for.
   */
  uid: number;
  /**
   * Copied from the paged list's callback, so it mirrors the paging and does not steer it. Writing
   * it here would not change which page is asked for next.
   */
  page: number;
  list: VisitorActivity[];
}

/**
 * Ends in a slash so that a file name joins on directly: with `back1.jpg` it gives
 * `/mobile/image/mine/call/back1.jpg`.
 */
const PICTURES = '/mobile/image/mine/call/';

/** What the "手机号" row shows, and whether a tap dials it. */
export function phoneRow(user: VisitorProfile): {
  text: string;
  /**
   * True needs both a non-empty phone and an `is_call` of exactly 0.
   */
  dial: boolean;
} {
  // Tested first, so a visitor without a number gets the fixed text and no dial control, whatever
  // `is_call` holds.
  if (!user.phone) {
    return {text: '用户未设置回拨号码', dial: false};
  }
  // With phone '123', an `is_call` of 0 gives a dial control, while 1 gives the same text without
  // one. The comparison is strict, so the string '0' would not dial.
  return {text: user.phone, dial: user.is_call === 0};
}

export default class CallDetail1 extends React.Component<
  ScreenProps<'CallDetail1'>,
  State
> {
  /**
   * Holds the activities and the paging position. State receives copies of its list and page
   * through the callback given in the constructor.
   */
  readonly paged: PagedList<VisitorActivity>;
  /**
   * Repeats `state.profiled` as a plain field because setState may apply later; a second page 1
   * answer must see at once that the profile is taken.
   */
  private profiled = false;
  /**
   * True between componentDidMount and componentWillUnmount. It guards the profile's setState,
   * which is made directly and not through the paged list.
   */
  private mounted = false;

  constructor(props: ScreenProps<'CallDetail1'>) {
    super(props);
    // The loader below reads `uid` from this state when it runs, so the state has to be in place
    // before the first load.
    this.state = {
      user: emptyVisitorProfile(),
      profiled: false,
      uid: id(inputsOf(props).uid),
      page: 1,
      list: [],
    };
    // One request serves two readers: its answer carries the profile, which is picked out here,
    // and the activities, which go on to the paged list through `reply`.
    this.paged = new PagedList<VisitorActivity>(
      (page, reply, options) =>
        loadVisitorPage(
          page,
          this.state.uid,
          answer => {
            // Takes the profile from a successful first page while the screen is mounted, and once
            // at most. If page 1 is refused the flag stays false, so a repeated page 1 can still
            // fill it.
            if (answer.ok && page === 1 && !this.profiled && this.mounted) {
              this.profiled = true;
              this.setState({
                profiled: true,
                user: shapeVisitorProfile(
                  answer.data.profile,
                  staticAsset('/logo.png'),
                ),
              });
            }
            // Runs for refused answers as well, so the paged list learns of the failure.
            // `data.activities` is read in that case too and therefore relies on `data` being
            // present.
            reply({ok: answer.ok, items: answer.data.activities});
          },
          options,
        ),
      ({list, page}) => this.setState({list, page}),
      {
        // The first page counts even when empty; an empty later page ends.
        advanceOnEmpty: true,
        // Reads `this.paged` when the test runs, by which time the constructor has assigned it. An
        // empty answer with the list's page at 1 gives false, at 2 it gives true; an answer with
        // items gives false on either.
        endsWith: items => items.length === 0 && this.paged.state.page > 1,
      },
    );
    // toPhone1 and toBack are passed as bare functions in render; unbound, they would lose `this`
    // when called.
    this.getData1 = this.getData1.bind(this);
    this.toPhone1 = this.toPhone1.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages('CallDetail1', this);
  }

  componentDidMount() {
    // Set before the load starts, because an answer that finds it false would have its profile
    // skipped.
    this.mounted = true;
    this.getData1();
  }

  componentWillUnmount() {
    // After this a late page 1 answer still calls `reply` but no longer touches the profile.
    this.mounted = false;
    this.paged.stop();
  }

  /** The next page of activities; also the scroll handler. */
  getData1() {
    this.paged.load();
  }

  toPhone1() {
    const {user} = this.state;
    // Asks phoneRow again instead of trusting the drawn control, so drawing and dialling follow
    // the same rule.
    if (phoneRow(user).dial) {
      dialNumber(user.phone);
    }
  }

  toBack() {
    this.props.navigation.goBack();
  }

  /**
   * The background picture comes first and is positioned absolutely, so the text is drawn over it.
   * Nested Text elements let accented parts change colour inside one flowing sentence.
   */
  renderActivity(a: VisitorActivity, i: number) {
    const s = styles();
    return (
      <View key={i} style={s.card}>
        <Image
          style={s.cardBack}
          source={{uri: staticAsset(`${PICTURES}listback.png`)}}
        />
        <Text style={s.cardText}>
          {activityParts(a).map((part, k) => (
            <Text key={k} style={part.accent ? s.accent : undefined}>
              {part.text}
            </Text>
          ))}
        </Text>
        <Text style={s.cardTime}>{a.time}</Text>
      </View>
    );
  }

  render() {
    const s = styles();
    const {user, list, profiled} = this.state;
    // No "no number" line before the profile has said so.
    const phone = profiled ? phoneRow(user) : {text: '', dial: false};
    // The label doubles as the React key when the rows are drawn, so each label must stay
    // distinct.
    const rows: [string, React.ReactNode][] = [
      ['地域', <Text style={s.value}>{user.position}</Text>],
      [
        '手机号',
        phone.dial ? (
          <TextButton
            text={phone.text}
            onPress={this.toPhone1}
            textStyle={[s.value, s.dial]}
          />
        ) : (
          <Text style={s.value}>{phone.text}</Text>
        ),
      ],
      ['访问时间', <Text style={s.value}>{user.time}</Text>],
      ['端口', <Text style={s.value}>{user.dk}</Text>],
    ];
    // The top bar and profile sit in the list's header, so they scroll away with the activities
    // and still show while the list is empty.
    return (
      <View style={s.page} testID="visitor-detail-page">
        <FlatList
          testID="visitor-detail-scroll"
          style={s.scroll}
          {...everyScroll(this.paged)}
          data={list}
          keyExtractor={indexKey}
          renderItem={({item, index}) => this.renderActivity(item, index)}
          ListEmptyComponent={
            <ListBlock paged={this.paged} empty={null} top={40} />
          }
          ListHeaderComponent={
            <>
              <TopBar
                title="访客详情"
                onBack={this.toBack}
                backPicture="/mobile/image/login/app/goback.png"
                style={s.bar}
                titleStyle={s.title}
                backStyle={s.back}
              />
              <View style={s.profile}>
                <Image
                  style={s.profileBack}
                  source={{uri: staticAsset(`${PICTURES}back1.jpg`)}}
                />
                <View style={s.who}>
                  <View style={s.frame}>
                    <Image
                      style={s.frameBack}
                      source={{uri: staticAsset(`${PICTURES}txback.png`)}}
                    />
                    {user.avatar ? (
                      <Image
                        style={s.avatar}
                        source={{uri: user.avatar}}
                        {...namedPicture(user.nick)}
                      />
                    ) : null}
                  </View>
                  <Text style={s.nick} numberOfLines={1}>
                    {user.nick}
                  </Text>
                </View>
                {rows.map(([label, value]) => (
                  <View key={label} style={s.row}>
                    <Text style={s.label}>{label}</Text>
                    {value}
                  </View>
                ))}
              </View>
            </>
          }
          ListFooterComponent={<View style={s.blank} />}
        />
      </View>
    );
  }
}

/**
 * The profile has a fixed height, so a further row must fit in it: 50 of padding, 150 for the
 * frame, 30 of margin and four rows of 90 come to 590 of the 640. The bar's height and the back
 * button's top both add SafeTop and have to move together.
 */
const styles = sheet(() => ({
  page: fullPage(),
  scroll: {flex: 1},
  bar: {
    height: u(100) + GlobalData.SafeTop,
    backgroundColor: colors.link,
    alignItems: 'center' as const,
  },
  title: {color: colors.white},
  back: {top: GlobalData.SafeTop + u(32)},
  profile: {
    width: u(750),
    height: u(640),
    paddingHorizontal: u(50),
    paddingTop: u(50),
  },
  profileBack: {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    width: u(750),
    height: u(640),
  },
  who: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginBottom: u(30),
  },
  frame: {
    width: u(150),
    height: u(150),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  frameBack: {
    position: 'absolute' as const,
    width: u(150),
    height: u(150),
  },
  avatar: {width: u(120), height: u(120), borderRadius: u(60)},
  nick: {
    flex: 1,
    marginLeft: u(30),
    fontSize: fs(font.heading),
    color: colors.white,
  },
  row: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    height: u(90),
  },
  label: {fontSize: fs(font.label), color: colors.white},
  value: {fontSize: fs(font.label), color: colors.white},
  dial: {color: colors.dial},
  card: {
    width: u(650),
    height: u(130),
    alignSelf: 'center' as const,
    marginTop: u(20),
    paddingHorizontal: u(40),
    justifyContent: 'center' as const,
  },
  cardBack: {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    width: u(650),
    height: u(130),
  },
  cardText: {fontSize: fs(font.text), color: colors.text},
  accent: {color: colors.brand},
  cardTime: {fontSize: fs(font.small), color: colors.textDim, marginTop: u(8)},
  blank: {height: u(200)},
}));
