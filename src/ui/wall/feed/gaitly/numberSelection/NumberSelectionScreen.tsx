/*
 * Lets the user confirm or change a phone number and then starts the redeem for it. The field
 * begins with the number the campaign store remembers and is kept in local state while typing.
 * Pressing next leaves the screen first and then hands the redeem to the campaign step runner, so
 * the request does not depend on the screen staying open. Without a store in the context the field
 * starts empty and next just goes back.
 */
import React, { useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { isEstonianMobileNumber } from 'core';
import { Translate, TranslateContext } from '~/libs/translate';
import {
  Button,
  headingRole,
  Text,
  TextInput,
} from '~/presentation/common/components';
import { fontRegular, Padding, WHITE } from '~/presentation/common/theme';
import { BottomTabBarAware } from '~/presentation/views/tabsStack/component/tabbar';
import { useGaitlyContext } from '../store';
import { runCampaignStep } from '../useGaitlyFlows';

/** The number the redeemed data goes to; pressing next starts the redeem. */
export const NumberSelectionScreen = observer(() => {
  const store = useGaitlyContext()?.store;
  const navigation = useNavigation();
  const { translate } = useContext(TranslateContext);
  // The initialiser runs at mount alone, so a later change of the stored number does not overwrite
  // what is being typed.
  const [phoneNumber, setPhoneNumber] = useState(
    () => store?.storedPhoneNumber ?? '',
  );
  // The input's accessibility label needs a plain string, while the visible heading renders the
  // same key as an element.
  const title = translate({
    keys: 'vurarod.gaitly.data-provisioning.select-phone-number',
  });

  // A second press lands before the screen has gone: it must not go back
  // from the feed or start another redeem.
  const left = useRef(false);
  const onNext = () => {
    if (left.current) {
      return;
    }
    // A ref changes at once, whereas state would still read false for a second press handled
    // before the next render.
    left.current = true;
    navigation.goBack();
    if (store) {
      // The closure holds the number as it was at the press.
      runCampaignStep(() => store.redeemSteps(phoneNumber));
    }
  };

  return (
    <BottomTabBarAware>
      <View style={styles.screen}>
        <Text {...headingRole(1)} style={styles.title}>
          <Translate>
            vurarod.gaitly.data-provisioning.select-phone-number
          </Translate>
        </Text>
        <TextInput
          value={phoneNumber}
          onChangeText={setPhoneNumber}
          keyboardType="phone-pad"
          accessibilityLabel={title}
          testID="gaitly-phone-number"
        />
        <View style={styles.footer}>
          <Button
            block
            type="order"
            iconRight="#arrow-right"
            disabled={!isEstonianMobileNumber(phoneNumber)}
            onPress={onNext}
            analytics={{ eventName: 'complete_redeem_steps' }}
            testID="gaitly-number-next"
          >
            <Translate>vurarod.gaitly.data-provisioning.next</Translate>
          </Button>
        </View>
      </View>
    </BottomTabBarAware>
  );
});

/**
 * The footer is pinned to the screen's edges, outside the parent's padding, so it repeats the 20
 * points at the sides.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: WHITE,
    paddingHorizontal: 20,
    paddingVertical: Padding.SCREEN_VERTICAL,
  },
  title: {
    ...fontRegular,
    fontSize: 22,
    lineHeight: 28,
    textAlign: 'center',
    marginBottom: 16,
  },
  footer: {
    position: 'absolute',
    bottom: Padding.SCREEN_VERTICAL,
    left: 0,
    right: 0,
    paddingHorizontal: 20,
  },
});
