/**
 * What the refresh screens share: their figures read once mounted (and,
 * where the user's actions elsewhere change them, anew on return to the
 * top), and the page of a scrolling part over a fixed foot. Each route
 * gives its request, its body and its foot.
 */
import React, {type ReactNode} from 'react';
import {ScrollView, View} from 'react-native';
import {rereadOnReturn} from '../../core/flows/figures';
import {goBack} from '../../core/flows/navigation';
import type {ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {fullPage} from '../../core/ui/TopBar';
import {sheet, u} from '../../core/ui/style';

type RefreshRoute =
  'RefreshImmediate' | 'RefreshVip' | 'RefreshBuy' | 'RefreshReservation';

export interface RefreshKind<R extends RefreshRoute> {
  route: R;
  testID: string;
  /** The route's styles; `content` keeps the scrolling part clear of the foot. */
  frame: () => {content: object};
  /** The figures are read anew when the screen returns to the top. */
  rereads: boolean;
}

/** The frame of a foot fixed at the bottom, above the bottom inset. */
export const fixedFoot = (height: number) => ({
  position: 'absolute' as const,
  left: 0,
  right: 0,
  bottom: GlobalData.SafeBottom,
  height: u(height),
});

export default abstract class RefreshScreen<
  R extends RefreshRoute,
  S,
> extends React.Component<ScreenProps<R>, S> {
  /** False once the screen is left: answers still arriving are dropped. */
  protected mounted = false;
  private stopReturn = () => {};

  constructor(
    props: ScreenProps<R>,
    private readonly kind: RefreshKind<R>,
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
    if (this.kind.rereads) {
      this.stopReturn = rereadOnReturn(this.props.navigation, () =>
        this.readOnReturn(),
      );
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopReturn();
  }

  abstract getData1(): void;

  /** What is read on return to the top. */
  protected readOnReturn() {
    this.getData1();
  }

  toBack() {
    goBack();
  }

  /** What scrolls. */
  protected abstract body(): ReactNode;

  /** What stays over the bottom of the page. */
  protected abstract foot(): ReactNode;

  render() {
    const s = styles();
    return (
      <View style={s.page} testID={this.kind.testID}>
        <ScrollView
          style={s.scroll}
          contentContainerStyle={this.kind.frame().content}>
          {this.body()}
        </ScrollView>
        {this.foot()}
      </View>
    );
  }
}

const styles = sheet(() => ({
  page: fullPage(),
  scroll: {flex: 1},
}));
