import React from 'react';
import {Image, ImageBackground, ScrollView, Text, View} from 'react-native';
import {Pressable} from '../../../core/ui/Pressable';
import {loadBalance, orderTopUp} from '../../../core/api/money';
import {goBack, openRoute} from '../../../core/flows/navigation';
import {ScreenOrder} from '../../../core/flows/screenOrder';
import {placeTopUp, topUpPaid, type TopUpType} from '../../../core/flows/topUp';
import {fenText} from '../../../core/lib/money';
import type {ScreenProps} from '../../../core/routes';
import GlobalData from '../../../core/state/GlobalData';
import {staticAsset} from '../../../core/state/settings';
import {CustomAmountInput} from '../../../core/ui/CustomAmountInput';
import {TopBar, fullPage} from '../../../core/ui/TopBar';
import {colors, font, hairline, sheet, u} from '../../../core/ui/style';
import {PACKAGES, backgroundOf, topUpOf} from './packages';
import {PROMOTION_RULES} from './rules';

interface State {
  /** The balance, fen. */
  money: number;
  type: TopUpType;
  /** The custom amount as typed. */
  money1: string;
}

/** The promotion balance: its top-up by package or custom amount, and the bill. */
export default class MoneyBuy extends React.Component<
  ScreenProps<'MoneyBuy'>,
  State
> {
  private readonly order = new ScreenOrder();
  private mounted = false;

  constructor(props: ScreenProps<'MoneyBuy'>) {
    super(props);
    this.state = {money: 0, type: 4, money1: ''};
    this.getData1 = this.getData1.bind(this);
    this.changeTag = this.changeTag.bind(this);
    this.changeMoney = this.changeMoney.bind(this);
    this.buyBidding = this.buyBidding.bind(this);
    this.WxPaySuccess = this.WxPaySuccess.bind(this);
    this.toLog = this.toLog.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages('MoneyBuy', this);
  }

  componentDidMount() {
    this.mounted = true;
    this.getData1();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  getData1() {
    loadBalance(answer => {
      if (answer.ok && this.mounted) {
        this.setState({money: answer.data});
      }
    });
  }

  changeTag(type: TopUpType) {
    this.setState({type});
  }

  changeMoney(money1: string) {
    this.setState({money1});
  }

  /** One order at a time, for the selected package or the custom amount. */
  buyBidding() {
    placeTopUp(
      this.order,
      topUpOf(this.state.type, this.state.money1),
      orderTopUp,
    );
  }

  /** Only a payment of an order this screen placed reloads and confirms. */
  WxPaySuccess() {
    topUpPaid(this.order, this.getData1);
  }

  toLog() {
    openRoute('MoneyList');
  }

  toBack() {
    goBack();
  }

  render() {
    const s = styles();
    const {money, type, money1} = this.state;
    return (
      <View style={s.page} testID="money-buy-page">
        <ScrollView style={s.scroll} keyboardShouldPersistTaps="handled">
          <TopBar title="推广金" style={s.bar} onBack={this.toBack} />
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
              <Text style={s.balanceAmount}>{fenText(money)}</Text>
              {' 元'}
            </Text>
            <Text style={s.billLink}>查看账单</Text>
          </Pressable>
          <View style={s.divider} />
          <Text style={s.heading}>在线充值</Text>
          <View style={s.tiles}>
            {PACKAGES.map(pack => (
              <Pressable
                key={pack.type}
                accessibilityRole="button"
                accessibilityState={{selected: type === pack.type}}
                onPress={() => this.changeTag(pack.type)}>
                <ImageBackground
                  style={s.tile}
                  source={{
                    uri: staticAsset(
                      backgroundOf(pack.type, type === pack.type),
                    ),
                  }}>
                  <Text style={s.tileText}>{pack.text}</Text>
                  {pack.bonusText !== null ? (
                    <Text style={s.tileBonus}>{pack.bonusText}</Text>
                  ) : null}
                </ImageBackground>
              </Pressable>
            ))}
          </View>
          <Pressable
            style={s.customWrap}
            accessibilityState={{selected: type === 5}}
            onPress={() => this.changeTag(5)}>
            <ImageBackground
              style={s.custom}
              source={{uri: staticAsset(backgroundOf(5, type === 5))}}>
              <CustomAmountInput
                value={money1}
                onChangeText={this.changeMoney}
                onFocus={() => this.changeTag(5)}
              />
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
        </ScrollView>
      </View>
    );
  }
}

const styles = sheet(() => ({
  page: fullPage(),
  bar: {alignItems: 'center' as const},
  scroll: {flex: 1},
  banner: {alignSelf: 'center' as const, width: u(684), height: u(246)},
  balanceRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    marginHorizontal: u(33),
    height: u(110),
  },
  balance: {fontSize: u(font.text), color: colors.text},
  balanceAmount: {color: colors.brand, fontWeight: 'bold' as const},
  billLink: {
    fontSize: u(font.small),
    color: colors.brand,
    borderWidth: hairline(),
    borderColor: colors.brand,
    borderRadius: u(24),
    paddingHorizontal: u(20),
    paddingVertical: u(6),
  },
  divider: {height: u(16), backgroundColor: colors.pageDim},
  heading: {
    fontSize: u(font.label),
    color: colors.text,
    fontWeight: 'bold' as const,
    marginHorizontal: u(33),
    marginVertical: u(24),
  },
  tiles: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    justifyContent: 'space-between' as const,
    width: u(684),
    alignSelf: 'center' as const,
  },
  tile: {
    width: u(334),
    height: u(178),
    marginBottom: u(16),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  tileText: {
    fontSize: u(font.huge),
    color: colors.text,
    fontWeight: 'bold' as const,
  },
  tileBonus: {fontSize: u(font.small), color: colors.brand, marginTop: u(8)},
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
    fontSize: u(font.text),
    color: colors.text,
    fontWeight: 'bold' as const,
    marginBottom: u(12),
  },
  rulesText: {
    fontSize: u(font.small),
    color: colors.textMid,
    lineHeight: u(44),
  },
}));
