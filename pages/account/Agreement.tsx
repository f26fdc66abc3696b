/*
 * Shows the user agreement by handing its title and text blocks to TextPage, after the constructor
 * has registered the instance with GlobalData under 'Agreement'.
 */
import React from 'react';
import GlobalData from '../../core/state/GlobalData';
import type {ScreenProps} from '../../core/routes';
import TextPage from './TextPage';
import {USER_AGREEMENT} from './texts';

/** The user agreement. */
export default class Agreement extends React.Component<
  ScreenProps<'Agreement'>
> {
  constructor(props: ScreenProps<'Agreement'>) {
    super(props);
    GlobalData.setPages('Agreement', this);
  }

  render() {
    return <TextPage title="用户协议" blocks={USER_AGREEMENT} />;
  }
}
