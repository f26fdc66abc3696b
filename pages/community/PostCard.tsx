/**
 * The post card that the board, the own-posts list and the post page draw
 * for a post: head with its two controls, message behind the category
 * badge, address and phone lines, pictures, the count bar and the likers.
 */
import {Image, Text, View} from 'react-native';
import {namedPicture} from '../../core/ui/namedPicture';
import {CardFrame, CardMain} from '../../core/ui/CardParts';
import {notAControl, Pressable} from '../../core/ui/Pressable';
import {badgeWidth, type CommunityPost} from '../../core/records/communityPost';
import {staticAsset} from '../../core/state/settings';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';

/** Where the card stands: a list entry or the whole post of its page. */
export type CardForm = 'board' | 'mine' | 'page';

/**
 * The card keeps no state: what it shows comes from `post`, and taps go out through the callbacks.
 * The optional callbacks also decide what can be pressed, so the lists, which give no `onCall` or
 * `onPicture`, get a plain phone line and plain pictures.
 */
export interface PostCardProps {
  /**
   * A like does not change the number inside the card; PostFeed puts a copy of the post with
   * `like` raised by one in its list, and that copy arrives here.
   */
  post: CommunityPost;
  /**
   * Sets the message length, the picture fit when pictures can't be tapped, and, for 'mine', the
   * delete control.
   */
  form: CardForm;
  /** False on the post page until the post has arrived: counts show empty. */
  loaded?: boolean;
  /** A tap on the card outside its controls (the lists). */
  onOpen?: () => void;
  /**
   * Required together with `onDelete`, although a given card shows just one of the two controls.
   */
  onReport: () => void;
  onDelete: () => void;
  /**
   * Serves both the share control in the head and the share cell of the count bar.
   */
  onShare: () => void;
  onLike: () => void;
  /** A tap on the phone line (the post page). */
  onCall?: () => void;
  /** A tap on picture i (the post page). */
  onPicture?: (index: number) => void;
  testID?: string;
}

/**
 * Takes a bare file name: icon('pin.png') becomes the source for /mobile/image/app/group/pin.png
 * under the static asset host.
 */
const icon = (path: string) => ({
  uri: staticAsset(`/mobile/image/app/group/${path}`),
});

interface ControlProps {
  /** The icon's file among the board's pictures. */
  picture: string;
  label: string;
  onPress: () => void;
}

/** A control of the card's head: icon over its word. */
function HeadControl({picture, label, onPress}: ControlProps) {
  const s = styles();
  return (
    <Pressable style={s.control} onPress={onPress} accessibilityRole="button">
      <Image style={s.controlIcon} source={icon(picture)} />
      <Text style={s.controlText}>{label}</Text>
    </Pressable>
  );
}

/** A cell of the count bar; without `onPress` a tap does nothing. */
function CountCell(props: {
  picture: string;
  text: string;
  onPress?: () => void;
}) {
  const s = styles();
  // The reply cell passes no handler, so it gets an empty one plus the `notAControl` props; the
  // like and share cells keep their own handler and skip those props.
  return (
    <Pressable
      style={s.cell}
      onPress={props.onPress ?? (() => {})}
      {...(props.onPress ? {} : notAControl)}>
      <Image style={s.cellIcon} source={icon(props.picture)} />
      <Text style={s.cellText}>{props.text}</Text>
    </Pressable>
  );
}

