/*
 * Draws the tab shell, from a fixed list of tab descriptions that supplies the navigator's
 * screens, labels, icons and badges. The same list answers `tabLabelKey`, which the browser page's
 * title uses, so the bar and the title name a tab alike. Developer mode, read from the UI store,
 * adds one more tab at the end. Whether the bar is seen is decided per route, from the screen
 * focused in that tab's own stack.
 */
import React, { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  getFocusedRouteNameFromRoute,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import {
  BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { useRequiredRootStore } from '~/stores';
import {
  FileBillPicture,
  HomePicture,
  MoreVerticalPicture,
  OffersPicture,
  ServiceOtherPicture,
  SettingsPicture,
} from '../../common/components';
import type { TabParamList } from '../../common/navigation';
import { Screens } from '../../common/navigation/stack';
import { useLoginChecker } from '../../common/stores/gatekeeper/login';
import { SelfServiceConfigProvider } from '../../common/stores/selfServiceConfig';
import { WHITE } from '../../common/theme';
import {
  AnimatedTabBar,
  CustomBottomTabBar,
  CustomTabBarLabel,
  FLOATING_TAB_BAR,
  HIDDEN_TAB_BAR,
  TabIcon,
  TabScreenIcon,
  TabScreenIconWithBadge,
} from './component/tabbar';
import {
  BillingScreen,
  FeedStack,
  MoreScreen,
  OfferingScreen,
  ServicesScreen,
} from './views';
import { DeveloperScreen } from './views/moreStack/developer';

const Tab = createBottomTabNavigator<TabParamList>();
// Made once, so the bar slides in once per mount of the shell.
const TabBar = AnimatedTabBar(CustomBottomTabBar);

/**
 * The type by which the badge icon finds its count; it has to match the type the counts answer
 * uses.
 */
const OFFERS_BADGE = 'OFFERS';

/**
 * Route names inside the tabs' own stacks, not names of tabs. A screen added here hides the bar
 * while it is the focused one.
 */
const BAR_HIDDEN_ON: ReadonlySet<string> = new Set([
  Screens.GAITLY_TERMS_SCREEN,
  Screens.COOKIE_SETTINGS_SCREEN,
]);

/** Whether the bar shows while this tab's stack has its focused screen up. */
export const isTabBarVisible = (route: RouteProp<ParamListBase>): boolean => {
  // Before a tab's stack has state, the library answers with the `screen` param the tab was opened
  // with, or undefined if there is none. Undefined keeps the bar: a tab opened plainly starts with
  // it, while one opened straight on the cookie settings starts without it.
  const focused = getFocusedRouteNameFromRoute(route);
  return focused === undefined || !BAR_HIDDEN_ON.has(focused);
};

type TabSpec = {
  /**
   * Serves as the route name, the React key and part of the button's test id, so it must be unique
   * in the list.
   */
  name: keyof TabParamList;
  // Each tab's screen takes no props: it reads its navigation by hooks.
  component: ComponentType<object>;
  /**
   * A translation key, not the text: the label component and the page title each translate it
   * themselves.
   */
  label: string;
  Icon: TabIcon;
  /**
   * The count type to show in a bubble over the icon; without it the tab gets the plain icon.
   */
  badge?: string;
};

/**
 * The order here is the order in the bar, and the first entry is the tab shown at the start, as
 * the navigator is given no other initial route.
 */
const TABS: readonly TabSpec[] = [
  {
    name: Screens.WALL_SCREEN,
    component: FeedStack,
    label: 'vurarod.tabbar.wall.title',
    Icon: HomePicture,
  },
  {
    name: Screens.SERVICES_SCREEN,
    component: ServicesScreen,
    label: 'vurarod.tabbar.services.title',
    Icon: ServiceOtherPicture,
  },
  {
    name: Screens.BILLING_SCREEN,
    component: BillingScreen,
    label: 'vurarod.tabbar.invoices.title',
    Icon: FileBillPicture,
  },
  {
    name: Screens.OFFERING_SCREEN,
    component: OfferingScreen,
    label: 'vurarod.tabbar.offering.title',
    Icon: OffersPicture,
    badge: OFFERS_BADGE,
  },
  {
    name: Screens.MORE_SCREEN,
    component: MoreScreen,
    label: 'vurarod.tabbar.more.title',
    Icon: MoreVerticalPicture,
  },
];

/**
 * Kept out of `TABS` because it is shown only in developer mode. `tabLabelKey` looks through it in
 * either mode.
 */
const DEVELOPER_TAB: TabSpec = {
  name: Screens.DEVELOPER_SCREEN,
  component: DeveloperScreen,
  label: 'vurarod.tabbar.developer.title',
  Icon: SettingsPicture,
};

/** The label key of a tab, by its route name. */
export const tabLabelKey = (routeName: string): string | undefined =>
  [...TABS, DEVELOPER_TAB].find(tab => tab.name === routeName)?.label;

/**
 * A function rather than a fixed object, because the bar's style depends on the route: it is
 * worked out again as the tab's stack moves, for example to the hidden style when the campaign
 * terms open.
 */
const screenOptions = ({
  route,
}: {
  route: RouteProp<TabParamList>;
}): BottomTabNavigationOptions => ({
  headerShown: false,
  sceneStyle: { backgroundColor: WHITE },
  tabBarHideOnKeyboard: true,
  tabBarIconStyle: { position: 'absolute', top: 7 },
  tabBarStyle: isTabBarVisible(route) ? FLOATING_TAB_BAR : HIDDEN_TAB_BAR,
});

/** The signed-in main screen: the tabs with their floating bar. */
export const TabsStack = observer(() => {
  // Called above the configuration provider, so it runs even while the tabs are held back for the
  // configuration.
  useLoginChecker();
  const { uiStore } = useRequiredRootStore();
  // Read while drawing inside `observer`, so switching the mode redraws the shell. The spread
  // makes a new list and leaves `TABS` as it is; with the extra tab last, the others keep their
  // places and the shown tab stays.
  const tabs = uiStore.developerModeEnabled ? [...TABS, DEVELOPER_TAB] : TABS;

  return (
    <View testID="tabs-stack" style={styles.fill}>
      <SelfServiceConfigProvider>
        <Tab.Navigator
          tabBar={props => <TabBar {...props} />}
          screenOptions={screenOptions}
        >
          {tabs.map(({ name, component, label, Icon, badge }) => (
            <Tab.Screen
              key={name}
              name={name}
              component={component}
              options={{
                tabBarButtonTestID: `tab-${name}`,
                tabBarLabel: ({ focused }) => (
                  <CustomTabBarLabel focused={focused} label={label} />
                ),
                // The badge type is fixed per tab, so a tab keeps the same icon component from one
                // drawing to the next; a changing count is the badge icon's own matter.
                tabBarIcon: ({ focused }) =>
                  badge ? (
                    <TabScreenIconWithBadge
                      Icon={Icon}
                      focused={focused}
                      type={badge}
                    />
                  ) : (
                    <TabScreenIcon Icon={Icon} focused={focused} />
                  ),
              }}
            />
          ))}
        </Tab.Navigator>
      </SelfServiceConfigProvider>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
