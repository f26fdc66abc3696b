import type {ReactElement} from 'react';
import {ActivityIndicator, Image, Text, View} from 'react-native';
import {Pressable} from './Pressable';
import {listPhase, type PagedList} from '../flows/paging';
import {staticAsset} from '../state/settings';
import {colors, font, fs, sheet, u} from './style';

interface Props {
  /** The picture above the line, by its static path and size in units. */
  picture?: {path: string; width: number; height: number};
  text: string;
  /** Space above the block, in units. */
  top?: number;
  /** Adds the "去首页" button under the line. */
  onHome?: () => void;
  /** Space above the button, in units. */
  homeGap?: number;
  testID?: string;
}

/** The line of a list whose first page could not be loaded. */
export const LOAD_FAILED = '加载失败，点击重试';

/**
 * What a list without rows shows until its first answer: the platform's
 * activity indicator in the middle, never the empty block.
 */
export function ListWaiting({top = 120}: {top?: number}) {
  return (
    <View
      style={[styles().waiting, {paddingTop: u(top)}]}
      testID="list-waiting"
      accessibilityLabel="加载中">
      <ActivityIndicator color={colors.brand} />
    </View>
  );
}

/**
 * What a list whose first page could not be loaded shows: a line that says
 * so, and a tap on it asks again.
 */
export function ListFailed({
  top = 120,
  onRetry,
}: {
  top?: number;
  onRetry: () => void;
}) {
  const s = styles();
  return (
    <Pressable
      style={[s.waiting, {paddingTop: u(top)}]}
      testID="list-failed"
      onPress={onRetry}>
      <Text style={s.failed}>{LOAD_FAILED}</Text>
    </Pressable>
  );
}

/**
 * The block of a paged list without rows, by its phase: the loading
 * indicator until its first answer, the failure line with its retry once
 * its first page could not be loaded, `empty` once an answer left it empty.
 */
export function ListBlock<T>({
  paged,
  empty,
  top,
}: {
  paged: PagedList<T>;
  empty: ReactElement | null;
  top?: number;
}) {
  switch (listPhase(paged.state)) {
    case 'waiting':
      return <ListWaiting top={top} />;
    case 'failed':
      return <ListFailed top={top} onRetry={() => paged.retry()} />;
    case 'empty':
      return empty;
    default:
      return null;
  }
}

/** The block of an empty list: a picture, a line and, if asked, "去首页". */
export default function EmptyList({
  picture,
  text,
  top = 120,
  onHome,
  homeGap = 30,
  testID,
}: Props) {
  const s = styles();
  return (
    <View style={[s.empty, {paddingTop: u(top)}]} testID={testID}>
      {picture ? (
        <Image
          style={{width: u(picture.width), height: u(picture.height)}}
          source={{uri: staticAsset(picture.path)}}
        />
      ) : null}
      <Text style={[s.text, picture ? s.textUnder : null]}>{text}</Text>
      {onHome ? (
        <Pressable
          style={[s.home, {marginTop: u(homeGap)}]}
          accessibilityRole="button"
          onPress={onHome}>
          <Text style={s.homeText}>去首页</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = sheet(() => ({
  empty: {alignItems: 'center' as const},
  waiting: {alignItems: 'center' as const, paddingBottom: u(60)},
  text: {fontSize: fs(font.text), color: colors.textDim},
  failed: {fontSize: fs(font.text), color: colors.link},
  textUnder: {marginTop: u(20)},
  home: {
    width: u(240),
    height: u(72),
    borderRadius: u(36),
    backgroundColor: colors.brand,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  homeText: {fontSize: fs(font.text), color: colors.white},
}));
