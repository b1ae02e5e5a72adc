import React from 'react';

import { ReportPicture } from '~/presentation/common/components';
import { Screens } from '~/presentation/common/navigation/stack';
import { OptionMenuItem, OptionsGroup } from '../options';
import { MenuScrollView } from '../shared';

/** The terms of use and the positioning terms. */
export const TermsMenuScreen = () => (
  <MenuScrollView>
    {/* The only group: its title is the screen's. */}
    <OptionsGroup label="terms" headingLevel={1}>
      <OptionMenuItem
        label="terms-of-use"
        iconComponent={ReportPicture}
        destinationScreen={Screens.TERMS_OF_USE_SCREEN}
      />
      <OptionMenuItem
        label="positioning-terms"
        iconComponent={ReportPicture}
        destinationScreen={Screens.POSITIONING_TERMS_SCREEN}
      />
    </OptionsGroup>
  </MenuScrollView>
);
