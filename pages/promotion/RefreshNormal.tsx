/*
 * Lists the company's own lines, each with the same fixed rank note and tag, above the VIP
 * picture. The lines are requested once, after mounting, and kept whole in `list`, the only state.
 * An answer is used only when it is good and the screen is still mounted.
 */
import React from 'react';
import {Image, ScrollView, Text, View} from 'react-native';
import {loadOwnLines} from '../../core/api/line';
import type {OwnLine} from '../../core/records/refresh';
import type {ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {resourceAsset} from '../../core/state/settings';
import {fullPage} from '../../core/ui/TopBar';
import {colors, font, fs, hairline, sheet, u} from '../../core/ui/style';
import {LineRoute, RefreshTopBar} from './RefreshParts';
import {namedPicture} from '../../core/ui/namedPicture';

interface State {
  /**
   * Empty before the answer and after a failed one alike: the screen then shows the top bar and
   * the picture with no rows between them.
   */
  list: OwnLine[];
}

export const VIP_PICTURE = '/wechat_applet/new/company_admin/vip.png';

/**
 * The line list of a company without the refresh service: each line has a
 * random place in the lists and cannot be refreshed; the VIP picture below
 * tells what would change that.
 */
export default class RefreshNormal extends React.Component<
  ScreenProps<'RefreshNormal'>,
  State
> {
  private mounted = false;

  constructor(props: ScreenProps<'RefreshNormal'>) {
    super(props);
    this.state = {list: []};
    // Registered under the route name, the key by which GlobalData keeps its pages.
    GlobalData.setPages('RefreshNormal', this);
  }

  componentDidMount() {
    // Set before the request goes out, so even an answer that came at once would be accepted.
    // componentWillUnmount clears it, and a late answer then no longer reaches setState.
    this.mounted = true;
    loadOwnLines(answer => {
      if (answer.ok && this.mounted) {
        this.setState({list: answer.data});
      }
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Rows are keyed by index, which holds because the list is set as a whole and not reordered or
   * edited here.
   */
  render() {
    const s = styles();
    return (
      <ScrollView style={s.page} testID="refresh-normal">
        <RefreshTopBar />
        {this.state.list.map((line, i) => (
          <View key={i} style={s.row}>
            <LineRoute from={line.area_name} to={line.end_area_name} />
            <View style={s.under}>
              <Text style={s.rank}>当前排名：随机排名，出现频率较低</Text>
              <Text style={s.tag}>无权限刷新</Text>
            </View>
          </View>
        ))}
        <Image
          style={s.vip}
          source={{uri: resourceAsset(VIP_PICTURE)}}
          {...namedPicture('VIP会员')}
        />
      </ScrollView>
    );
  }
}

const styles = sheet(() => ({
  page: fullPage(),
  row: {
    paddingHorizontal: u(30),
    paddingVertical: u(28),
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
  under: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    marginTop: u(16),
  },
  rank: {fontSize: fs(font.small), color: colors.textDim},
  tag: {
    fontSize: fs(font.mini),
    color: colors.textDim,
    borderWidth: hairline(),
    borderColor: colors.textDim,
    borderRadius: u(6),
    paddingHorizontal: u(12),
    paddingVertical: u(4),
  },
  vip: {
    width: u(674),
    height: u(240),
    alignSelf: 'center' as const,
    marginVertical: u(40),
  },
}));
