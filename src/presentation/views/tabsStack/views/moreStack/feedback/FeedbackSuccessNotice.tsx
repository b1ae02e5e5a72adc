/*
 * Draws the thank-you view: a picture, a headline with a check mark, a second line and a dismiss
 * button. It keeps no state, and where dismissing leads is up to the caller's onDismissPress.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  Button,
  CheckCirclePicture,
  H1,
  H5,
  TextBlack,
} from '~/presentation/common/components';
import { GREEN } from '~/presentation/common/theme';
import { Translate } from '~/libs/translate';
import thankYouPicture from '../../../../../../../assets/images/pilt-aitah-tagaside.png';

type Props = { onDismissPress: () => void };

/**
 * The picture is decoration and hidden from screen readers, which takes one property for iOS
 * (accessibilityElementsHidden) and another for Android (importantForAccessibility).
 */
export const FeedbackSuccessNotice = ({ onDismissPress }: Props) => (
  <View style={styles.container} testID="feedback-success">
    <Image
      source={thankYouPicture}
      style={styles.picture}
      resizeMode="contain"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
    <View style={styles.headline}>
      <CheckCirclePicture width={32} height={32} fill={GREEN} />
      <H1 level={1} style={styles.headlineText}>
        <TextBlack>
          <Translate>vurarod.feedback.notice.headline-primary</Translate>
        </TextBlack>
      </H1>
    </View>
    <H5 style={styles.centered}>
      <Translate>vurarod.feedback.notice.headline-secondary</Translate>
    </H5>
    <Button
      variant="secondary"
      containerStyle={styles.centredButton}
      testID="dismiss-button"
      onPress={onDismissPress}
    >
      <Translate>vurarod.feedback.notice.dismiss</Translate>
    </Button>
  </View>
);

/**
 * With flex 1 the picture takes the height that the texts and the button leave over. The headline
 * may shrink, so a long one wraps beside the check mark.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', gap: 16, paddingBottom: 20 },
  picture: { width: '100%', flex: 1 },
  headline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headlineText: { flexShrink: 1 },
  centered: { textAlign: 'center' },
  // Buttons sit at the start of their row unless told otherwise.
  centredButton: { alignSelf: 'center' },
});
