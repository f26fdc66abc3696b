/**
 * One row of a line list: a line card, or one of the two dividers. Every
 * list screen that shows `LineCard` rows draws them with this.
 */
import React from 'react';
import {Image, ImageBackground, Text, View} from 'react-native';
import {namedPicture} from '../../../core/ui/namedPicture';
import {CardFrame, CardMain} from '../../../core/ui/CardParts';
import {IconButton} from '../../../core/ui/TopBar';
import {
  CARD,
  DIVIDER_MORE,
  DIVIDER_NONE,
  priceTags,
  showsPrice,
  statTags,
  type LineCard,
} from '../../../core/records/lineCard';
import {resourceAsset, staticAsset} from '../../../core/state/settings';
import {colors, font, fs, hairline, sheet, u} from '../../../core/ui/style';

/**
 * React.memo compares these props one by one by identity. A changed card must therefore arrive as
 * a new object, since one altered in place keeps its old drawing, and callbacks created anew on
 * each render of the list would make every row redraw.
 */
interface Props {
  card: LineCard;
  /**
   * Handed back unchanged through onPress. Because it is a prop, a row that moves to another
   * position is drawn again and reports its new place.
   */
  index: number;
  /** A tap anywhere on the card but its phone button. */
  onPress(index: number): void;
  /**
   * Gets the card itself, not its index, so the receiver needs no lookup in its list.
   */
  onPhone(card: LineCard): void;
}

/**
 * Keyed by ad_type. Another value yields undefined although the type promises a string, which is
 * why CardBody tests the result before drawing the corner picture.
 */
const CORNER_TAGS: Record<number, string> = {
  1: '/mobile/image/line/ad1.png?v=1',
  2: '/mobile/image/line/ad2.png',
  3: '/mobile/image/line/ad3.png',
};

/**
 * The badge pictures of a card in their order, each with its size and what
 * it says (the third badge has no known meaning: it stays silent).
 */
export function badgesOf(
  card: Pick<LineCard, 'check1' | 'is_other'>,
): {path: string; width: number; height: number; label: string}[] {
  // Sizes are design units, which Picture converts with u(). They are given per badge because the
  // pictures differ in width, 102 here against 74 for the others.
  const svip = {
    path: '/mobile/image/line/svip2.png',
    width: 102,
    height: 36,
    label: 'SVIP',
  };
  // A condition that fails leaves false in its place, and the filter removes it without changing
  // the order. With check1 2 and is_other 1 the result is the "认证" badge followed by SVIP; with
  // both 0 it is an empty array and the name stands alone.
  return [
    card.check1 === 3 && {
      path: '/mobile/kvr/line/other.png',
      width: 74,
      height: 34,
      label: '',
    },
    card.check1 === 2 && {
      path: '/mobile/image/line/rz5.png',
      width: 74,
      height: 34,
      label: '认证',
    },
    card.check1 === 1 && svip,
    card.is_other === 1 && svip,
  ].filter(b => b !== false);
}

interface PictureProps {
  /**
   * Completed by staticAsset, so it must be a path. Addresses that come with the card, such as
   * logo and top_flag_img, go straight to Image and not through Picture.
   */
  path: string;
  w: number;
  h: number;
  /**
   * The badges pass theirs from badgesOf; lines, arrows and small icons leave it out.
   */
  label?: string;
}

/**
 * The size comes after the shared style, which forbids shrinking, so a picture keeps its
 * proportions in a crowded line and the text beside it has to give way.
 */
const Picture = ({path, w, h, label = ''}: PictureProps) => (
  <Image
    source={{uri: staticAsset(path)}}
    style={[styles().picture, {width: u(w), height: u(h)}]}
    {...namedPicture(label)}
  />
);

/**
 * Uses the same strip style as a card, so padding and bottom border match the rows around it. It
 * has no press handler, so a tap on it does nothing.
 */
function Divider({text}: {text: string}) {
  const s = styles();
  return (
    <View style={[s.strip, s.divider]}>
      <Picture path="/mobile/image/app/line1.png" w={105} h={14} />
      <Text style={s.dividerText}>{text}</Text>
      <Picture path="/mobile/image/app/line2.png" w={105} h={14} />
    </View>
  );
}

