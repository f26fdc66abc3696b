/**
 * The message centre of the "消息" tab: the four categories with their
 * latest text and time, unread badges on the visitor and call categories,
 * each opening its message list or the event centre.
 */
import React from 'react';
import {Image, ScrollView, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {loadMessageTypes} from '../../core/api/message';
import {companyGate, signInGate} from '../../core/flows/gates';
import {goBack, openRoute} from '../../core/flows/navigation';
import {
  emptyCategories,
  type MessageCategories,
} from '../../core/records/message';
import type {ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {staticAsset} from '../../core/state/settings';
import TabBar from '../../core/ui/TabBar';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';
import {TopBar} from '../../core/ui/TopBar';

/**
 * Serves as the position in CATEGORY_ROWS, counted from 1, and as the `type` handed to the message
 * list.
 */
export type CategoryNo = 1 | 2 | 3 | 4;

interface CategoryRow {
  no: CategoryNo;
  /**
   * Names the row's slot in the screen state: `row` reads its text, time and count there, and
   * toDetail zeroes the count in the same slot.
   */
  key: keyof MessageCategories;
  label: string;
  picture: string;
  /** Whether an unread count shows over the picture. */
  badge: boolean;
}

/**
 * The order is part of the contract: toDetail finds a row at `type - 1`, so the entry with `no` n
 * must stand at index n - 1. Category 3, for example, is read from index 2 and leads to
 * `message3`. The rows are also drawn in this order.
 */
export const CATEGORY_ROWS: readonly CategoryRow[] = [
  {
    no: 1,
    key: 'message1',
    label: '系统消息',
    picture: '/mobile/image/message/type11.png',
    badge: false,
  },
  {
    no: 2,
    key: 'message2',
    label: '访客消息',
    picture: '/mobile/image/message/type12.png',
    badge: true,
  },
  {
    no: 3,
    key: 'message3',
    label: '来电消息',
    picture: '/mobile/image/message/type13.png',
    badge: true,
  },
  {
    no: 4,
    key: 'message4',
    label: '活动中心',
    picture: '/mobile/image/message/type14.png',
    badge: false,
  },
];

/**
 * The state is the category record itself, which lets a loaded answer go to setState without
 * reshaping.
 */
type State = MessageCategories;

export default class Message extends React.Component<
  ScreenProps<'Message'>,
  State
> {
  /** Cleared when the screen closes: a late answer is not applied. */
  private live = true;

  constructor(props: ScreenProps<'Message'>) {
    super(props);
    // Gives every row a slot to read from before the first answer arrives.
    this.state = emptyCategories();
    // Most of these are handed to the top bar or the tab bar as bare functions and would lose
    // `this` without binding.
    this.getData1 = this.getData1.bind(this);
    this.toDetail = this.toDetail.bind(this);
    this.toRelease = this.toRelease.bind(this);
    this.toCall = this.toCall.bind(this);
    this.toIndex = this.toIndex.bind(this);
    this.toMy = this.toMy.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages('Message', this);
  }

  componentDidMount() {
    this.getData1();
  }

  componentWillUnmount() {
    this.live = false;
  }

  /** The four categories; a refused answer leaves the rows as they are. */
  getData1() {
    loadMessageTypes(answer => {
      // Both conditions are needed: a refused answer must not replace the rows, and an answer
      // after unmounting has no screen to update.
      if (answer.ok && this.live) {
        // Merges by category key, so the counts in the answer also replace any that toDetail had
        // set to zero.
        this.setState(answer.data);
      }
    });
  }

  /** Clears the row's badge here only, then opens its list or the event centre. */
  toDetail(type: CategoryNo) {
    const row = CATEGORY_ROWS[type - 1];
    // The updater form works from the latest state, so an answer applied just before is not lost.
    // Spreading the old slot keeps its text and time: a category with count 3 keeps both and gets
    // count 0.
    this.setState(state => ({
      ...state,
      [row.key]: {...state[row.key], count: 0},
    }));
    // Category 4 has no message list of its own, so MessageDetail is opened with types 1 to 3 from
    // here.
    if (type === 4) {
      openRoute('EventCenter');
    } else {
      openRoute('MessageDetail', {type});
    }
  }

  toRelease() {
    companyGate();
  }

  toCall() {
    // Goes through the sign-in gate with the route name, unlike toIndex and toMy, which open their
    // routes directly.
    signInGate('Call');
  }

  toIndex() {
    openRoute('Index');
  }

  toMy() {
    openRoute('Mine');
  }

  toBack() {
    goBack();
  }

  /**
   * An empty `content` reduces the row to its label, and the time is then left out too. A count
   * shows if the row allows a badge and the number is above zero, so the first category with a
   * count of 5 still shows none.
   */
  private row(row: CategoryRow) {
    const s = styles();
    const {content, time, count} = this.state[row.key];
    return (
      <Pressable
        key={row.key}
        style={s.row}
        accessibilityRole="button"
        accessibilityLabel={row.label}
        onPress={() => this.toDetail(row.no)}>
        <View style={s.pictureFrame}>
          <Image style={s.picture} source={{uri: staticAsset(row.picture)}} />
          {row.badge && count > 0 ? (
            <View style={s.badge}>
              <Text style={s.badgeText}>{count}</Text>
            </View>
          ) : null}
        </View>
        {content !== '' ? (
          <View style={s.block}>
            <View style={s.head}>
              <Text style={s.label}>{row.label}</Text>
              <Text style={s.time}>{time}</Text>
            </View>
            <Text style={s.content} numberOfLines={1} ellipsizeMode="tail">
              {content}
            </Text>
          </View>
        ) : (
          <View style={s.block}>
            <Text style={s.label}>{row.label}</Text>
          </View>
        )}
      </Pressable>
    );
  }

  /**
   * The tab bar stands outside the ScrollView and stays in place while the rows move.
   */
  render() {
    const s = styles();
    return (
      <View style={s.page} testID="message-page">
        <ScrollView style={s.column}>
          <TopBar title="系统消息" onBack={this.toBack} style={s.bar} />
          {CATEGORY_ROWS.map(row => this.row(row))}
          <View style={s.tail} />
        </ScrollView>
        <TabBar
          current="message"
          message_new={0}
          handlers={{
            release: this.toRelease,
            call: this.toCall,
            index: this.toIndex,
            // This tab is the current screen, so a tap on it has nothing to open.
            message: () => {},
            mine: this.toMy,
          }}
        />
      </View>
    );
  }
}

/**
 * The badge's negative top and right offsets push it past the picture's corner. Its minimum size
 * of 32 with a radius of 16 makes a short count a circle, and the side padding lets a longer one
 * widen into a pill.
 */
const styles = sheet(() => ({
  page: {
    width: GlobalData.vw,
    height: GlobalData.vh,
    backgroundColor: colors.page,
  },
  column: {flex: 1},
  bar: {alignItems: 'center' as const},
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginHorizontal: u(30),
    paddingVertical: u(30),
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  pictureFrame: {width: u(80), height: u(80)},
  picture: {width: u(80), height: u(80)},
  badge: {
    position: 'absolute' as const,
    top: -u(10),
    right: -u(14),
    minWidth: u(32),
    minHeight: u(32),
    paddingHorizontal: u(8),
    borderRadius: u(16),
    backgroundColor: colors.danger,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  badgeText: {fontSize: fs(font.tiny), color: colors.white},
  block: {width: u(550), marginLeft: u(30), justifyContent: 'center' as const},
  head: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
  },
  label: {fontSize: fs(font.label), color: colors.text},
  time: {fontSize: fs(font.mini), color: colors.textDim},
  content: {
    marginTop: u(10),
    fontSize: fs(font.body),
    color: colors.textDim,
  },
  tail: {height: u(200)},
}));
