/**
 * One outgoing call record: the company called, the line context, the
 * number (masked), how often and when, and the single calls. It redials
 * the number and opens the company's page.
 */
import React from 'react';
import {ScrollView, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {loadCallDetail} from '../../core/api/call';
import {recordCall} from '../../core/api/contact';
import {dialNumber} from '../../core/flows/dial';
import {openRoute} from '../../core/flows/navigation';
import {
  outgoingNumber,
  shapeCallDetail,
  type CallDetailRecord,
} from '../../core/records/call';
import {id, text} from '../../core/net/read';
import {inputsOf, type ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {colors, font, fs, sheet, u} from '../../core/ui/style';
import {fullPage, TopBar} from '../../core/ui/TopBar';
import {CallBlock} from './CallBlock';

/**
 * `id` and `phone` come from the route and stay fixed; `item` and `list` are replaced together by
 * the answer.
 */
interface State {
  id: number;
  phone: string;
  item: CallDetailRecord;
  /**
   * The single calls, copied from the answer's own `list` and drawn one line each in the order
   * received.
   */
  list: string[];
}

/** The page code of this screen in the call records it sends. */
export const CALL_DETAIL_PAGE = 11;

/**
 * The route's id and phone drive everything here: they select the record to load, they are what
 * gets redialled and recorded, and the id opens the company. The loaded record serves display
 * only.
 */
export default class CallDetail extends React.Component<
  ScreenProps<'CallDetail'>,
  State
> {
  /**
   * Keeps an answer that arrives after closing from setting state.
   */
  private mounted = false;

  constructor(props: ScreenProps<'CallDetail'>) {
    super(props);
    const inputs = inputsOf(props);
    // Inputs are read once, at construction, so later changes to the route's inputs do not reach
    // this state. Shaping an empty object gives a complete blank record, which lets `render` draw
    // `CallBlock` before the answer without null checks.
    this.state = {
      id: id(inputs.id),
      phone: text(inputs.phone),
      item: {...shapeCallDetail({}), phone1: ''},
      list: [],
    };
    this.getData1 = this.getData1.bind(this);
    this.toPhone = this.toPhone.bind(this);
    this.toDetail = this.toDetail.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages('CallDetail', this);
  }

  componentDidMount() {
    this.mounted = true;
    this.getData1();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  getData1() {
    loadCallDetail(this.state.id, this.state.phone, answer => {
      // On a refusal the blank record and empty list stay, and this screen shows no message of its
      // own.
      if (answer.ok && this.mounted) {
        this.setState({item: answer.data, list: answer.data.list});
      }
    });
  }

  /** Redials the route's number, with a call record of this screen. */
  toPhone() {
    // The record is sent first but not awaited; its outcome is ignored, so a failure cannot hold
    // up the dialling below.
    recordCall(
      {
        company_id: this.state.id,
        phone: this.state.phone,
        client: 3,
        line_id: 0,
        line: '',
        city_id: 0,
        city: '',
        lon: GlobalData.getLon(),
        lat: GlobalData.getLat(),
        page: CALL_DETAIL_PAGE,
      },
      () => {},
    );
    // Uses the route's number, not the one in `item`, so redialling works even before the record
    // has loaded or when loading fails.
    dialNumber(this.state.phone);
  }

  toDetail() {
    // Without a positive company id the bar at the bottom stays visible but its tap does nothing.
    if (this.state.id > 0) {
      openRoute('CompanyDetail', {company_id: this.state.id});
    }
  }

  toBack() {
    this.props.navigation.goBack();
  }

  /**
   * `CallBlock` gets no `onPress` here, so only its dial control responds; the company page is
   * reached through the bar at the bottom.
   */
  render() {
    const s = styles();
    const {item, list} = this.state;
    return (
      <View style={s.page} testID="call-detail-page">
        <TopBar title="访客详情" style={s.topBar} onBack={this.toBack} />
        <ScrollView style={s.scroll}>
          <CallBlock
            item={item}
            incoming={false}
            numberLine={outgoingNumber(item)}
            onDial={this.toPhone}
          />
          <View style={s.band} />
          <Text style={s.heading}>通话记录</Text>
          {list.map((line, i) => (
            <Text key={i} style={s.call}>
              {line}
            </Text>
          ))}
          <View style={s.blank} />
        </ScrollView>
        <Pressable
          style={s.bar}
          accessibilityRole="button"
          onPress={this.toDetail}>
          <Text style={s.barText}>进入公司详情</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so it lies over the scrolled
 * content. The `blank` block of u(200) after the last call lets that call scroll clear of the
 * bar's u(100); keep it the taller of the two.
 */
const styles = sheet(() => ({
  page: fullPage(),
  topBar: {alignItems: 'center' as const},
  scroll: {flex: 1},
  band: {height: u(20), backgroundColor: colors.pageDim},
  heading: {
    fontSize: fs(font.label),
    color: colors.text,
    textAlign: 'center' as const,
    paddingVertical: u(24),
  },
  call: {
    fontSize: fs(font.body),
    color: colors.textMid,
    paddingHorizontal: u(30),
    lineHeight: fs(50),
  },
  blank: {height: u(200)},
  bar: {
    position: 'absolute' as const,
    left: 0,
    bottom: GlobalData.SafeBottom,
    width: u(750),
    height: u(100),
    backgroundColor: colors.brand,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  barText: {fontSize: fs(font.label), color: colors.white},
}));
