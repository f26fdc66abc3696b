/*
 * Draws the company profile as one scrolling column: the title bar, two fixed headings, then a
 * Text for each string in COMPANY_PROFILE, in array order. The page keeps no state of its own; its
 * constructor hands the instance to GlobalData under the route name.
 */
import React from 'react';
import {ScrollView, Text} from 'react-native';
import {fullPage} from '../../core/ui/TopBar';
import GlobalData from '../../core/state/GlobalData';
import type {ScreenProps} from '../../core/routes';
import {colors, font, fs, sheet, u} from '../../core/ui/style';
import {TitleBar} from './TextPage';
import {COMPANY_PROFILE} from './texts';

/** The company profile. */
export default class About extends React.Component<ScreenProps<'About'>> {
  constructor(props: ScreenProps<'About'>) {
    super(props);
    GlobalData.setPages('About', this);
  }

  render() {
    const s = styles();
    return (
      <ScrollView style={s.page}>
        <TitleBar />
        <Text style={s.heading}>公司简介</Text>
        <Text style={s.sub}>COMPANY PROFILE</Text>
        {COMPANY_PROFILE.map((paragraph, i) => (
          <Text key={i} style={s.paragraph}>
            {paragraph}
          </Text>
        ))}
      </ScrollView>
    );
  }
}

/**
 * Each paragraph brings its own side and bottom margins, so a longer or shorter profile needs no
 * change here. The `as const` marks keep words such as 'center' as literal types, which the style
 * types ask for.
 */
const styles = sheet(() => ({
  page: fullPage(),
  heading: {
    fontSize: fs(font.heading),
    fontWeight: 'bold' as const,
    color: colors.text,
    textAlign: 'center' as const,
    marginTop: u(20),
  },
  sub: {
    fontSize: fs(font.title),
    color: colors.textMid,
    textAlign: 'center' as const,
    marginTop: u(10),
    marginBottom: u(40),
  },
  paragraph: {
    fontSize: fs(font.text),
    lineHeight: fs(42),
    letterSpacing: u(4),
    color: colors.text,
    marginHorizontal: u(40),
    marginBottom: u(20),
  },
}));
