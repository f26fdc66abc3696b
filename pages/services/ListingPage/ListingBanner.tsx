/**
 * The listing pages' banner: 400 units of the scene pictures, full width.
 * None leaves an empty block, one stands still, two or more loop by
 * themselves without page dots. Kept apart so a shared carousel can take
 * its place.
 */
import React from 'react';
import {Image, ScrollView, View} from 'react-native';
import GlobalData from '../../../core/state/GlobalData';
import {sheet, u} from '../../../core/ui/style';

/** How long each picture stays before the banner moves on. */
const TURN_MS = 3000;

interface Props {
  pictures: string[];
}

export default class ListingBanner extends React.Component<
  Props,
  {page: number}
> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private pager = React.createRef<ScrollView>();

  constructor(props: Props) {
    super(props);
    this.state = {page: 0};
  }

  componentDidMount() {
    this.restart();
  }

  componentDidUpdate(previous: Props) {
    if (previous.pictures !== this.props.pictures) {
      this.restart();
    }
  }

  componentWillUnmount() {
    this.stop();
  }

  private stop() {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private restart() {
    this.stop();
    this.setState({page: 0});
    if (this.props.pictures.length < 2) {
      return;
    }
    this.timer = setInterval(() => {
      const page = (this.state.page + 1) % this.props.pictures.length;
      this.setState({page});
      this.pager.current?.scrollTo({
        x: page * GlobalData.vw,
        animated: page !== 0,
      });
    }, TURN_MS);
  }

  render() {
    const s = styles();
    const {pictures} = this.props;
    const picture = (url: string, i: number) => (
      <Image
        key={i}
        source={{uri: url || undefined}}
        style={s.picture}
        resizeMode="stretch"
        accessibilityLabel={`场景${i + 1}`}
      />
    );
    return (
      <View style={s.box} testID="listing-banner">
        {pictures.length === 1 ? picture(pictures[0], 0) : null}
        {pictures.length > 1 ? (
          <ScrollView
            ref={this.pager}
            horizontal
            pagingEnabled
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}>
            {pictures.map(picture)}
          </ScrollView>
        ) : null}
      </View>
    );
  }
}

const styles = sheet(() => ({
  box: {width: GlobalData.vw, height: u(400), overflow: 'hidden' as const},
  picture: {width: GlobalData.vw, height: u(400)},
}));