export default function PostCard(props: PostCardProps) {
  const {post, form, onOpen} = props;
  const s = styles();
  // The lists leave `loaded` out and count as loaded; `??` keeps an explicit false from the post
  // page.
  const shown = props.loaded ?? true;
  // The choice depends on `shown` and not on the number, so a loaded post with no likes still
  // reads 0.
  const count = (n: number) => (shown ? String(n) : '');
  // On the own-posts list `self` is not consulted. Elsewhere it decides: on the board, `self` 1
  // gives the delete control and `self` 0 the report control.
  const own = form === 'mine' || post.self === 1;
  const whole = form === 'page';
  const headControl = own ? (
    <HeadControl picture="del.png" label="删除" onPress={props.onDelete} />
  ) : (
    <HeadControl picture="report.png" label="举报" onPress={props.onReport} />
  );
  // Built once here because the body places it either inside a Pressable, when `onCall` is given,
  // or bare.
  const phoneLine = (
    <View style={s.infoLine}>
      <Image style={s.infoIcon} source={icon('phone.png')} />
      <Text style={s.info} numberOfLines={1}>{`电话：${post.phone}`}</Text>
      <Image style={s.dialIcon} source={icon('dial.png')} />
    </View>
  );
  // The badge is an Image nested in the Text, so it flows with the words: the message starts
  // beside it and later lines run underneath at full width. The space at the head of the content
  // keeps the two apart. An undefined `numberOfLines` sets no limit, which is how the post page
  // shows the whole message. The "查看更多" words belong to the same text and count toward the three
  // lines of a list card.
  const message = (
    <Text
      style={s.message}
      numberOfLines={whole ? undefined : 3}
      ellipsizeMode="tail">
      <Image
        style={[s.badge, {width: u(badgeWidth(post.type))}]}
        source={{uri: post.typeimg}}
        {...namedPicture(`类别${post.type}`)}
      />
      {` ${post.content}`}
      {!whole && post.more === 1 ? <Text style={s.more}> 查看更多</Text> : null}
    </Text>
  );
  // Pictures and likers use their index as key, since the same address may occur twice in a post
  // and would give duplicate keys. A picture tap reports the index from 0 while its label counts
  // from 1: the third picture calls `onPicture(2)` and is labelled 图片3. Without `onPicture`,
  // pictures are cropped to fill on the own-posts list and stretched on the board.
  const body = (
    <>
      <View style={s.head}>
        <Image
          style={s.avatar}
          source={{uri: post.avatar || undefined}}
          {...namedPicture(post.name)}
        />
        <View style={s.who}>
          <Text style={s.name} numberOfLines={1}>
            {post.name}
          </Text>
          <View style={s.meta}>
            <Text style={s.metaText}>{post.time}</Text>
            <Image style={s.pin} source={icon('pin.png')} />
            <Text style={s.metaText} numberOfLines={1}>
              {post.city}
            </Text>
            <Text style={[s.metaText, s.seen]}>
              {shown ? `${post.see}人浏览` : '人浏览'}
            </Text>
          </View>
        </View>
        {headControl}
        <HeadControl picture="share.png" label="分享" onPress={props.onShare} />
      </View>
      {onOpen ? <CardMain onPress={onOpen}>{message}</CardMain> : message}
      {post.adr !== '' ? (
        <View style={s.infoLine}>
          <Image style={s.infoIcon} source={icon('adr.png')} />
          <Text style={s.info} numberOfLines={1}>{`地址：${post.adr}`}</Text>
        </View>
      ) : null}
      {post.phone !== '' ? (
        props.onCall ? (
          <Pressable
            onPress={props.onCall}
            accessibilityRole="button"
            testID="post-phone">
            {phoneLine}
          </Pressable>
        ) : (
          phoneLine
        )
      ) : null}
      {post.img1.length > 0 ? (
        <View style={s.pictures}>
          {post.img1.map((img, i) =>
            props.onPicture ? (
              <Pressable
                key={i}
                onPress={() => props.onPicture?.(i)}
                accessibilityLabel={`图片${i + 1}`}>
                <Image
                  style={s.picture}
                  resizeMode="cover"
                  source={{uri: img || undefined}}
                />
              </Pressable>
            ) : (
              <Image
                key={i}
                style={s.picture}
                resizeMode={form === 'mine' ? 'cover' : 'stretch'}
                source={{uri: img || undefined}}
              />
            ),
          )}
        </View>
      ) : null}
      <View style={s.counts}>
        <CountCell picture="reply.png" text={`评 ${count(post.reply)}`} />
        <CountCell
          picture="like.png"
          text={`赞 ${count(post.like)}`}
          onPress={props.onLike}
        />
        <CountCell
          picture="share2.png"
          text={`分享 ${count(post.share)}`}
          onPress={props.onShare}
        />
      </View>
      {post.like_user.length > 0 ? (
        <View style={s.likers} testID="post-likers">
          <Image style={s.likerIcon} source={icon('like.png')} />
          {post.like_user.map((avatar, i) => (
            <Image
              key={i}
              style={s.liker}
              source={{uri: avatar || undefined}}
            />
          ))}
        </View>
      ) : null}
    </>
  );
  // Uses the same test as the CardMain around the message, so a card has both or neither. The post
  // page has nothing to open and gets a plain View; `testID` lands on the outer element in both
  // cases.
  return onOpen ? (
    <CardFrame style={s.card} onPress={onOpen} testID={props.testID}>
      {body}
    </CardFrame>
  ) : (
    <View style={s.card} testID={props.testID}>
      {body}
    </View>
  );
}

