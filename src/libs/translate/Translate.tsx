import React, { useContext } from 'react';
import { Text } from 'react-native';
import { TranslateContext } from './TranslateContext';
import { PlaceholderMapping } from './TranslateParamsUtil';

type TranslateProps = {
  children: string | readonly string[];
  params?: PlaceholderMapping;
  testID?: string;
};

// The translated text of a key, nested innermost in the text components so
// that it takes their style. A key the sales texts lack (or that translates to
// itself) is tried once more in the product catalogue.
export const Translate = ({
  children,
  params,
  testID = 'native-text',
}: TranslateProps) => {
  const { translate } = useContext(TranslateContext);
  const first = translate({ keys: children, params });
  const text =
    typeof children !== 'string' || first !== children
      ? first
      : translate({ keys: children, params, isProductCatalog: true });
  return <Text testID={testID}>{text}</Text>;
};
