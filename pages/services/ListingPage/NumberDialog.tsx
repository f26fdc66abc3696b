/**
 * The listing pages' number dialog: the numbers of one address, never
 * masked. A tap on a row's texts dials it; a tap anywhere else, the close
 * picture and the back key close the dialog. Dialling leaves it open.
 */
import {Image, View} from 'react-native';
import {Link} from '../../../core/ui/Link';
import {
  isDialable,
  type DialogNumber,
} from '../../../core/records/serviceDetail';
import GlobalData from '../../../core/state/GlobalData';
import {resourceAsset} from '../../../core/state/settings';
import DialogBox from '../../../core/ui/DialogBox';
import {colors, fs, sheet, u} from '../../../core/ui/style';

/**
 * The dialog keeps no state of its own: the page decides when it is visible and which rows it has,
 * and a tap hands back just the row's index.
 */
interface Props {
  visible: boolean;
  rows: DialogNumber[];
  onRow: (index: number) => void;
  onClose: () => void;
}

/**
 * Each row is drawn as name, colon and number. Having no rows leaves the header picture alone in
 * the box.
 */
export default function NumberDialog({visible, rows, onRow, onClose}: Props) {
  const s = styles();
  return (
    <DialogBox
      visible={visible}
      onClose={onClose}
      label="联系电话"
      testID="number-dialog">
      <Image
        style={s.header}
        source={{
          uri: resourceAsset('/wechat_applet/new/other/phone_title.png'),
        }}
      />
      {rows.map((row, index) => {
        // The three texts of a row share this handler, so a tap on any of them reports the same
        // index.
        const dial = () => onRow(index);
        // This changes the colour only. Plain rows call onRow as well, and the page's callphone1()
        // is what refuses to dial them.
        const tone = isDialable(row.flag) ? s.dialable : s.plain;
        // The rule is a top border on every row but the first, so three rows have two lines
        // between them.
        return (
          <View key={index} style={[s.row, index > 0 && s.rule]}>
            <Link style={[s.name, tone]} onPress={dial}>
              {row.name}
            </Link>
            <Link style={[s.text, tone]} onPress={dial} repeat>
              :
            </Link>
            <Link style={[s.value, tone]} onPress={dial}>
              {row.value}
            </Link>
          </View>
        );
      })}
    </DialogBox>
  );
}

/**
 * The name column has a fixed width of 140, which lines the colons up from row to row; the number
 * takes the remaining width.
 */
const styles = sheet(() => ({
  header: {width: u(560), height: u(180)},
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: u(26),
    paddingRight: u(20),
  },
  rule: {
    borderTopWidth: GlobalData.PixelRatio,
    borderTopColor: colors.border,
  },
  name: {width: u(140), textAlign: 'center' as const, fontSize: fs(30)},
  text: {fontSize: fs(30), marginRight: u(12)},
  value: {flex: 1, fontSize: fs(30)},
  dialable: {color: colors.dial},
  plain: {color: colors.text},
}));
