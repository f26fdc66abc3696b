/*
 * Shows the privacy policy through the same TextPage as the user agreement, with its own title and
 * blocks, and registers itself with GlobalData under 'Agreement2'.
 */
import React from 'react';
import GlobalData from '../../core/state/GlobalData';
import type {ScreenProps} from '../../core/routes';
import TextPage from './TextPage';
import {PRIVACY_POLICY} from './texts';

/** The privacy policy. */
export default class Agreement2 extends React.Component<
  ScreenProps<'Agreement2'>
> {
  constructor(props: ScreenProps<'Agreement2'>) {
    super(props);
    GlobalData.setPages('Agreement2', this);
  }

  render() {
    return <TextPage title="隐私协议" blocks={PRIVACY_POLICY} />;
  }
}
