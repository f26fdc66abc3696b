import React from 'react';
import {loadMyPosts} from '../../core/api/group';
import {rereadOnReturn} from '../../core/flows/figures';
import {goBack} from '../../core/flows/navigation';
import {PagedList} from '../../core/flows/paging';
import type {CommunityPost} from '../../core/records/communityPost';
import type {Offers, ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import DirectoryEmpty from '../../core/ui/DirectoryEmpty';
import {TopBar} from '../../core/ui/TopBar';
import {colors, sheet, u} from '../../core/ui/style';
import PostFeed, {PostFeedControl} from './PostFeed';

interface State {
  page: number;
  list: CommunityPost[];
  end: boolean;
  share_flag: boolean;
  share_id: number;
}

/** The signed-in user's own posts, page by page. */
export default class GroupMy
  extends React.Component<ScreenProps<'GroupMy'>, State>
  implements Offers<'GroupMy'>
{
  private readonly paged: PagedList<CommunityPost>;
  private stopReturn = () => {};
  private readonly feed: PostFeedControl;

  constructor(props: ScreenProps<'GroupMy'>) {
    super(props);
    this.state = {
      page: 1,
      list: [],
      end: false,
      share_flag: false,
      share_id: 0,
    };
    this.feed = new PostFeedControl(this, () => this.paged);
    this.paged = new PagedList<CommunityPost>(
      (page, reply, options) =>
        loadMyPosts(
          page,
          answer => reply({ok: answer.ok, items: answer.data.list_data}),
          options,
        ),
      ({list, page, end}) => this.setState({list, page, end}),
    );
    this.load_more = this.load_more.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages('GroupMy', this);
  }

  componentDidMount() {
    this.paged.reset();
    // A post whose publishing answer was lost may be on the list now.
    this.stopReturn = rereadOnReturn(this.props.navigation, () =>
      this.paged.reset(),
    );
  }

  componentWillUnmount() {
    this.paged.stop();
    this.stopReturn();
  }

  load_more() {
    this.paged.more();
  }

  toBack() {
    goBack();
  }

  /** Takes a post deleted on its page off the list; the page counter stays. */
  dropPost(id: number) {
    this.feed.drop(id);
  }

  private header() {
    const s = styles();
    return <TopBar title="我的帖子" onBack={this.toBack} style={s.bar} />;
  }

  render() {
    const {list, share_flag} = this.state;
    return (
      <PostFeed
        testID="group-my"
        list={list}
        form="mine"
        paged={this.paged}
        onMore={this.load_more}
        header={this.header()}
        empty={
          <DirectoryEmpty
            testID="group-my-empty"
            text="暂无帖子"
            label="我要发帖"
          />
        }
        feed={this.feed}
        shareOpen={share_flag}
      />
    );
  }
}

const styles = sheet(() => ({
  bar: {
    alignItems: 'center' as const,
    backgroundColor: colors.page,
    marginBottom: u(20),
  },
}));
