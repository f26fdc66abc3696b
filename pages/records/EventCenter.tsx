/**
 * The event centre: two campaign banners, each opening the mini program
 * with a query that carries the user's id.
 */
import React from 'react';
import {ScrollView, View} from 'react-native';
import {miniProgramJump} from '../../core/flows/miniProgram';
import {goBack} from '../../core/flows/navigation';
import type {ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {resourceAsset, staticAsset} from '../../core/state/settings';
import {sheet, u} from '../../core/ui/style';
import {fullPage, IconButton, TopBar} from '../../core/ui/TopBar';

export default class EventCenter extends React.Component<
  ScreenProps<'EventCenter'>
> {
  constructor(props: ScreenProps<'EventCenter'>) {
    super(props);
    // The three handlers are passed to the bar and the buttons as bare functions, so they need a
    // bound `this`.
    this.toMini1 = this.toMini1.bind(this);
    this.toMini2 = this.toMini2.bind(this);
    this.toBack = this.toBack.bind(this);
    // Registers the instance with GlobalData under its route name.
    GlobalData.setPages('EventCenter', this);
  }

  /**
   * The query stops at an open `sid2=`; no value is added here, so whatever follows the equals
   * sign is left to miniProgramJump.
   */
  toMini1() {
    miniProgramJump('sid2=');
  }

  /**
   * Differs from toMini1 in sending a complete pair, `xtype=10`, before the open `xid=`. The open
   * key has to stay last, since text appended after it becomes its value.
   */
  toMini2() {
    miniProgramJump('xtype=10&xid=');
  }

  toBack() {
    goBack();
  }

  /**
   * The top bar lies inside the ScrollView and so scrolls with the banners, whose pictures come
   * from two different asset helpers.
   */
  render() {
    const s = styles();
    return (
      <View style={s.page} testID="event-center-page">
        <ScrollView style={s.column}>
          <TopBar title="活动中心" onBack={this.toBack} style={s.bar} />
          <IconButton
            style={s.first}
            label="活动一"
            onPress={this.toMini1}
            imageStyle={s.firstPicture}
            uri={staticAsset('/mobile/image/index/ad4_big.png')}
          />
          <IconButton
            style={s.second}
            label="活动二"
            onPress={this.toMini2}
            imageStyle={s.secondPicture}
            uri={resourceAsset('/wechat_applet/new/mine/new/banner.png')}
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * Both pictures share a width of 675 but have their own heights, 167 and 180, so a replacement
 * picture needs its height adjusted here.
 */
const styles = sheet(() => ({
  page: fullPage(),
  column: {flex: 1},
  bar: {alignItems: 'center' as const},
  first: {alignItems: 'center' as const, marginTop: u(40)},
  firstPicture: {width: u(675), height: u(167)},
  second: {
    alignItems: 'center' as const,
    marginTop: u(40),
    marginBottom: u(10),
  },
  secondPicture: {width: u(675), height: u(180)},
}));
