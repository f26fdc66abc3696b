/**
 * What the company page and the line page share: the company's picture and
 * card over the page's own blocks, the fading top bar, the footer, the
 * overlays with their handlers, and the contact flow with its dialog. Each
 * route gives its record, its blocks and what its actions send.
 */
import React, {type ReactNode} from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  ContactUnlock,
  type ContactSite,
  type ContactState,
} from '../../core/flows/contactUnlock';
import type {ReportTarget} from '../../core/flows/errorReport';
import type {ShareValues} from '../../core/flows/share';
import {showsErrorButton, type CompanyRecord} from '../../core/records/company';
import type {ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {
  CompanyCard,
  DetailFooter,
  DetailSheets,
  ErrorButton,
  HeaderPicture,
  type SheetHandlers,
} from '../../core/ui/detail/DetailParts';
import {
  DetailOverlays,
  type OverlayState,
} from '../../core/ui/detail/detailOverlays';
import FadingHeader from '../../core/ui/FadingHeader';
import {colors, sheet} from '../../core/ui/style';

type DetailRoute = 'CompanyDetail' | 'LineDetail';

export interface DetailState extends OverlayState {
  company: CompanyRecord;
  /** 1 the company card is folded, 2 unfolded. */
  flag_show: 1 | 2;
  /** True while the company counts as not certified. */
  safe: boolean;
  contact: ContactState;
}

/** What the page's frame shows of the record on display. */
export interface DetailLook {
  testID: string;
  scrollTestID?: string;
  /** The views counter on the company card. */
  views: string | number;
  /** The record is among the user's favourites. */
  collected: boolean;
}

export default abstract class DetailPage<
  R extends DetailRoute,
  S extends DetailState,
>
  extends React.Component<ScreenProps<R>, S>
  implements SheetHandlers
{
  contact: ContactUnlock;
  readonly overlays = new DetailOverlays({
    overlays: () => this.state,
    setOverlays: patch => this.setState(state => ({...state, ...patch})),
    ready: () => this.ready(),
    reportTarget: () => this.reportTarget(),
  });

  constructor(props: ScreenProps<R>, site: ContactSite) {
    super(props);
    this.contact = new ContactUnlock(site, contact => this.setState({contact}));
    this.showgg = this.showgg.bind(this);
    this.clickCollection = this.clickCollection.bind(this);
    this.scroll = this.scroll.bind(this);
    this.openError = this.openError.bind(this);
    this.closeError = this.closeError.bind(this);
    this.clickError = this.clickError.bind(this);
    this.closeCheck = this.closeCheck.bind(this);
    this.toBack = this.toBack.bind(this);
    this.openShare = this.openShare.bind(this);
    this.closeShare = this.closeShare.bind(this);
    this.closeMap = this.closeMap.bind(this);
    this.WxPaySuccess = this.WxPaySuccess.bind(this);
  }

  /** The page shows a record: reporting and sharing have something to act on. */
  protected ready(): boolean {
    return true;
  }

  /** What an error report from this page is about. */
  protected abstract reportTarget(): Omit<ReportTarget, 'type1'>;

  abstract clickCollection(): void;

  abstract toBack(): void;

  abstract shareValues(): ShareValues;

  protected abstract look(): DetailLook;

  /** The page's own blocks under the company card, its tail included. */
  protected abstract blocks(): ReactNode;

  /** Drawn at the footer's right, after its three items. */
  protected footerEnd(): ReactNode {
    return null;
  }

  /** Drawn over the overlays. */
  protected sheetsEnd(): ReactNode {
    return null;
  }

  showgg() {
    this.setState(state => ({flag_show: state.flag_show === 1 ? 2 : 1}));
  }

  scroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    this.overlays.scroll(event);
  }

  openError() {
    this.overlays.openError();
  }

  closeError() {
    this.overlays.closeError();
  }

  clickError(type1: number) {
    this.overlays.clickError(type1);
  }

  closeCheck() {
    this.overlays.closeCheck();
  }

  openShare() {
    this.overlays.openShare();
  }

  closeShare() {
    this.overlays.closeShare();
  }

  closeMap() {
    this.overlays.closeMap();
  }

  /** The paid unlock went through: the numbers of the page are open now. */
  WxPaySuccess() {
    this.contact.paid();
  }

  /** The company's numbers were shown: its phone pictures stop asking. */
  protected phonesOpened = () => {
    this.setState(state => ({company: {...state.company, show_phone: 0}}));
  };

  render() {
    const s = styles();
    const {company, opaque} = this.state;
    const look = this.look();
    return (
      <View style={s.page} testID={look.testID}>
        <ScrollView
          testID={look.scrollTestID}
          style={s.scroll}
          onScroll={this.scroll}
          scrollEventThrottle={16}>
          <HeaderPicture backdrop={company.backdrop} logo={company.logo} />
          <CompanyCard
            company={company}
            views={look.views}
            open={this.state.flag_show === 2}
            onPress={this.showgg}
          />
          {this.blocks()}
        </ScrollView>
        <FadingHeader
          opaque={opaque}
          title={company.keywords}
          onBack={this.toBack}
          onShare={this.openShare}
        />
        <DetailFooter
          collected={look.collected}
          onCollect={this.clickCollection}
          onShare={this.openShare}
          onError={this.openError}>
          {this.footerEnd()}
        </DetailFooter>
        {showsErrorButton(company) ? (
          <ErrorButton onPress={this.openError} />
        ) : null}
        <DetailSheets state={this.state} page={this}>
          {this.sheetsEnd()}
        </DetailSheets>
      </View>
    );
  }
}

const styles = sheet(() => ({
  // The screen's height, so that its own scroll view scrolls and the footer stays in view.
  page: {height: GlobalData.vh, backgroundColor: colors.pageDim},
  scroll: {flex: 1},
}));
