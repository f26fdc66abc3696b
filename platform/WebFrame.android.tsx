/** The web view on Android; reports each loaded page's document title. */
import {StyleSheet} from 'react-native';
import {WebView} from 'react-native-webview';
import type {WebFrameProps} from '../core/contracts/bridge';

export default function WebFrame({url, onTitle}: WebFrameProps) {
  return (
    <WebView
      source={{uri: url}}
      style={styles.frame}
      onLoadEnd={event => onTitle(event.nativeEvent.title ?? '')}
    />
  );
}

const styles = StyleSheet.create({frame: {flex: 1}});
