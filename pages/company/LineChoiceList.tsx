/**
 * What the company's lists of its own lines share: the lines loaded once
 * the screen is mounted, a check box per line, and the page of a top bar
 * and a scrolling list over a fixed foot. Each route gives its request,
 * its rows and its foot.
 */
import {Component, type ReactNode} from 'react';
import {Image, ScrollView, View} from 'react-native';
import type {ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {staticAsset} from '../../core/state/settings';
import {Pressable} from '../../core/ui/Pressable';
import {TopBar} from '../../core/ui/TopBar';
import {sheet, u} from '../../core/ui/style';

type LineChoiceRoute = 'PriceList' | 'StateList';

export interface LineChoiceKind<R extends LineChoiceRoute> {
  route: R;
  title: string;
  /** The styles of the page and of its top bar, as the route draws them. */
  frame: () => {page: object; bar: object};
}

interface CheckProps {
  checked: boolean;
  /** What a screen reader names the box by. */
  label: string;
  onPress: () => void;
  style: object;
}

export default abstract class LineChoiceList<
  R extends LineChoiceRoute,
  S,
> extends Component<ScreenProps<R>, S> {
  /** False once the screen is left: answers still arriving are dropped. */
  protected mounted = false;

  constructor(
    props: ScreenProps<R>,
    private readonly kind: LineChoiceKind<R>,
    state: S,
  ) {
    super(props);
    this.state = state;
    this.getData1 = this.getData1.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages(kind.route, this);
  }

  componentDidMount() {
    this.mounted = true;
    this.getData1();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** Loads the lines; an empty or refused answer keeps what is shown. */
  abstract getData1(): void;

  toBack() {
    this.props.navigation.goBack();
  }

  /** What scrolls under the top bar. */
  protected abstract rows(): ReactNode;

  /** What stays at the foot of the page. */
  protected abstract foot(): ReactNode;

  protected checkBox({checked, label, onPress, style}: CheckProps) {
    const s = styles();
    return (
      <Pressable
        style={style}
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityState={{checked}}
        accessibilityLabel={label}>
        <Image
          style={s.check}
          source={{
            uri: staticAsset(
              checked
                ? '/mobile/image/app/checked2.png'
                : '/mobile/image/app/check2.png',
            ),
          }}
        />
      </Pressable>
    );
  }

  render() {
    const s = styles();
    const frame = this.kind.frame();
    return (
      <View style={frame.page} testID={this.kind.route}>
        <TopBar
          title={this.kind.title}
          style={frame.bar}
          onBack={this.toBack}
        />
        <ScrollView style={s.scroll}>{this.rows()}</ScrollView>
        {this.foot()}
      </View>
    );
  }
}

const styles = sheet(() => ({
  scroll: {flex: 1},
  check: {width: u(36), height: u(36)},
}));
