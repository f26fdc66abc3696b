/*
 * Draws the page where a company tops up its promotion balance, on top of the shared TopUpScreen.
 * The screen hands its base class a description holding the balance request, the conversion of the
 * choice and the order call, and supplies the page body itself. Tapping a package or the custom
 * field goes through changeTag, the resulting type in state decides which tile is drawn as chosen,
 * and the buy button runs the inherited buyBidding. The balance row leads to the bill instead.
 */
import {Image, ImageBackground, Text, View} from 'react-native';
import {
  choiceRole,
  choicesRole,
  notAControl,
  Pressable,
} from '../../../core/ui/Pressable';
import {loadBalance, orderTopUp} from '../../../core/api/money';
import {openRoute} from '../../../core/flows/navigation';
import type {ScreenProps, Offers} from '../../../core/routes';
import {staticAsset} from '../../../core/state/settings';
import TopUpScreen, {
  topUpStyles,
  type TopUpKind,
} from '../../../core/ui/TopUpScreen';
import {colors, font, fs, hairline, sheet, u} from '../../../core/ui/style';
import {PACKAGES, backgroundOf, topUpOf} from './packages';
import {PROMOTION_RULES} from './rules';

/**
 * What sets this top-up apart from others built on TopUpScreen. The functions are passed uncalled,
 * so nothing is requested when the module loads.
 */
const PROMOTION_BALANCE: TopUpKind<'MoneyBuy'> = {
  route: 'MoneyBuy',
  testID: 'money-buy-page',
  title: '推广金',
  balance: loadBalance,
  choice: topUpOf,
  send: orderTopUp,
};

/** The promotion balance: its top-up by package or custom amount, and the bill. */
export default class MoneyBuy
  extends TopUpScreen<'MoneyBuy'>
  implements Offers<'MoneyBuy'>
{
  constructor(props: ScreenProps<'MoneyBuy'>) {
    super(props, PROMOTION_BALANCE, {});
    // Bound after super, since `this` cannot be used before it. The balance row passes the method
    // on as a bare function.
    this.toLog = this.toLog.bind(this);
  }

  toLog() {
    openRoute('MoneyList');
  }

  /**
   * The choice is a single number in state: each package has its own type, and 5 stands for the
   * custom amount. No package may therefore use 5, or both tiles would be drawn as chosen at once.
   */
  protected body() {
    const s = styles();
    const {type} = this.state;
    const t = topUpStyles();
    // The custom field is wrapped in a Pressable marked with notAControl, so that a tap anywhere
    // on its background selects type 5 while the amount inside remains the control. A package
    // whose bonusText is null gets no bonus line. The rules are numbered from their position, i +
    // 1, so adding or moving one renumbers the rest and their texts must not carry numbers.
    return (
      <>
        <Image
          style={s.banner}
          source={{
            uri: staticAsset('/mobile/image/company_admin/money/top.png'),
          }}
        />
        <Pressable
          style={s.balanceRow}
          accessibilityRole="button"
          onPress={this.toLog}>
          <Text style={s.balance}>
            {'剩余推广金 : '}
            {this.balanceText(s.balanceAmount)}
            {' 元'}
          </Text>
          <Text style={s.billLink}>查看账单</Text>
        </Pressable>
        <View style={s.divider} />
        <Text style={t.heading}>在线充值</Text>
        <View style={t.packages} {...choicesRole('在线充值')}>
          {PACKAGES.map(pack => (
            <Pressable
              key={pack.type}
              {...choiceRole(type === pack.type)}
              onPress={() => this.changeTag(pack.type)}>
              <ImageBackground
                style={s.tile}
                source={{
                  uri: staticAsset(backgroundOf(pack.type, type === pack.type)),
                }}>
                <Text style={t.amount}>{pack.text}</Text>
                {pack.bonusText !== null ? (
                  <Text style={t.bonus}>{pack.bonusText}</Text>
                ) : null}
              </ImageBackground>
            </Pressable>
          ))}
        </View>
        <Pressable
          style={s.customWrap}
          {...notAControl}
          onPress={() => this.changeTag(5)}>
          <ImageBackground
            style={s.custom}
            source={{uri: staticAsset(backgroundOf(5, type === 5))}}>
            {this.customAmount()}
          </ImageBackground>
        </Pressable>
        <Pressable
          style={s.buy}
          accessibilityRole="button"
          accessibilityLabel="立即充值"
          onPress={this.buyBidding}>
          <Image
            style={s.buyPicture}
            source={{
              uri: staticAsset('/mobile/image/company_admin/money/buy.png'),
            }}
          />
        </Pressable>
        <View style={s.rules}>
          <Text style={s.rulesHeading}>推广规则：</Text>
          <Text style={s.rulesText}>
            {PROMOTION_RULES.map((rule, i) => `${i + 1}、${rule}`).join('\n')}
          </Text>
        </View>
      </>
    );
  }
}

/**
 * The banner and the custom field are 684 wide and centred, while the balance row and the rules
 * use side margins of 33. As 684 + 2 * 33 = 750, their edges line up on a page 750 units wide, so
 * a change to one of these figures calls for the other.
 */
const styles = sheet(() => ({
  banner: {alignSelf: 'center' as const, width: u(684), height: u(246)},
  balanceRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    marginHorizontal: u(33),
    height: u(110),
  },
  balance: {fontSize: fs(font.text), color: colors.text},
  balanceAmount: {color: colors.brand, fontWeight: 'bold' as const},
  billLink: {
    fontSize: fs(font.small),
    color: colors.brand,
    borderWidth: hairline(),
    borderColor: colors.brand,
    borderRadius: u(24),
    paddingHorizontal: u(20),
    paddingVertical: u(6),
  },
  divider: {height: u(16), backgroundColor: colors.pageDim},
  tile: {
    width: u(334),
    height: u(178),
    marginBottom: u(16),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  customWrap: {alignSelf: 'center' as const},
  custom: {
    width: u(684),
    height: u(110),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: u(30),
  },
  buy: {alignSelf: 'center' as const, marginTop: u(40)},
  buyPicture: {width: u(610), height: u(114)},
  rules: {marginHorizontal: u(33), marginVertical: u(40)},
  rulesHeading: {
    fontSize: fs(font.text),
    color: colors.text,
    fontWeight: 'bold' as const,
    marginBottom: u(12),
  },
  rulesText: {
    fontSize: fs(font.small),
    color: colors.textMid,
    lineHeight: fs(44),
  },
}));
