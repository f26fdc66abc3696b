/** The company's service contracts, one card each; a card opens its contract. */
import React from 'react';
import {Image, ScrollView, Text} from 'react-native';
import {namedPicture} from '../../core/ui/namedPicture';
import {Pressable} from '../../core/ui/Pressable';
import {loadContracts} from '../../core/api/contract';
import {goBack, openRoute} from '../../core/flows/navigation';
import {
  contractStatusLabel,
  type ContractListRow,
} from '../../core/records/contract';
import type {ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {staticAsset} from '../../core/state/settings';
import {ListWaiting} from '../../core/ui/EmptyList';
import {TopBar, fullPage} from '../../core/ui/TopBar';
import {colors, font, fs, sheet, u} from '../../core/ui/style';

/**
 * The two fields together tell three cases apart: still waiting, answered without rows, and rows
 * to show.
 */
interface State {
  list: ContractListRow[];
  /** The list was answered: no rows now means no contracts. */
  answered: boolean;
}

export default class ContractList extends React.Component<
  ScreenProps<'ContractList'>,
  State
> {
  constructor(props: ScreenProps<'ContractList'>) {
    super(props);
    this.state = {list: [], answered: false};
    // toBack is passed on as a bare function and needs its `this` fixed here.
    this.toBack = this.toBack.bind(this);
    this.getData1 = this.getData1.bind(this);
    this.toDetail = this.toDetail.bind(this);
    GlobalData.setPages('ContractList', this);
  }

  componentDidMount() {
    this.getData1();
  }

  getData1() {
    loadContracts(answer => {
      // Rows are replaced only by a successful answer that has some. An empty or refused one
      // leaves the list as it is and just ends the waiting.
      if (answer.ok && answer.data.length > 0) {
        this.setState({list: answer.data, answered: true});
      } else {
        this.setState({answered: true});
      }
    });
  }

  /**
   * A row whose id is not positive stays visible, but tapping it does nothing, as the detail
   * screen could not load a contract for it.
   */
  toDetail(id: number) {
    if (id > 0) {
      openRoute('ContractDetail', {id});
    }
  }

  toBack() {
    goBack();
  }

  render() {
    const s = styles();
    const {list, answered} = this.state;
    // Rows come first in the choice, so neither the waiting sign nor the empty text is drawn
    // beside them. Before the first answer the list is empty and answered is false, which shows
    // ListWaiting.
    return (
      <ScrollView style={s.page} contentContainerStyle={s.content}>
        <TopBar title="我的合同" onBack={this.toBack} style={s.bar} />
        {list.length > 0 ? null : answered ? (
          <Text style={s.empty}>暂无合同</Text>
        ) : (
          <ListWaiting />
        )}
        {list.map((row, i) => (
          <Pressable
            key={`${row.id}-${i}`}
            style={s.card}
            accessibilityRole="button"
            onPress={() => this.toDetail(row.id)}>
            <Text style={s.line}>签约时间：{row.time} </Text>
            <Text style={s.line}>合作项目：{row.item.join('')}</Text>
            <Text style={s.line}>合同金额：{row.price3}</Text>
            <Image
              style={s.status}
              source={{
                uri: staticAsset(
                  `/mobile/image/company_admin/contract/status${row.status}.png`,
                ),
              }}
              {...namedPicture(contractStatusLabel(row.status))}
            />
          </Pressable>
        ))}
      </ScrollView>
    );
  }
}

/**
 * The status picture lies over the card's top right corner, 134 wide, outside the normal layout.
 * The card's right padding of 150 leaves 16 units between it and the text. The bottom padding adds
 * the safe area to its own 40, so the last card can be scrolled clear of the screen's edge.
 */
const styles = sheet(() => ({
  page: fullPage(),
  bar: {backgroundColor: colors.page, alignItems: 'center' as const},
  content: {paddingBottom: u(40) + GlobalData.SafeBottom},
  empty: {
    marginTop: u(200),
    textAlign: 'center' as const,
    fontSize: fs(font.label),
    color: colors.textDim,
  },
  card: {
    marginHorizontal: u(30),
    marginTop: u(30),
    padding: u(30),
    paddingRight: u(150),
    borderRadius: u(12),
    backgroundColor: colors.pageDim,
  },
  line: {fontSize: fs(font.text), color: colors.text, lineHeight: fs(50)},
  status: {
    position: 'absolute' as const,
    top: 0,
    right: 0,
    width: u(134),
    height: u(120),
  },
}));
