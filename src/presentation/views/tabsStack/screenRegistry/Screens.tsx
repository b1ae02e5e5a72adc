/*
 * Builds, once at module load, a table of records that pair a route name with a component, in the
 * shape a stack's `Screen` takes as props. A record made without a component gets one that renders
 * only its children, so a stack registering it as it stands would show an empty screen. The
 * literal type of each name is kept through the helper and the table, so a record still fits a
 * navigator typed by its route names.
 */
import React, { ComponentType, ReactNode } from 'react';
import {
  GaitlyTermsScreen,
  NumberSelectionScreen,
} from '~/ui/wall/feed/gaitly';
import { TermsOfUseScreen } from '~/presentation/common/stores/gatekeeper/terms';
import { ContactInfoScreen } from '../views/moreStack/contact';
import { DeveloperOptionsScreen } from '../views/moreStack/developer';
import { FeedbackScreen } from '../views/moreStack/feedback';
import { LanguageScreen } from '../views/moreStack/language';
import { OptionsScreen } from '../views/moreStack/options';
import {
  PositioningScreen,
  PositioningTermsScreen,
} from '../views/moreStack/positioning';
import { TermsMenuScreen } from '../views/moreStack/termsMenu';

/** Draws only its children: a registry entry that no stack registers. */
export const Placeholder = ({ children }: { children?: ReactNode }) => (
  <>{children}</>
);

/** A screen the registry hands to a stack: it takes no props of its own. */
export type ScreenComponent = ComponentType<object>;

/**
 * `Name` is the literal route name, such as 'FeedScreen', where the caller supplies one; plain
 * `ScreenRecord` accepts any string and serves as the constraint on the table.
 */
export type ScreenRecord<Name extends string = string> = {
  name: Name;
  component: ScreenComponent;
};

/**
 * The default also applies when `undefined` is passed explicitly. An imported screen that is not
 * yet defined when this module runs, as can happen in an import cycle, would therefore become a
 * placeholder without an error.
 */
const entry = <Name extends string>(
  name: Name,
  component: ScreenComponent = Placeholder,
): ScreenRecord<Name> => ({ name, component });

/**
 * The screens that stacks register by record (`<Stack.Screen {...record} />`):
 * the feed stack takes the campaign's two, the More stack its eight. Each
 * key is its record's name.
 */
export const Screens = {
  BootstrapScreen: entry('BootstrapScreen'),
  RepresentativeScreen: entry('RepresentativeScreen'),
  TabsScreen: entry('TabsScreen'),
  WallScreen: entry('WallScreen'),
  ServicesScreen: entry('ServicesScreen'),
  ServicesWebViewScreen: entry('ServicesWebViewScreen'),
  BillingScreen: entry('BillingScreen'),
  BillingWebViewScreen: entry('BillingWebViewScreen'),
  ContactInfoScreen: entry('ContactInfoScreen', ContactInfoScreen),
  MoreScreen: entry('MoreScreen'),
  DeveloperScreen: entry('DeveloperScreen'),
  DeveloperOptionsScreen: entry(
    'DeveloperOptionsScreen',
    DeveloperOptionsScreen,
  ),
  OptionsScreen: entry('OptionsScreen', OptionsScreen),
  LanguageScreen: entry('LanguageScreen', LanguageScreen),
  FeedbackScreen: entry('FeedbackScreen', FeedbackScreen),
  CookieSettingsScreen: entry('CookieSettingsScreen'),
  NumberSelectionScreen: entry('NumberSelectionScreen', NumberSelectionScreen),
  GaitlyTermsScreen: entry('GaitlyTermsScreen', GaitlyTermsScreen),
  FeedScreen: entry('FeedScreen'),
  FeedConfigScreen: entry('FeedConfigScreen'),
  TermsMenuScreen: entry('TermsMenuScreen', TermsMenuScreen),
  TermsOfUseScreen: entry('TermsOfUseScreen', TermsOfUseScreen),
  CookieConsentBootstrapScreen: entry('CookieConsentBootstrapScreen'),
  PositioningScreen: entry('PositioningScreen', PositioningScreen),
  PositioningTermsScreen: entry(
    'PositioningTermsScreen',
    PositioningTermsScreen,
  ),
  OfferingScreen: entry('OfferingScreen'),
  OfferingWebViewScreen: entry('OfferingWebViewScreen'),
} as const satisfies Record<string, ScreenRecord>;
