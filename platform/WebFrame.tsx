/**
 * The web view in the browser: an iframe. A page's title can only be read
 * when the frame shows a page of the app's own origin; for any other page
 * the title stays empty.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {WebFrameProps} from '../core/contracts/bridge';

function titleOf(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentDocument?.title ?? '';
  } catch {
    return '';
  }
}

export default function WebFrame({url, onTitle}: WebFrameProps) {
  return (
    <View style={styles.frame}>
      {React.createElement('iframe', {
        src: url,
        title: 'web',
        style: {border: 0, width: '100%', height: '100%', flex: 1},
        onLoad: (event: {currentTarget: HTMLIFrameElement | null}) =>
          onTitle(titleOf(event.currentTarget)),
      })}
    </View>
  );
}

const styles = StyleSheet.create({frame: {flex: 1}});
