/**
 * A figure read from the server (a balance, a count, a total): nothing is
 * drawn in its place until its answer, and a read that failed shows no
 * figure (never a 0 that the user would take for the truth) but a tap that
 * reads it again.
 */
import {Text, type StyleProp, type TextStyle} from 'react-native';
import {Link} from './Link';
import {colors} from './style';

/** Where the read of a figure stands. */
export type FigureRead = 'waiting' | 'failed' | 'answered';

/** What a figure whose read failed shows: a tap reads it again. */
export const FIGURE_RELOAD = '重新加载';

/**
 * The read after an answer (`ok`) or a failure: a figure once answered
 * keeps showing when a later re-read fails.
 */
export const readAfter = (before: FigureRead, ok: boolean): FigureRead =>
  ok || before === 'answered' ? 'answered' : 'failed';

interface Props {
  read: FigureRead;
  /** The figure as shown once answered. */
  text: string;
  onRetry: () => void;
  style?: StyleProp<TextStyle>;
}

/** The figure, or nothing before its answer, or the retry after a failure. */
export function FigureText({read, text, onRetry, style}: Props) {
  if (read === 'answered') {
    return <Text style={style}>{text}</Text>;
  }
  if (read === 'failed') {
    return (
      <Link style={[style, {color: colors.link}]} onPress={onRetry}>
        {FIGURE_RELOAD}
      </Link>
    );
  }
  return <Text style={style} />;
}
