/** One visitor of the visitor list: time, picture, name and what the visitor did. */
import {Image, Text, View} from 'react-native';
import {Pressable} from '../../../core/ui/Pressable';
import {rowActivity, type VisitorRow} from '../../../core/records/visitor';
import {colors, font, fs, hairline, sheet, u} from '../../../core/ui/style';

/**
 * The whole row is one press target; 查看详情 is plain text inside it, and the caller decides what a
 * press opens. Without an avatar an empty circle of the same size is drawn, so the texts stay in
 * line. The activity line appears only for flag 1, 2 or 3; with 0 or 4 the name stands alone.
 */
export function VisitorRowView(props: {row: VisitorRow; onPress: () => void}) {
  const s = styles();
  const {row} = props;
  return (
    <Pressable style={s.row} onPress={props.onPress}>
      <View style={s.top}>
        <Text style={s.time}>{row.time}</Text>
        <Text style={s.details}>查看详情</Text>
      </View>
      <View style={s.who}>
        {row.avatar ? (
          <Image style={s.avatar} source={{uri: row.avatar}} />
        ) : (
          <View style={s.avatar} />
        )}
        <View style={s.facts}>
          <Text style={s.nick} numberOfLines={1}>
            {row.nick}
          </Text>
          {row.flag >= 1 && row.flag <= 3 ? (
            <Text style={s.activity} numberOfLines={1}>
              {rowActivity(row)}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The avatar's radius is half its side, 40 of 80, which makes it a circle, and its background is
 * what shows when there is no picture. facts takes the width that is left, so a long name is cut
 * to one line inside the row.
 */
const styles = sheet(() => ({
  row: {
    borderWidth: hairline(),
    borderColor: colors.border,
    borderRadius: u(10),
    padding: u(20),
    marginTop: u(16),
  },
  top: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    marginBottom: u(12),
  },
  time: {fontSize: fs(font.small), color: colors.textDim},
  details: {fontSize: fs(font.small), color: colors.brand},
  who: {flexDirection: 'row' as const, alignItems: 'center' as const},
  avatar: {
    width: u(80),
    height: u(80),
    borderRadius: u(40),
    backgroundColor: colors.pageDim,
  },
  facts: {flex: 1, marginLeft: u(20)},
  nick: {fontSize: fs(font.text), color: colors.text},
  activity: {fontSize: fs(font.small), color: colors.textMid, marginTop: u(6)},
}));
