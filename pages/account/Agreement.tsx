import React from 'react';
import GlobalData from '../../core/GlobalData';
import type {ScreenProps} from '../../core/screen';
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
