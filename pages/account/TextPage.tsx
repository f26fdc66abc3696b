/*
 * Turns blocks of lightly marked lines into one scrolling page. TextPage hands each line to
 * parseLine, which answers a kind and a list of spans; the kind picks the line's style by name,
 * and each span becomes a nested Text. Nothing is held between draws, so the lines are parsed
 * again on each one.
 */
import {ScrollView, Text, View} from 'react-native';
import {fullPage, TopBar} from '../../core/ui/TopBar';
import GlobalData from '../../core/state/GlobalData';
import {colors, font, fs, sheet, u} from '../../core/ui/style';

/**
 * A line of a fixed text, written as "# " a section heading, "## " a
 * sub-heading, anything else a body line; "**…**" marks an emphasis.
 */
export type TextBlock = readonly string[];

/**
 * Each kind is also a key of the styles below, so a new kind needs a style of the same name.
 */
export type LineKind = 'heading' | 'sub' | 'body';

export interface ParsedLine {
  kind: LineKind;
  spans: {text: string; em: boolean}[];
}

/**
 * The space after the marks is required: "#x" and "### x" match neither prefix and stay body lines
 * with their marks shown.
 */
export function parseLine(line: string): ParsedLine {
  const kind: LineKind = line.startsWith('## ')
    ? 'sub'
    : line.startsWith('# ')
      ? 'heading'
      : 'body';
  const text = kind === 'body' ? line : line.replace(/^#+ /, '');
  // Splitting at "**" leaves the emphasised pieces at odd places: "a**b**c" gives a, b, c with b
  // emphasised. Empty pieces go only after the places are counted, so in "**b**" the b keeps place
  // 1. An unclosed "**" emphasises the rest of the line.
  const spans = text
    .split('**')
    .map((part, i) => ({text: part, em: i % 2 === 1}))
    .filter(span => span.text !== '');
  return {kind, spans};
}

/** The title bar that scrolls away with the text. */
export function TitleBar({title}: {title?: string}) {
  const s = styles();
  // The arrow sits SafeTop + u(42) down, and its touch area reaches up again by SafeTop + u(40),
  // nearly to the top edge.
  return (
    <TopBar
      title={title}
      style={s.bar}
      backStyle={s.back}
      backHitSlop={{left: u(30), top: u(40) + GlobalData.SafeTop}}
    />
  );
}

/** A scrolling page of text blocks under its title. */
export default function TextPage({
  title,
  blocks,
}: {
  title: string;
  blocks: readonly TextBlock[];
}) {
  const s = styles();
  return (
    <ScrollView style={s.page}>
      <TitleBar title={title} />
      {blocks.map((block, b) => (
        <View key={b} style={s.block}>
          {block.map((line, l) => {
            const parsed = parseLine(line);
            return (
              <Text key={l} style={s[parsed.kind]}>
                {parsed.spans.map((span, i) => (
                  <Text key={i} style={span.em ? s.em : undefined}>
                    {span.text}
                  </Text>
                ))}
              </Text>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = sheet(() => ({
  page: fullPage(),
  bar: {alignItems: 'center' as const},
  back: {top: GlobalData.SafeTop + u(42)},
  block: {
    width: u(690),
    marginHorizontal: u(30),
    marginVertical: u(20),
  },
  heading: {
    fontSize: fs(font.text),
    lineHeight: fs(54),
    fontWeight: 'bold' as const,
    color: colors.text,
  },
  sub: {
    fontSize: fs(font.body),
    lineHeight: fs(36),
    fontWeight: 'bold' as const,
    color: colors.text,
  },
  body: {fontSize: fs(font.small), lineHeight: fs(36), color: colors.textMid},
  em: {fontWeight: 'bold' as const, color: colors.brand},
}));
