/*
 * Lists the signed-in user's posts through the shared PostFeed, adding a title bar and an empty
 * block that offers to write a post. PostFeed starts and stops the PagedList made here; its pages
 * come from loadMyPosts, and its changes are copied into the state that the list draws from.
 */
import {loadMyPosts} from '../../core/api/group';
import {PagedList} from '../../core/flows/paging';
import type {CommunityPost} from '../../core/records/communityPost';
import type {Offers, ScreenProps} from '../../core/routes';
import DirectoryEmpty from '../../core/ui/DirectoryEmpty';
import {TopBar} from '../../core/ui/TopBar';
import {colors, sheet, u} from '../../core/ui/style';
import PostFeed, {type FeedKind, type FeedState} from './PostFeed';

interface State extends FeedState {
  page: number;
  end: boolean;
}

/**
 * With 'mine' the cards offer deletion whatever the post's `self` says.
 */
const MY_POSTS: FeedKind<'GroupMy'> = {
  route: 'GroupMy',
  testID: 'group-my',
  form: 'mine',
};

/** The signed-in user's own posts, page by page. */
export default class GroupMy
  extends PostFeed<'GroupMy', State>
  implements Offers<'GroupMy'>
{
  protected readonly paged: PagedList<CommunityPost>;

  constructor(props: ScreenProps<'GroupMy'>) {
    super(props, MY_POSTS, {page: 1, list: [], end: false});
    // The second callback is how likes and deletions made on `paged` reach the screen.
    this.paged = new PagedList<CommunityPost>(
      (page, reply, options) =>
        loadMyPosts(
          page,
          answer => reply({ok: answer.ok, items: answer.data.list_data}),
          options,
        ),
      ({list, page, end}) => this.setState({list, page, end}),
    );
  }

  protected header() {
    const s = styles();
    return <TopBar title="我的帖子" onBack={this.toBack} style={s.bar} />;
  }

  protected empty() {
    return (
      <DirectoryEmpty
        testID="group-my-empty"
        text="暂无帖子"
        label="我要发帖"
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
