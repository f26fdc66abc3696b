/**
 * The messages of one category, page by page as the user scrolls. Each
 * answered page is followed by the unread count, which goes to the badges
 * of the home screen, the call records and the personal centre.
 */
import React from 'react';
import {FlatList, Image, Text, View} from 'react-native';
import {Pressable} from '../../../core/ui/Pressable';
import {namedPicture} from '../../../core/ui/namedPicture';
import {loadMessageList} from '../../../core/api/message';
import {goBack, openRoute} from '../../../core/flows/navigation';
import {fillView, PagedList} from '../../../core/flows/paging';
import {entryLine, type MessageEntry} from '../../../core/records/message';
import {inputsOf, type ScreenProps} from '../../../core/routes';
import GlobalData from '../../../core/state/GlobalData';
import EmptyList, {ListBlock} from '../../../core/ui/EmptyList';
import {indexKey} from '../../../core/ui/list';
import {colors, font, fs, sheet, u} from '../../../core/ui/style';
import {TopBar} from '../../../core/ui/TopBar';
import {refreshUnread} from './pushUnread';

interface State {
  /**
   * The category asked for. It is set in the constructor and not changed, so one instance lists a
   * single category.
   */
  type: number;
  list: MessageEntry[];
  page: number;
  /** A further page may be asked for. */
  loading: boolean;
}

/**
 * Rejects 0, negatives, fractions and NaN. Both the row's link text and its tap use it, so a row
 * that shows the link is one that opens.
 */
const isId = (n: number) => Number.isInteger(n) && n > 0;

export default class MessageDetail extends React.Component<
  ScreenProps<'MessageDetail'>,
  State
> {
  /**
   * Owns the list and position; the state gets copies of them through the callback in the
   * constructor.
   */
  readonly paged: PagedList<MessageEntry>;
  /** A refused page ends the paging of this screen. */
  private refused = false;

  constructor(props: ScreenProps<'MessageDetail'>) {
    super(props);
    const {type} = inputsOf(props);
    // A missing or non-numeric type becomes NaN and then 0, while '2' becomes 2. The loader
    // therefore always receives a number.
    this.state = {type: Number(type) || 0, list: [], page: 1, loading: true};
    this.paged = new PagedList<MessageEntry>(
      (page, reply, options) =>
        loadMessageList(
          this.state.type,
          page,
          answer => {
            // The flag is raised before `reply`, because the callback below reads it to work out
            // `loading`. The other way round, a refused page could be published as if more could
            // follow.
            if (!answer.ok) {
              this.refused = true;
            }
            reply({ok: answer.ok, items: answer.data});
            // Runs for refused pages as well, and after `reply`, so the list has its answer before
            // the unread count is asked for.
            refreshUnread();
          },
          options,
        ),
      ({list, page, end}) =>
        this.setState({list, page, loading: !end && !this.refused}),
    );
    // getData1, toIndex and toBack are passed on as bare functions and need the bound `this`.
    this.getData1 = this.getData1.bind(this);
    this.toDetail = this.toDetail.bind(this);
    this.toIndex = this.toIndex.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages('MessageDetail', this);
  }

  componentDidMount() {
    this.getData1();
  }

  componentWillUnmount() {
    // Tells the paged list that the screen is gone; its callback calls setState on this instance.
    this.paged.stop();
  }

  /** The next page, unless one is awaited, the list ended or a page was refused. */
  getData1() {
    // The scroll handler fires again and again while the user drags, so the check for a refusal
    // belongs here, ahead of each load.
    if (!this.refused) {
      this.paged.load();
    }
  }

  /** The visitor of a row; a row about nobody opens nothing. */
  toDetail(uid: number) {
    // Entries may carry no usable visitor id; a uid of 0 stops here, while 15 opens the visitor
    // page with that uid.
    if (isId(uid)) {
      openRoute('CallDetail1', {uid});
    }
  }

  toIndex() {
    openRoute('Index');
  }

  toBack() {
    goBack();
  }

  /**
   * entryLine splits the sentence in three so that the middle can be coloured. The spaces around
   * the accent belong to the accent element, so an empty accent leaves no stray gap between the
   * other two parts.
   */
  private entry(item: MessageEntry) {
    const s = styles();
    const line = entryLine(item);
    return (
      <Pressable
        style={s.block}
        accessibilityRole="button"
        onPress={() => this.toDetail(item.uid)}>
        <Text style={s.time}>{item.time}</Text>
        <View style={s.card}>
          <View style={s.head}>
            <Image
              style={s.avatar}
              source={{uri: item.avatar}}
              {...namedPicture(item.name)}
            />
            <Text style={s.name} numberOfLines={1} ellipsizeMode="tail">
              {item.name}
            </Text>
            {isId(item.uid) ? <Text style={s.more}>查看 &gt;</Text> : null}
          </View>
          <Text style={s.line}>
            {line.before}
            {line.accent !== '' ? (
              <Text style={s.accent}>{` ${line.accent} `}</Text>
            ) : null}
            {line.after}
          </Text>
        </View>
      </Pressable>
    );
  }

  render() {
    const s = styles();
    const {list} = this.state;
    // The list draws from state, while the scroll filling and the empty block work on the paged
    // list itself. The empty block's home button leads to toIndex.
    return (
      <View style={s.page} testID="message-detail-page">
        <FlatList
          testID="message-detail-list"
          style={s.column}
          onScroll={this.getData1}
          {...fillView(this.paged)}
          scrollEventThrottle={16}
          data={list}
          keyExtractor={indexKey}
          renderItem={({item}) => this.entry(item)}
          ListHeaderComponent={
            <TopBar title="消息记录" onBack={this.toBack} style={s.bar} />
          }
          ListEmptyComponent={
            <ListBlock
              paged={this.paged}
              top={200}
              empty={
                <EmptyList
                  text="暂无消息"
                  top={200}
                  onHome={this.toIndex}
                  homeGap={40}
                />
              }
            />
          }
          ListFooterComponent={<View style={s.tail} />}
        />
      </View>
    );
  }
}

/**
 * The name has a fixed width to leave space for the link: the card's inner width is 690 - 2 × 30 =
 * 630, and the avatar, margin and name take 60 + 20 + 450 = 530. The automatic left margin then
 * pushes the link to the right edge.
 */
const styles = sheet(() => ({
  page: {
    width: GlobalData.vw,
    height: GlobalData.vh,
    backgroundColor: colors.pageDim,
  },
  bar: {alignItems: 'center' as const, backgroundColor: colors.page},
  column: {flex: 1},
  block: {alignItems: 'center' as const, paddingTop: u(30)},
  time: {fontSize: fs(font.small), color: colors.textDim, marginBottom: u(16)},
  card: {
    width: u(690),
    padding: u(30),
    borderRadius: u(12),
    backgroundColor: colors.white,
  },
  head: {flexDirection: 'row' as const, alignItems: 'center' as const},
  avatar: {width: u(60), height: u(60), borderRadius: u(30)},
  name: {
    width: u(450),
    marginLeft: u(20),
    fontSize: fs(font.text),
    color: colors.text,
  },
  more: {
    marginLeft: 'auto' as const,
    fontSize: fs(font.small),
    color: colors.textDim,
  },
  line: {marginTop: u(20), fontSize: fs(font.body), color: colors.textMid},
  accent: {color: colors.brand},
  tail: {height: u(200)},
}));
