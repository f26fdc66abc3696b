/**
 * One call record as the call records and the call detail draw it: the
 * title, the line context, the number line, the call-back line of an
 * incoming record, and at the right the dial control over the time.
 */
import {Image, Text, View} from 'react-native';
import {CardFrame, CardMain} from '../../core/ui/CardParts';
import {Pressable} from '../../core/ui/Pressable';
import {hasLineContext, type CallListEntry} from '../../core/records/call';
import {resourceAsset, staticAsset} from '../../core/state/settings';
import {colors, font, fs, sheet, u} from '../../core/ui/style';

interface Props {
  item: CallListEntry;
  incoming: boolean;
  numberLine: string;
  /** The call-back line; incoming records only. */
  callBack?: string;
  onDial: () => void;
  /** Left out, a tap on the block does nothing. */
  onPress?: () => void;
}

/** The title: the name, and on an outgoing record its station. */
export const blockTitle = (item: CallListEntry, incoming: boolean) =>
  incoming ? item.name : `${item.name}(${item.z}站)`;

export function CallBlock(props: Props) {
  const s = styles();
  const {item, incoming, onPress} = props;
  const main = (
    <>
      <Text style={[s.title, incoming && s.titleIncoming]} numberOfLines={1}>
        {blockTitle(item, incoming)}
      </Text>
      {hasLineContext(item) ? (
        <View style={s.context}>
          <Text style={s.line}>
            {incoming ? '查看线路：' : ' 查看线路：'}
            {item.city}
          </Text>
          <Image
            style={s.arrow}
            source={{uri: staticAsset('/mobile/image/mine/jt.png')}}
          />
          <Text style={s.line}>{`${item.line} `}</Text>
        </View>
      ) : (
        <Text style={s.line}>查看公司详情 </Text>
      )}
    </>
  );
  const body = (
    <View style={s.block}>
      <View style={s.facts}>
        {onPress ? <CardMain onPress={onPress}>{main}</CardMain> : main}
        <Text style={s.line}>{props.numberLine}</Text>
        {props.callBack !== undefined ? (
          <Text style={s.line}>{props.callBack}</Text>
        ) : null}
      </View>
      <View style={s.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="拨打电话"
          onPress={props.onDial}>
          <Image
            style={s.dial}
            source={{uri: resourceAsset('/wechat_tavo/new/list/phone.png')}}
          />
        </Pressable>
        <Text style={s.time}>{item.time}</Text>
      </View>
    </View>
  );
  return onPress ? <CardFrame onPress={onPress}>{body}</CardFrame> : body;
}

const styles = sheet(() => ({
  block: {
    flexDirection: 'row' as const,
    paddingHorizontal: u(30),
    paddingVertical: u(24),
    backgroundColor: colors.white,
  },
  facts: {flex: 1},
  title: {fontSize: fs(font.label), color: colors.text, marginBottom: u(8)},
  titleIncoming: {color: colors.link},
  context: {flexDirection: 'row' as const, alignItems: 'center' as const},
  line: {fontSize: fs(font.body), color: colors.textMid, lineHeight: fs(44)},
  arrow: {width: u(30), height: u(14), marginHorizontal: u(8)},
  side: {alignItems: 'center' as const, justifyContent: 'center' as const},
  dial: {width: u(80), height: u(80)},
  time: {fontSize: fs(font.tiny), color: colors.textDim, marginTop: u(8)},
}));
