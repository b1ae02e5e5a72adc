import React from 'react';
import { View } from 'react-native';

export const WebView = React.forwardRef<unknown, Record<string, unknown>>(
  (props, _ref) => <View testID={props.testID as string | undefined} />,
);
export default WebView;
