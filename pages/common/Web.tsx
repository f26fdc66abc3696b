import React from 'react';
import {View} from 'react-native';
import {fullPage, TopBar} from '../../core/ui/TopBar';
import GlobalData from '../../core/state/GlobalData';
import {goBack} from '../../core/flows/navigation';
import {backKey} from '../../platform/backKey';
import {inputsOf, type ScreenProps} from '../../core/routes';
import {colors, sheet, u} from '../../core/ui/style';
import WebFrame from '../../platform/WebFrame';

/**
 * Only http and https addresses are shown: a link of any other scheme from
 * the server (javascript:, file:, an app's own scheme) opens nothing.
 */
export const isWebAddress = (url: string) => /^https?:\/\/\S+$/i.test(url);

const addressOf = (props: ScreenProps<'Web'>) => {
  const {web_url} = inputsOf(props);
  return typeof web_url === 'string' ? web_url.trim() : '';
};

interface State {
  web_url: string;
  /** The loaded page's title, shown in the bar. */
  keywords: string;
}

/** A web address inside the app, under a bar with the page's own title. */
export default class Web extends React.Component<ScreenProps<'Web'>, State> {
  private stopBackKey: (() => void) | null = null;

  constructor(props: ScreenProps<'Web'>) {
    super(props);
    this.state = {web_url: addressOf(props), keywords: ''};
    this.toBack = this.toBack.bind(this);
    this.setTitle = this.setTitle.bind(this);
    GlobalData.setPages('Web', this);
  }

  componentDidMount() {
    // The back key closes the page rather than walking the frame's history.
    this.stopBackKey = backKey.onPress(() => {
      this.toBack();
      return true;
    });
  }

  componentDidUpdate(previous: ScreenProps<'Web'>) {
    // Opened again from further up the stack, with another address.
    const web_url = addressOf(this.props);
    if (web_url !== addressOf(previous)) {
      this.setState({web_url, keywords: ''});
    }
  }

  componentWillUnmount() {
    this.stopBackKey?.();
  }

  toBack() {
    goBack();
  }

  setTitle(title: string) {
    this.setState({keywords: title});
  }

  render() {
    const s = styles();
    const {web_url, keywords} = this.state;
    return (
      <View style={s.page}>
        <TopBar
          title={keywords}
          titleLines={1}
          onBack={this.toBack}
          style={s.bar}
          titleStyle={s.title}
          backStyle={s.back}
        />
        {isWebAddress(web_url) ? (
          <WebFrame key={web_url} url={web_url} onTitle={this.setTitle} />
        ) : null}
      </View>
    );
  }
}

const styles = sheet(() => ({
  page: fullPage(),
  bar: {
    width: u(750),
    paddingHorizontal: u(100),
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  title: {textAlign: 'center' as const},
  back: {width: u(20 + 20), height: u(36 + 20)},
}));
