/**
 * What the screens of a scrolling page over a fixed foot share (the
 * company's line lists, the refresh screens): their figures read once
 * mounted, and where the user's actions elsewhere change them, anew on
 * return to the top. Each route gives its table, its request, what
 * scrolls and what stays at the foot.
 */
import React, {type ReactNode} from 'react';
import {ScrollView, View} from 'react-native';
import {rereadOnReturn} from '../flows/figures';
import {goBack} from '../flows/navigation';
import type {RouteName, ScreenProps} from '../routes';
import GlobalData from '../state/GlobalData';
import {sheet, u} from './style';

export interface FootedKind<R extends RouteName> {
  route: R;
  testID: string;
  /**
   * The route's styles: `page` frames the screen, `content` (where given)
   * keeps the scrolling part clear of the foot.
   */
  frame: () => {page: object; content?: object};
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

export default abstract class FootedScreen<
  R extends RouteName,
  S,
> extends React.Component<ScreenProps<R>, S> {
  /** False once the screen is left: answers still arriving are dropped. */
  protected mounted = false;
  private stopReturn = () => {};

  constructor(
    props: ScreenProps<R>,
    private readonly kind: FootedKind<R>,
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

  /** Reads the figures; an answer that comes after the screen was left is dropped. */
  abstract getData1(): void;

  /** What is read on return to the top. */
  protected readOnReturn() {
    this.getData1();
  }

  toBack() {
    goBack();
  }

  /** Drawn above the scrolling part. */
  protected top(): ReactNode {
    return null;
  }

  /** What scrolls. */
  protected abstract body(): ReactNode;

  /** What stays over the bottom of the page. */
  protected abstract foot(): ReactNode;

  render() {
    const s = styles();
    const frame = this.kind.frame();
    return (
      <View style={frame.page} testID={this.kind.testID}>
        {this.top()}
        <ScrollView style={s.scroll} contentContainerStyle={frame.content}>
          {this.body()}
        </ScrollView>
        {this.foot()}
      </View>
    );
  }
}

const styles = sheet(() => ({
  scroll: {flex: 1},
}));
