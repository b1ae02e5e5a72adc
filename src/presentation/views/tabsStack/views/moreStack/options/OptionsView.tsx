/*
 * Draws the options menu from its props alone; no store or setting is read here. A row leads
 * either to a screen of the stack or to an outside address, and those addresses arrive through
 * `links`. Groups and rows are given short label keys, which they look up themselves, while the
 * version line gives its full text key here.
 */
import React from 'react';
import { View } from 'react-native';

import {
  CartPicture,
  ContactPicture,
  LogoutPicture,
  MapMarkerPicture,
  OrvanpellisPicture,
  ReportPicture,
  ServiceOtherPicture,
  StarLinePicture,
  SupportPicture,
  TextLight,
  TextSmall,
  Translate,
  WorldPicture,
} from '~/presentation/common/components';
import { Screens } from '~/presentation/common/navigation/stack';
import { OptionMenuItem } from './OptionMenuItem';
import { OptionsGroup } from './OptionsGroup';
import { MenuScrollView } from '../shared';

/**
 * Each address may be missing or empty, as the settings behind them may be; the view passes them
 * to the rows unchecked.
 */
export type OptionsLinks = {
  shop?: string;
  help?: string;
  account?: string;
  frontPage?: string;
  selfService?: string;
};

/**
 * The locale is upper-cased into the language row's key, so `et` gives `language.ET`; an empty
 * locale leaves the bare `language.`.
 */
type Props = {
  /** The current locale's code, for the language row's value. */
  locale: string;
  /**
   * Used by the last group only; the rows of the first two lead to screens.
   */
  links: OptionsLinks;
  /**
   * While this is undefined the line is still drawn, with nothing after the colon.
   */
  version?: string;
};

/** The options menu: three groups of rows and the app's version. */
export const OptionsView = ({ locale, links, version }: Props) => (
  <MenuScrollView>
    {/* Named as the tab is, the first group's title is the screen's. */}
    <OptionsGroup label="more" headingLevel={1}>
      <OptionMenuItem
        label="positioning"
        iconComponent={MapMarkerPicture}
        destinationScreen={Screens.POSITIONING_SCREEN}
      />
      <OptionMenuItem
        label="feedback"
        iconComponent={StarLinePicture}
        destinationScreen={Screens.FEEDBACK_SCREEN}
      />
      <OptionMenuItem
        label="support"
        iconComponent={SupportPicture}
        destinationScreen={Screens.CONTACT_INFO_SCREEN}
      />
      <OptionMenuItem
        label="terms"
        iconComponent={ReportPicture}
        destinationScreen={Screens.TERMS_MENU_SCREEN}
      />
    </OptionsGroup>
    <OptionsGroup label="settings">
      <OptionMenuItem
        label="language"
        iconComponent={WorldPicture}
        destinationScreen={Screens.LANGUAGE_SCREEN}
        valueLabel={`language.${locale.toUpperCase()}`}
      />
      <OptionMenuItem
        label="cookies"
        iconComponent={ServiceOtherPicture}
        destinationScreen={Screens.COOKIE_SETTINGS_SCREEN}
      />
    </OptionsGroup>
    <OptionsGroup label="links" iconComponent={LogoutPicture}>
      <OptionMenuItem
        label="shop"
        iconComponent={CartPicture}
        destinationUrl={links.shop}
      />
      <OptionMenuItem
        label="help"
        iconComponent={SupportPicture}
        destinationUrl={links.help}
      />
      <OptionMenuItem
        label="konto"
        iconComponent={ContactPicture}
        destinationUrl={links.account}
      />
      <OptionMenuItem
        label="orvan-front-page"
        iconComponent={OrvanpellisPicture}
        destinationUrl={links.frontPage}
      />
      <OptionMenuItem
        label="self-service"
        iconComponent={ContactPicture}
        destinationUrl={links.selfService}
      />
    </OptionsGroup>
    <View testID="options-version">
      <TextSmall>
        <TextLight>
          <Translate>vurarod.options.version</Translate>
          {`: ${version ?? ''}`}
        </TextLight>
      </TextSmall>
    </View>
  </MenuScrollView>
);
