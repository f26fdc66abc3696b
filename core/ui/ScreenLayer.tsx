/**
 * The frame of every stacked screen. The stack keeps the screens below the
 * top one in the page, hidden from assistive technology but still
 * focusable; in the browser they are made inert as well, so that neither
 * Tab nor a screen reader lands on a covered screen. Android keeps the
 * stack's own behaviour.
 */
import {useIsFocused} from '@react-navigation/native';
import type {ReactNode} from 'react';
import {Platform, StyleSheet, View, type ViewProps} from 'react-native';

interface Props {
  /** The route the screen shows; names the layer for the browser tests. */
  name: string;
  children: ReactNode;
}

export default function ScreenLayer({name, children}: Props) {
  const focused = useIsFocused();
  if (Platform.OS !== 'web') {
    return children;
  }
  // react-native-web hands `inert` to the element; the native types lack it.
  const inert = {inert: !focused} as ViewProps;
  return (
    <View style={styles.layer} testID={`screen-${name}`} {...inert}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({layer: {flex: 1}});
