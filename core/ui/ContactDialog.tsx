/*
 * Draws the dialog through which a user picks a contact number or chooses how to get it unlocked.
 * It keeps no state of its own: the mode and the rows come in as props, and every tap goes out
 * through a callback. The mode decides both whether the shared dialog box is open and which of two
 * bodies fills it. No row or choice closes the dialog here, so it stays up until the owner passes
 * a mode that is not above 0.
 */
import {Image, Text, View} from 'react-native';
import {Pressable} from './Pressable';
import type {
  ContactDialogLook,
  ContactRow,
  DialogMode,
} from '../flows/contactUnlock';
import GlobalData from '../state/GlobalData';
import {staticAsset} from '../state/settings';
import {colors, font, fs, hairline, sheet, u} from './style';
import DialogBox from './DialogBox';
import {IconButton} from './TopBar';

// The look is declared with the flow that fills the dialog.
export type {ContactDialogLook};

/** The line search's look; the other list screens change what differs. */
export const LIST_LOOK: ContactDialogLook = {
  certifiedHeader: '/mobile/image/app/popbox_top1.jpg',
  uncertifiedHeader: '/mobile/image/app/popbox_top2.jpg',
  tip: '点击****/数字拨打电话',
};

interface Props {
  /**
   * 0 keeps the dialog shut; 1 and 2 show the same list and differ only in the header picture.
   */
  mode: DialogMode;
  /**
   * Drawn in the given order and keyed by position, with a rule above each row but the first.
   */
  rows: ContactRow[];
  /**
   * Replaces the default look as a whole, with no merging, so it has to bring its own header
   * pictures and tip.
   */
  look?: ContactDialogLook;
  /**
   * Gets the row's position in `rows`, also for a row whose `dialable` is false: that flag only
   * drops the link colour, and the tap is still reported.
   */
  onRow: (index: number) => void;
  onFree: () => void;
  onBuy: () => void;
  onClose: () => void;
}

/**
 * The contact dialog: a list of numbers (modes 1 and 2) or the choice
 * between a free call-back and a paid unlock (mode 3). A tap anywhere but a
 * row or one of the two choices closes it, as do the close icon and the back
 * key.
 */
export default function ContactDialog(props: Props) {
  const {mode, rows, look = LIST_LOOK, onClose} = props;
  const s = styles();
  return (
    <DialogBox visible={mode > 0} onClose={onClose} label="联系方式">
      {mode === 3 ? (
        <Choice {...props} />
      ) : (
        <View>
          <Image
            style={s.header}
            source={{
              uri: staticAsset(
                mode === 1 ? look.certifiedHeader : look.uncertifiedHeader,
              ),
            }}
          />
          {rows.map((row, index) => (
            <Pressable
              key={index}
              style={[s.row, index > 0 && s.rowRule]}
              onPress={() => props.onRow(index)}>
              <Text style={s.rowText}>
                {row.title + (look.separator ?? ' : ')}
                <Text style={row.dialable === false ? undefined : s.number}>
                  {row.masked}
                </Text>
              </Text>
            </Pressable>
          ))}
          {look.framedTip ? (
            <View style={s.frameBox}>
              <Text style={s.frameTip}>{look.tip}</Text>
            </View>
          ) : (
            <Text style={s.tip}>{look.tip}</Text>
          )}
        </View>
      )}
    </DialogBox>
  );
}

/**
 * Takes the dialog's whole props but uses only the two callbacks. The pictures around the buttons
 * take no taps, so a tap there reaches the box and closes the dialog.
 */
function Choice({onFree, onBuy}: Props) {
  const s = styles();
  return (
    <View style={s.choice}>
      <Image
        style={s.choiceBack}
        source={{uri: staticAsset('/mobile/image/line/phone/back.png')}}
      />
      <IconButton
        uri={staticAsset('/mobile/image/line/phone/l.png')}
        label="免费回拨"
        onPress={onFree}
        style={[s.pick, s.pickLeft]}
        imageStyle={s.pickImage}
      />
      <IconButton
        uri={staticAsset('/mobile/image/line/phone/r.png')}
        label="付费解锁"
        onPress={onBuy}
        style={[s.pick, s.pickRight]}
        imageStyle={s.pickImage}
      />
      <Image
        style={s.bottom}
        source={{uri: staticAsset('/mobile/image/line/phone/b1.png')}}
      />
    </View>
  );
}

/**
 * The choice is laid out by fixed offsets on a 560 by 700 unit picture, so its sizes depend on
 * each other. The left button picture spans 40 to 276 and the right one 284 to 520, leaving 8
 * units between them; both end at 572, above the bottom picture that starts at 600.
 */
const styles = sheet(() => ({
  header: {width: u(560), height: u(220)},
  row: {
    paddingVertical: u(24),
    paddingHorizontal: u(30),
  },
  rowRule: {
    borderTopWidth: hairline(),
    borderTopColor: colors.border,
  },
  rowText: {fontSize: fs(font.label), color: colors.text},
  number: {color: colors.link},
  tip: {
    fontSize: fs(font.body),
    color: colors.brand,
    textAlign: 'center' as const,
    paddingVertical: u(24),
  },
  frameBox: {
    margin: u(24),
    paddingVertical: u(14),
    borderWidth: GlobalData.PixelRatio,
    borderColor: colors.border,
    backgroundColor: colors.pageDim,
  },
  frameTip: {
    fontSize: fs(24),
    color: colors.textDim,
    textAlign: 'center' as const,
  },
  choice: {width: u(560), height: u(700)},
  choiceBack: {position: 'absolute' as const, width: u(560), height: u(700)},
  pick: {position: 'absolute' as const, top: u(350)},
  pickLeft: {left: u(40)},
  pickRight: {right: u(40)},
  pickImage: {width: u(236), height: u(222)},
  bottom: {
    position: 'absolute' as const,
    left: u(44),
    top: u(600),
    width: u(472),
    height: u(71),
  },
}));
