import type {
  NavigationContainerRef,
  ParamListBase,
} from '@react-navigation/native';

export type PageHeadProps = {
  navigation: NavigationContainerRef<ParamListBase>;
};

/** The browser page's language and title; a phone has neither. */
export const PageHead = (_props: PageHeadProps) => null;
