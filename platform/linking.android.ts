/*
 * Hands addresses to React Native's Linking, dropping whatever value opening one resolves with.
 */
import {Linking} from 'react-native';
import type {LinkingApi} from '../core/contracts/bridge';

export const linking: LinkingApi = {
  canOpenURL: url => Linking.canOpenURL(url),
  openURL: url => Linking.openURL(url).then(() => undefined),
};
