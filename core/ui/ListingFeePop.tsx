/**
 * The listing fee's pop-up: the fee face (a tap orders the fee) and the paid
 * face (a tap calls customer service), over a dark mask that takes taps
 * without acting. The back key and the close picture close it.
 */
import {useRef} from 'react';
import {Image, View} from 'react-native';
import {Pressable} from './Pressable';
import type {PopFlag} from '../flows/listingFee';
import {resourceAsset, staticAsset} from '../state/settings';
import {FadeModal} from './BottomSheet';
import {colors, sheet, u} from './style';

interface Props {
  pop_flag: PopFlag;
  toCharge: () => void;
  toPhone: () => void;
  closePop: () => void;
}

const CLOSE_PICTURE = '/wechat_tavo/closecall.png';

export default function ListingFeePop({
  pop_flag,
  toCharge,
  toPhone,
  closePop,
}: Props) {
  const s = styles();
  // While the dialog fades out it keeps the face it showed.
  const shown = useRef<PopFlag>(2);
  if (pop_flag > 0) {
    shown.current = pop_flag;
  }
  const fee = shown.current === 2;
  return (
    <FadeModal
      visible={pop_flag > 0}
      onClose={closePop}
      label={fee ? '入驻费' : '入驻费已缴纳'}>
      <View style={s.mask}>
        <View style={fee ? s.feeFace : s.paidFace}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={fee ? '缴纳入驻费' : '联系客服'}
            onPress={fee ? toCharge : toPhone}>
            <Image
              style={fee ? s.feePicture : s.paidPicture}
              source={{
                uri: staticAsset(
                  fee
                    ? '/mobile/image/company_admin/money/pop1.png'
                    : '/mobile/image/company_admin/money/pop.png',
                ),
              }}
            />
          </Pressable>
          <Pressable
            style={fee ? s.feeClose : s.paidClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={closePop}>
            <Image
              style={fee ? s.feeClosePicture : s.paidClosePicture}
              source={{uri: resourceAsset(CLOSE_PICTURE)}}
            />
          </Pressable>
        </View>
      </View>
    </FadeModal>
  );
}

const styles = sheet(() => ({
  mask: {
    flex: 1,
    backgroundColor: colors.overlay,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  feeFace: {width: u(530), height: u(649)},
  feePicture: {width: u(530), height: u(649)},
  feeClose: {position: 'absolute' as const, top: u(130), right: u(38)},
  feeClosePicture: {width: u(38), height: u(39)},
  paidFace: {width: u(460), height: u(539)},
  paidPicture: {width: u(460), height: u(539), borderRadius: u(20)},
  paidClose: {position: 'absolute' as const, top: -u(40), right: -u(40)},
  paidClosePicture: {width: u(70), height: u(70)},
}));