/**
 * Draws the card from top to bottom: logo with names, route and prices, then notice, addresses,
 * figures and the flag picture. Each optional part is left out as a whole when its data is
 * missing, so its margin leaves no gap.
 */
function CardBody({card, index, onPress, onPhone}: Props) {
  const s = styles();
  // Each of the three texts can be missing on its own. The line that holds them is drawn if at
  // least one is there.
  const stats = statTags(card);
  const corner = CORNER_TAGS[card.ad_type];
  // Shared by the frame and the main part, so both report the same index. The phone button sits
  // outside CardMain and calls onPhone with the card.
  const open = () => onPress(index);
  // The route depends on flag. With flag 1 it reads area_name, the aw23 picture, major_area_name,
  // the aw24 picture, end_area_name; with another value the middle place and aw23 drop out and
  // aw24 alone joins the two ends. The flag picture at the bottom gets only a height, in design
  // units from the card, as its width comes from stretching.
  return (
    <CardFrame style={s.strip} onPress={open}>
      <View style={s.top}>
        <View style={s.logoBox}>
          <Image
            source={{uri: card.logo}}
            style={s.logo}
            resizeMode="contain"
          />
          {corner ? (
            <Image source={{uri: staticAsset(corner)}} style={s.corner} />
          ) : null}
        </View>
        <View style={s.facts}>
          <CardMain onPress={open}>
            <View style={s.nameLine}>
              <Text style={s.name} numberOfLines={1}>
                {card.company_name}
              </Text>
              {badgesOf(card).map((b, i) => (
                <Picture
                  key={i}
                  path={b.path}
                  w={b.width}
                  h={b.height}
                  label={b.label}
                />
              ))}
              {card.show_phone === 1 ? <Text style={s.paid}>付费</Text> : null}
            </View>
            <View style={s.routeLine}>
              <Text style={s.place}>{card.area_name}</Text>
              {card.flag === 1 ? (
                <>
                  <Picture path="/mobile/image/app/aw23.png" w={40} h={30} />
                  <Text style={s.via}>{card.major_area_name}</Text>
                </>
              ) : null}
              <Picture path="/mobile/image/app/aw24.png" w={40} h={30} />
              <Text style={s.place}>{card.end_area_name}</Text>
            </View>
          </CardMain>
          {showsPrice(card) ? (
            <View style={s.priceLine}>
              {priceTags(card).map(tag => (
                <Text key={tag} style={s.priceTag}>
                  {tag}
                </Text>
              ))}
            </View>
          ) : null}
        </View>
        <IconButton
          uri={resourceAsset('/wechat_tavo/new/list/phone.png')}
          label="拨打电话"
          onPress={() => onPhone(card)}
          imageStyle={s.phone}
        />
      </View>
      {card.content !== '' ? (
        <ImageBackground
          source={{
            uri: staticAsset('/mobile/image/company_state/state_back.png?v=1'),
          }}
          style={s.notice}
          resizeMode="stretch">
          <Text style={s.noticeText} numberOfLines={1}>
            {card.content}
          </Text>
        </ImageBackground>
      ) : null}
      {card.address.map((a, i) => (
        <View key={i} style={s.addressLine}>
          <Text style={s.address} numberOfLines={1}>
            {a.city}
          </Text>
          {a.distance !== '' ? (
            <View style={s.distance}>
              <Picture path="/mobile/image/app/adr2.png" w={23} h={23} />
              <Text style={s.distanceText}>{a.distance}</Text>
            </View>
          ) : null}
        </View>
      ))}
      {stats.rank || stats.visits || stats.calls ? (
        <View style={s.statLine}>
          {stats.rank ? (
            <View style={s.stat}>
              <Picture path="/mobile/image/line/month_rank.png" w={25} h={25} />
              <Text style={s.statText}>{stats.rank}</Text>
            </View>
          ) : null}
          {stats.visits ? <Text style={s.statText}>{stats.visits}</Text> : null}
          {stats.calls ? <Text style={s.statText}>{stats.calls}</Text> : null}
        </View>
      ) : null}
      {card.top_flag_img !== '' ? (
        <Image
          source={{uri: card.top_flag_img}}
          style={[s.flag, {height: u(card.top_flag_img_height)}]}
        />
      ) : null}
    </CardFrame>
  );
}