/**
 * On a card 750 units wide, the side padding of 30 leaves 690. A picture takes 150 plus a margin
 * of 12, so four fit in a row (648) and a fifth wraps. A liker takes 80 with its margin; after the
 * 44 of the like icon, eight fit in the first row. The badge has just a height here because its
 * width depends on the post's type and is added when the card is drawn.
 */
const styles = sheet(() => ({
  card: {
    backgroundColor: colors.page,
    paddingHorizontal: u(30),
    paddingTop: u(30),
    marginBottom: u(20),
  },
  head: {flexDirection: 'row' as const, alignItems: 'center' as const},
  avatar: {
    width: u(80),
    height: u(80),
    borderRadius: u(40),
    backgroundColor: colors.pageDim,
  },
  who: {flex: 1, marginLeft: u(20)},
  name: {fontSize: fs(font.label), color: colors.text},
  meta: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: u(8),
  },
  metaText: {fontSize: fs(font.mini), color: colors.textDim},
  pin: {width: u(20), height: u(24), marginLeft: u(12), marginRight: u(4)},
  seen: {marginLeft: u(12)},
  control: {alignItems: 'center' as const, marginLeft: u(24)},
  controlIcon: {width: u(36), height: u(36)},
  controlText: {
    fontSize: fs(font.tiny),
    color: colors.textDim,
    marginTop: u(4),
  },
  message: {
    marginTop: u(20),
    fontSize: fs(font.text),
    lineHeight: fs(46),
    color: colors.text,
  },
  badge: {height: u(55)},
  more: {color: colors.cityPicked},
  infoLine: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: u(16),
  },
  infoIcon: {width: u(28), height: u(28), marginRight: u(10)},
  info: {flex: 1, fontSize: fs(font.body), color: colors.textMid},
  dialIcon: {width: u(40), height: u(40)},
  pictures: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    marginTop: u(16),
  },
  picture: {
    width: u(150),
    height: u(150),
    marginRight: u(12),
    marginBottom: u(12),
    backgroundColor: colors.pageDim,
  },
  counts: {
    flexDirection: 'row' as const,
    height: u(90),
    alignItems: 'center' as const,
  },
  cell: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  cellIcon: {width: u(32), height: u(32), marginRight: u(8)},
  cellText: {fontSize: fs(font.body), color: colors.textMid},
  likers: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    alignItems: 'center' as const,
    borderTopWidth: hairline(),
    borderTopColor: colors.border,
    paddingVertical: u(16),
  },
  likerIcon: {width: u(32), height: u(32), marginRight: u(12)},
  liker: {
    width: u(70),
    height: u(70),
    marginRight: u(10),
    marginVertical: u(5),
    backgroundColor: colors.pageDim,
  },
}));
