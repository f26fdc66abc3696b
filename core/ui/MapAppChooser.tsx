import {Text, View} from 'react-native';
import {Pressable} from './Pressable';
import {linking} from '../../platform/linking';
import {showToast} from '../../platform/notice';
import {
  askInstalled,
  BAD_POSITION,
  chooserRows,
  MAP_APP_LABELS,
  MAP_NOTICE,
  mapLinks,
  NO_MAP_APP,
  type MapApp,
  type MapFlags,
  type MapLinks,
} from '../flows/mapApps';
import {colors, font, fs, hairline, sheet, u} from './style';
import BottomSheet from './BottomSheet';

export interface MapChoice {
  links: MapLinks;
  flags: MapFlags;
}

/**
 * Prepares the chooser for a stored position: null when there is nothing
 * to show. An address without a position does nothing; one whose position
 * is unreadable, or that no app can open, says so.
 */
export async function findMapApps(gps: string): Promise<MapChoice | null> {
  if (gps === '') {
    return null;
  }
  const links = mapLinks(gps);
  if (!links) {
    showToast(BAD_POSITION);
    return null;
  }
  const flags = await askInstalled(links, linking.canOpenURL);
  if (chooserRows(flags).length === 0) {
    showToast(NO_MAP_APP);
    return null;
  }
  return {links, flags};
}

interface Props {
  choice: MapChoice | null;
  visible: boolean;
  onClose: () => void;
  /** The header line over the rows; shown unless false. */
  notice?: boolean;
}

/**
 * The map sheet. A row opens its app and leaves the sheet open, so that it
 * is still there when the user comes back.
 */
export default function MapAppChooser({
  choice,
  visible,
  onClose,
  notice = true,
}: Props) {
  const s = styles();
  const rows: MapApp[] = choice ? chooserRows(choice.flags) : [];
  return (
    <BottomSheet visible={visible} onClose={onClose} label="选择地图">
      {notice ? (
        <View style={s.row}>
          <Text style={s.notice}>{MAP_NOTICE}</Text>
        </View>
      ) : null}
      {rows.map((app, i) => (
        <Pressable
          key={app}
          style={[s.row, (notice || i > 0) && s.rule]}
          onPress={() =>
            choice && linking.openURL(choice.links[app]).catch(() => {})
          }>
          <Text style={s.label}>{MAP_APP_LABELS[app]}</Text>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = sheet(() => ({
  row: {
    height: u(100),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  rule: {
    borderTopWidth: hairline(),
    borderTopColor: colors.border,
  },
  notice: {fontSize: fs(font.body), color: colors.textDim},
  label: {fontSize: fs(font.label), color: colors.text},
}));
