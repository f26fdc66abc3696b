/**
 * What the company page and the line page lay over their content and how it
 * opens and closes: the error-report chooser, the not-certified warning, the
 * map app chooser, the share sheet and the top bar's opaque look. Each page
 * keeps the flags in its own state, under the same names, and its named
 * handlers call this controller.
 */
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {openRoute} from '../../flows/navigation';
import type {ReportTarget} from '../../flows/errorReport';
import {headerAfterScroll} from '../FadingHeader';
import {findMapApps, type MapChoice} from '../MapAppChooser';

/** The overlay flags of a detail page's state. */
export interface OverlayState {
  error_flag: boolean;
  check_flag: boolean;
  share_flag: boolean;
  map_flag: boolean;
  map: MapChoice | null;
  /** The top bar is opaque. */
  opaque: boolean;
}

export const initialOverlays = (): OverlayState => ({
  error_flag: false,
  check_flag: false,
  share_flag: false,
  map_flag: false,
  map: null,
  opaque: false,
});

/** What the controller needs of its page. */
export interface OverlayHost {
  overlays(): OverlayState;
  setOverlays(patch: Partial<OverlayState>): void;
  /** The page shows a record: reporting and sharing have something to act on. */
  ready(): boolean;
  /** What an error report from this page is about. */
  reportTarget(): Omit<ReportTarget, 'type1'>;
}

export class DetailOverlays {
  private readonly host: OverlayHost;

  constructor(host: OverlayHost) {
    this.host = host;
    this.openError = this.openError.bind(this);
    this.closeError = this.closeError.bind(this);
    this.clickError = this.clickError.bind(this);
    this.closeCheck = this.closeCheck.bind(this);
    this.scroll = this.scroll.bind(this);
    this.openShare = this.openShare.bind(this);
    this.closeShare = this.closeShare.bind(this);
    this.showMap = this.showMap.bind(this);
    this.closeMap = this.closeMap.bind(this);
  }

  openError() {
    if (this.host.ready()) {
      this.host.setOverlays({error_flag: true});
    }
  }

  closeError() {
    this.host.setOverlays({error_flag: false});
  }

  /** A kind of error was picked: the chooser closes and the report opens. */
  clickError(type1: number) {
    this.host.setOverlays({error_flag: false});
    const {type, item_id} = this.host.reportTarget();
    openRoute('Ecreate', {type, type1, item_id});
  }

  closeCheck() {
    this.host.setOverlays({check_flag: false});
  }

  /** The top bar turns opaque past the threshold and clear above it. */
  scroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const opaque = headerAfterScroll(
      event.nativeEvent.contentOffset.y,
      this.host.overlays().opaque,
    );
    if (opaque !== null) {
      this.host.setOverlays({opaque});
    }
  }

  openShare() {
    if (this.host.ready()) {
      this.host.setOverlays({share_flag: true});
    }
  }

  closeShare() {
    this.host.setOverlays({share_flag: false});
  }

  /** Offers the map apps installed for `gps`; nothing opens when there is none. */
  showMap(gps: string) {
    return findMapApps(gps).then(map => {
      if (map) {
        this.host.setOverlays({map, map_flag: true});
      }
    });
  }

  closeMap() {
    this.host.setOverlays({map_flag: false});
  }
}
