/*
 * Draws the blocking screen as one column: the logo on top, the picture with the texts and an
 * optional button in the middle, an empty footer below. It keeps no state; texts come in through
 * the props, and a press hands the button's address back to the caller.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import {
  Button,
  CustomSafeAreaView,
  H1,
  OrvanLogoPicture,
  Separator,
  Text,
  TextCenter,
} from '~/presentation/common/components';
import { BLACK, Padding } from '~/presentation/common/theme';
import { AppUpdatePicture } from './AppUpdatePicture';
import type { UnavailableTexts } from './unavailableTexts';

/**
 * With texts undefined the screen still stands, with an empty title and description and no button.
 */
export type ServiceUnavailableViewProps = {
  texts: UnavailableTexts | undefined;
  onOpenUrl: (url: string) => void;
};

/** The blocking screen; the texts are the back end's, shown as they come. */
export const ServiceUnavailableView = ({
  texts,
  onOpenUrl,
}: ServiceUnavailableViewProps) => {
  // Held in a constant so that the check below also counts inside the press handler, where
  // TypeScript would treat texts?.button as possibly undefined again.
  const button = texts?.button;
  return (
    <CustomSafeAreaView edges={['top', 'bottom']}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.container}>
        <View style={styles.header}>
          <OrvanLogoPicture width={75} height={28} />
        </View>
        <View style={styles.body}>
          <View style={styles.picture}>
            <AppUpdatePicture />
          </View>
          <Separator color="invisible" spacing="small" />
          <H1 level={1} style={styles.title}>
            {texts?.title}
          </H1>
          <Separator color="invisible" spacing="xsmall" />
          <TextCenter>
            <Text>{texts?.description}</Text>
          </TextCenter>
          {button ? (
            <View style={styles.button}>
              <Separator color="invisible" spacing="small" />
              <Button
                variant="primary"
                iconRight="#arrow-right"
                onPress={() => onOpenUrl(button.url)}
                containerStyle={styles.centred}
                testID="service-unavailable-button"
                accessibilityLabel={button.name}
              >
                {button.name}
              </Button>
            </View>
          ) : null}
        </View>
        <View style={styles.footer} />
      </View>
    </CustomSafeAreaView>
  );
};

/**
 * Header and footer are both 78 high, which keeps the body in the middle of the safe area. The
 * picture grows into the height the texts and button leave free, and the drawing scales to fit it.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    paddingHorizontal: Padding.SCREEN_HORIZONTAL,
    alignItems: 'center',
  },
  header: {
    height: 78,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    flex: 1,
    flexShrink: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  picture: {
    flexGrow: 1,
    width: '100%',
  },
  title: {
    color: BLACK,
    textAlign: 'center',
  },
  button: {
    alignItems: 'center',
  },
  centred: {
    alignSelf: 'center',
  },
  footer: {
    height: 78,
  },
});
