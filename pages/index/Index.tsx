import React from 'react';
import {Text, View} from 'react-native';
import GlobalData from '../../core/GlobalData';
import type {ScreenProps} from '../../core/screen';
import {colors, sheet, u} from '../../core/style';

/** The home screen: the bottom of the stack for the whole run. */
export default class Index extends React.Component<ScreenProps<'Index'>> {
  constructor(props: ScreenProps<'Index'>) {
    super(props);
    GlobalData.navigation = props.navigation;
    GlobalData.setPages('Index', this);
  }

  /** Redraws with the metrics taken again after the HarmonyOS answer. */
  refresh1() {
    this.forceUpdate();
  }

  render() {
    const s = styles();
    return (
      <View style={s.page}>
        <Text style={s.title}>找专线</Text>
      </View>
    );
  }
}

const styles = sheet(() => ({
  page: {
    width: GlobalData.vw,
    height: GlobalData.vh,
    backgroundColor: colors.page,
    paddingTop: GlobalData.SafeTop + u(40),
    alignItems: 'center' as const,
  },
  title: {fontSize: u(36), color: colors.text},
}));