/** Draws from its props alone, so a list redraws only the rows that changed. */
export default React.memo(function LineCardView(props: Props) {
  const {card} = props;
  // The kind of row is settled by showtype alone. Only this branch passes the index and the
  // callbacks on; a divider needs nothing but its text.
  if (card.showtype === CARD) {
    return <CardBody {...props} />;
  }
  if (card.showtype === DIVIDER_MORE) {
    return <Divider text="为你推荐更多线路" />;
  }
  if (card.showtype === DIVIDER_NONE) {
    return <Divider text="暂无匹配信息,为你推荐更多线路" />;
  }
  // A showtype this component does not know still gives a bordered strip without content, so the
  // list keeps one visible row per entry.
  return <View style={[styles().strip, styles().blank]} />;
});

/**
 * Widths in the top row add up: 132 for the logo box, 20 + 460 for the facts, 10 + 80 for the
 * phone and 2 × 24 of padding make 750 units. Widening one part squeezes the facts, which may
 * shrink. In the name line a full 360 name, its margin of 8 and an SVIP badge of 102 need 470;
 * with 460 to share, the name shrinks to 350. The `as const` marks keep literal types such as
 * 'row' from widening to string.
 */
const styles = sheet(() => ({
  picture: {flexShrink: 0},
  strip: {
    backgroundColor: colors.page,
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
    paddingHorizontal: u(24),
    paddingVertical: u(24),
  },
  blank: {height: u(40)},
  divider: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  dividerText: {
    fontSize: fs(font.body),
    color: colors.textDim,
    marginHorizontal: u(16),
  },
  top: {flexDirection: 'row' as const, alignItems: 'flex-start' as const},
  logoBox: {
    width: u(132),
    height: u(132),
    borderWidth: hairline(),
    borderColor: colors.border,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  logo: {width: u(130), height: u(130)},
  corner: {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    width: u(53),
    height: u(27),
  },
  facts: {width: u(460), marginLeft: u(20), flexShrink: 1},
  nameLine: {flexDirection: 'row' as const, alignItems: 'center' as const},
  // The name gives way to its badges and the "付费" tag, which keep their size.
  name: {
    flexShrink: 1,
    maxWidth: u(360),
    fontSize: fs(font.label),
    fontWeight: 'bold' as const,
    color: colors.text,
    marginRight: u(8),
  },
  paid: {
    fontSize: fs(font.tiny),
    color: colors.brand,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: u(6),
    paddingHorizontal: u(6),
    marginLeft: u(6),
    flexShrink: 0,
  },
  routeLine: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: u(14),
  },
  place: {fontSize: fs(font.text), color: colors.danger},
  via: {fontSize: fs(font.text), color: colors.text},
  priceLine: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    marginTop: u(14),
    minHeight: u(36),
  },
  priceTag: {
    fontSize: fs(font.mini),
    color: colors.textMid,
    backgroundColor: colors.pageDim,
    paddingHorizontal: u(10),
    paddingVertical: u(4),
    marginRight: u(10),
  },
  phone: {width: u(80), height: u(80), marginLeft: u(10)},
  notice: {
    width: u(672),
    height: u(42),
    marginTop: u(16),
    justifyContent: 'center' as const,
  },
  noticeText: {marginLeft: u(150), fontSize: fs(font.mini), color: colors.text},
  addressLine: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    marginTop: u(14),
  },
  address: {maxWidth: u(520), fontSize: fs(font.small), color: colors.textMid},
  distance: {flexDirection: 'row' as const, alignItems: 'center' as const},
  distanceText: {
    fontSize: fs(font.small),
    color: colors.textMid,
    marginLeft: u(6),
  },
  // Across the whole card, side padding included, so that a picture as wide
  // as the design keeps its proportions at its measured height.
  flag: {
    alignSelf: 'stretch' as const,
    marginHorizontal: -u(24),
    marginTop: u(14),
  },
  statLine: {flexDirection: 'row' as const, marginTop: u(14)},
  stat: {flexDirection: 'row' as const, alignItems: 'center' as const},
  statText: {fontSize: fs(font.mini), color: colors.brand, marginRight: u(20)},
}));
