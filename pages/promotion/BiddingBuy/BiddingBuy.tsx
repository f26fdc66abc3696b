/**
 * The bidding balance: its top-up by package (with the package's bonus) or
 * by a custom amount through WeChat Pay, its bill, and four information
 * tabs about bidding.
 */
import {Image, ImageBackground, Text, View} from 'react-native';
import {
  choiceRole,
  choicesRole,
  notAControl,
  Pressable,
} from '../../../core/ui/Pressable';
import {loadBidding, orderBidding} from '../../../core/api/bidding';
import {openRoute} from '../../../core/flows/navigation';
import type {ScreenProps, Offers} from '../../../core/routes';
import {resourceAsset} from '../../../core/state/settings';
import TopUpScreen, {
  topUpStyles,
  type TopUpKind,
  type TopUpState,
} from '../../../core/ui/TopUpScreen';
import {namedPicture} from '../../../core/ui/namedPicture';
import {colors, font, fs, hairline, sheet, u} from '../../../core/ui/style';
import {BIDDING_QUESTIONS, BIDDING_RULES} from './info';
import {BIDDING_PACKAGES, biddingTopUpOf} from './packages';

/**
 * Numbers the information tabs only. The chosen package is the separate `type` of TopUpState, so
 * the two sets of numbers never mix.
 */
type InfoTab = 1 | 2 | 3 | 4;

/**
 * Adds the information tab to the state that the top-up screen already keeps, `type` among it.
 */
interface State extends TopUpState {
  type2: InfoTab;
}

/**
 * Path prefix of this page's own pictures. The tick on a chosen package lies in another folder and
 * is written out in full.
 */
const LINE = '/wechat_applet/new/company_admin/line/';

/**
 * The order here is the order on screen, and each key selects a case in info(). A new tab needs
 * its number in InfoTab, a row here and a case there.
 */
const INFO_TABS: [InfoTab, string][] = [
  [1, '产品简介'],
  [2, '用户评价'],
  [3, '竞价规则'],
  [4, '常见问题'],
];

/**
 * Tells the shared top-up screen what is particular to this balance: how to read it, how a choice
 * becomes a top-up, and which request places the order.
 */
const BIDDING_BALANCE: TopUpKind<'BiddingBuy'> = {
  route: 'BiddingBuy',
  testID: 'bidding-buy-page',
  title: '竞价金',
  // The same request that fills the bidding list also carries the balance. The spread keeps the
  // rest of the answer and replaces its data with the money alone, so an answer whose data holds
  // money 80 and some lines reaches `reply` with data 80. The options pass through untouched.
  balance: (reply, options) =>
    loadBidding(answer => reply({...answer, data: answer.data.money}), options),
  choice: biddingTopUpOf,
  send: orderBidding,
};

/**
 * The buying itself is inherited: changeTag, customAmount, balanceText and buyBidding come from
 * TopUpScreen, which works from the description passed to it. This class adds the page's content,
 * the information tabs and the way to the bill.
 */
