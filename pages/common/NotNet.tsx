import React from 'react';
import {Image, Text, View} from 'react-native';
import {Pressable} from '../../core/ui/Pressable';
import {fullPage} from '../../core/ui/TopBar';
import GlobalData from '../../core/state/GlobalData';
import {goBack} from '../../core/flows/navigation';
import {backKey} from '../../platform/backKey';
import net from '../../core/net/net';
import type {ScreenProps} from '../../core/routes';
import {colors, font, fs, sheet, u} from '../../core/ui/style';
import notnetPicture from './img/notnet.jpg';

/** Says the network is gone; its retry restarts the request line. */
export default class NotNet extends React.Component<ScreenProps<'NotNet'>> {
  private stopBackKey: (() => void) | null = null;

  constructor(props: ScreenProps<'NotNet'>) {
    super(props);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages('NotNet', this);
  }

  componentDidMount() {
    // The back key closes the screen; the waiting requests stay queued.
    this.stopBackKey = backKey.onPress(() => {
      goBack();
      return true;
    });
  }

  componentWillUnmount() {
    this.stopBackKey?.();
  }

  /**
   * Restarts the line, then closes. Still offline, the restart only raises
   * "notNet" again, which is ignored while this screen is on top; the next
   * request brings the screen back.
   */
  toBack() {
    net.resume();
    goBack();
  }

  render() {
    const s = styles();
    return (
      <View style={s.page}>
        <Image
          style={s.picture}
          source={
            typeof notnetPicture === 'string'
              ? {uri: notnetPicture}
              : notnetPicture
          }
        />
        <Text style={s.title}>无法连接到网络</Text>
        <Text style={s.hint}>请检查网络设置 稍后重试</Text>
        <Pressable style={s.retry} onPress={this.toBack}>
          <Text style={s.retryText}>重　　试</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = sheet(() => ({
  page: {
    ...fullPage(),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  picture: {width: u(420), height: u(350)},
  title: {fontSize: fs(font.title), color: colors.text, marginTop: u(20)},
  hint: {
    fontSize: fs(font.small),
    color: colors.textDim,
    marginTop: u(16),
    marginBottom: u(100),
  },
  retry: {
    width: u(400),
    borderWidth: u(2),
    borderColor: colors.brand,
    borderRadius: u(20),
    paddingVertical: u(16),
    alignItems: 'center' as const,
  },
  retryText: {
    fontSize: fs(font.heading),
    color: colors.brand,
    textAlign: 'center' as const,
  },
}));