export default class BiddingBuy
  extends TopUpScreen<'BiddingBuy', State>
  implements Offers<'BiddingBuy'>
{
  /**
   * The extra field goes to the base class along with the call. Assigning this.state here
   * afterwards would replace whatever state the base class had set up.
   */
  constructor(props: ScreenProps<'BiddingBuy'>) {
    super(props, BIDDING_BALANCE, {type2: 1});
    this.changeTag2 = this.changeTag2.bind(this);
    // body() passes toMy to onPress as a bare value, so it needs its `this` fixed beforehand.
    this.toMy = this.toMy.bind(this);
  }

  /**
   * setState merges, so switching an information tab leaves the chosen package and the rest of the
   * top-up state alone.
   */
  changeTag2(type2: InfoTab) {
    this.setState({type2});
  }

  toMy() {
    openRoute('BiddingMy');
  }

  /**
   * Builds only the chosen tab's content: a picture for 1 and 2, text cards for 3 and 4. There is
   * no default case because the four cases cover InfoTab; a fifth number added to the type without
   * a case would fall through and return nothing.
   */
  private info() {
    const s = styles();
    switch (this.state.type2) {
      case 1:
        return (
          <Image
            style={s.intro}
            source={{uri: resourceAsset(`${LINE}cpjs1.jpeg?1`)}}
            {...namedPicture('产品简介')}
          />
        );
      case 2:
        return (
          <Image
            style={s.reviews}
            source={{uri: resourceAsset(`${LINE}cpjs2.png`)}}
            {...namedPicture('用户评价')}
          />
        );
      // Numbers come from the position, so the first rule is printed with "1." and the texts
      // should not carry their own. Each text is also its key, so no two rules may be identical.
      case 3:
        return (
          <View style={s.infoCard}>
            <Text style={s.infoHeading}>竞价规则</Text>
            {BIDDING_RULES.map((rule, i) => (
              <Text key={rule} style={s.infoText}>
                {`${i + 1}.${rule}`}
              </Text>
            ))}
          </View>
        );
      // Only the question is numbered, with its answer in a text of its own below. The question
      // serves as the key and must be unique.
      case 4:
        return (
          <View style={s.infoCard}>
            <Text style={s.infoHeading}>常见问题</Text>
            {BIDDING_QUESTIONS.map(([question, answer], i) => (
              <View key={question} style={s.question}>
                <Text style={s.questionText}>{`${i + 1}.${question}`}</Text>
                <Text style={s.infoText}>{answer}</Text>
              </View>
            ))}
          </View>
        );
    }
  }

  /**
   * The choice runs through `type`: a package sets its own number, the custom amount sets 5, and
   * "立即购买" calls the inherited buyBidding with no choice of its own to pass.
   */
  protected body() {
    const s = styles();
    const {type, type2} = this.state;
    // Styles that come with the shared top-up screen; `s` holds the ones defined for this page.
    const t = topUpStyles();
    return (
      <>
        <ImageBackground
          style={s.card}
          source={{uri: resourceAsset(`${LINE}bg.png`)}}>
          <View>
            <Text style={s.cardLabel}>推广金</Text>
            {this.balanceText(s.cardAmount)}
          </View>
          <Pressable
            style={s.billButton}
            accessibilityRole="button"
            onPress={this.toMy}>
            <Text style={s.billText}>账单</Text>
          </Pressable>
        </ImageBackground>
        <Text style={t.heading}>在线充值套餐</Text>
        <View style={t.packages} {...choicesRole('在线充值套餐')}>
          {BIDDING_PACKAGES.map(pack => {
            // `type` holds one number, so choosing a package clears the previous one. 5 belongs to
            // the custom amount and must stay out of the package types, or a package and the
            // custom box would light up together.
            const chosen = type === pack.type;
            return (
              <Pressable
                key={pack.type}
                style={[s.package, chosen ? s.chosen : null]}
                {...choiceRole(chosen)}
                onPress={() => this.changeTag(pack.type)}>
                <Text style={t.amount}>{pack.text}</Text>
                <Text style={t.bonus}>{pack.bonusText}</Text>
                {pack.corner ? (
                  <Image
                    style={s.corner}
                    source={{uri: resourceAsset(pack.corner)}}
                  />
                ) : null}
                {chosen ? (
                  <Image
                    style={s.tick}
                    source={{
                      uri: resourceAsset(
                        '/wechat_applet/new/company_admin/refresh/dg.png?1',
                      ),
                    }}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </View>
        <Pressable
          style={[s.custom, type === 5 ? s.chosen : null]}
          {...notAControl}
          onPress={() => this.changeTag(5)}>
          {this.customAmount()}
        </Pressable>
        <Pressable
          style={s.buy}
          accessibilityRole="button"
          onPress={this.buyBidding}>
          <Text style={s.buyText}>立即购买</Text>
        </Pressable>
        <Image
          style={s.advert}
          source={{uri: resourceAsset(`${LINE}JJ.png`)}}
        />
        <View style={s.tabs} accessibilityRole="tablist">
          {INFO_TABS.map(([key, title]) => (
            <Pressable
              key={key}
              style={s.tab}
              accessibilityRole="tab"
              accessibilityState={{selected: type2 === key}}
              onPress={() => this.changeTag2(key)}>
              <Text style={[s.tabText, type2 === key ? s.tabTextOn : null]}>
                {title}
              </Text>
              <View
                style={[s.underline, type2 === key ? s.underlineOn : null]}
              />
            </Pressable>
          ))}
        </View>
        <View style={s.infoArea}>{this.info()}</View>
      </>
    );
  }
}

/**
 * Two packages of 334 leave a gap of 16 within 684, the width of the custom box and the buy
 * button, so these widths belong together. `overflow` on a package clips its corner picture and
 * tick to the rounded border. The information area's minimum of 1500 exceeds both tab pictures,
 * 761 and 1434 high, so switching between those two does not change the page's length. Longer text
 * can still stretch it.
 */
const styles = sheet(() => ({
  card: {
    width: u(750),
    height: u(238),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: u(50),
    backgroundColor: colors.brand,
  },
  cardLabel: {fontSize: fs(font.text), color: colors.white},
  cardAmount: {
    fontSize: fs(64),
    color: colors.white,
    fontWeight: 'bold' as const,
    marginTop: u(10),
  },
  billButton: {
    paddingHorizontal: u(32),
    height: u(56),
    borderRadius: u(28),
    borderWidth: hairline() * 2,
    borderColor: colors.white,
    justifyContent: 'center' as const,
  },
  billText: {fontSize: fs(font.small), color: colors.white},
  package: {
    width: u(334),
    height: u(160),
    marginBottom: u(16),
    borderRadius: u(12),
    borderWidth: hairline() * 2,
    borderColor: colors.border,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    overflow: 'hidden' as const,
  },
  chosen: {backgroundColor: colors.chosenTint, borderColor: colors.brand},
  corner: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    width: u(80),
    height: u(40),
  },
  tick: {
    position: 'absolute' as const,
    right: 0,
    bottom: 0,
    width: u(44),
    height: u(44),
  },
  custom: {
    width: u(684),
    height: u(100),
    alignSelf: 'center' as const,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: u(30),
    borderRadius: u(12),
    borderWidth: hairline() * 2,
    borderColor: colors.border,
  },
  buy: {
    width: u(684),
    height: u(88),
    alignSelf: 'center' as const,
    marginTop: u(40),
    borderRadius: u(44),
    backgroundColor: colors.brand,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  buyText: {fontSize: fs(font.label), color: colors.white},
  advert: {
    width: u(671),
    height: u(435),
    alignSelf: 'center' as const,
    marginTop: u(40),
  },
  tabs: {flexDirection: 'row' as const, marginTop: u(30)},
  tab: {flex: 1, alignItems: 'center' as const, paddingVertical: u(20)},
  tabText: {fontSize: fs(font.text), color: colors.textDim},
  tabTextOn: {color: colors.text, fontWeight: 'bold' as const},
  underline: {width: u(40), height: u(6), marginTop: u(12), borderRadius: u(3)},
  underlineOn: {backgroundColor: colors.brand},
  infoArea: {minHeight: u(1500), backgroundColor: colors.pageDim},
  intro: {width: u(750), height: u(761)},
  reviews: {width: u(750), height: u(1434)},
  infoCard: {
    margin: u(30),
    padding: u(30),
    borderRadius: u(12),
    backgroundColor: colors.page,
  },
  infoHeading: {
    fontSize: fs(font.label),
    color: colors.text,
    fontWeight: 'bold' as const,
    textAlign: 'center' as const,
    marginBottom: u(20),
  },
  infoText: {
    fontSize: fs(font.small),
    color: colors.textMid,
    lineHeight: fs(46),
  },
  question: {marginBottom: u(20)},
  questionText: {
    fontSize: fs(font.text),
    color: colors.text,
    lineHeight: fs(48),
  },
}));
