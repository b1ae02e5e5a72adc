/*
 * Draws the feedback form entirely from its props: the parent holds the rating, the text and the
 * send progress, and edits go back to it through callbacks before they show here. A failed send
 * adds a notice above the send button and changes the button's label, while the same onSubmit
 * serves both the first try and a retry. During a send the button shows as loading and is
 * disabled.
 */
import React, { useContext } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import {
  Button,
  ErrorNotice,
  H1,
  H5,
  InputAlert,
  Separator,
  TextBlack,
  TextBold,
  TextInput,
} from '~/presentation/common/components';
import { Padding } from '~/presentation/common/theme';
import { Translate, TranslateContext } from '~/libs/translate';
import { Rating } from './Rating';

/**
 * Passed to the text input as its maxLength; a value that arrives through the text prop is not
 * measured here.
 */
export const FEEDBACK_MAX_LENGTH = 4000;

export type FeedbackFormProps = {
  /**
   * Undefined until a star has been chosen, and then no star is drawn filled.
   */
  rating?: number;
  text: string;
  /**
   * Separate from rating, because a missing rating is no mistake until the user has tried to send.
   */
  showRatingWarning: boolean;
  isSending: boolean;
  sendFailed: boolean;
  onRatingChange: (rating: number) => void;
  onTextChange: (text: string) => void;
  onSubmit: () => void;
};

/**
 * The warning is rendered even when it must not show, with visible set to false, so it keeps its
 * place under the stars and the layout does not jump when it appears.
 */
export const FeedbackForm = ({
  rating,
  text,
  showRatingWarning,
  isSending,
  sendFailed,
  onRatingChange,
  onTextChange,
  onSubmit,
}: FeedbackFormProps) => {
  const { translate } = useContext(TranslateContext);
  // Looked up here because InputAlert gets its text as a prop, while the headings wrap a Translate
  // element.
  const ratingRequired = translate({
    keys: 'vurarod.feedback.rating.required',
  });
  // On iOS the view adds padding for the keyboard; on other platforms the behavior is undefined
  // and it makes no adjustment of its own.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {/* A tap outside the field while the keyboard is up only closes it. */}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="never"
      >
        <H1 level={1} style={styles.centered}>
          <TextBlack>
            <Translate>vurarod.feedback.headline-primary</Translate>
          </TextBlack>
        </H1>
        <H5 style={styles.centered}>
          <Translate>vurarod.feedback.headline-secondary</Translate>
        </H5>
        <View style={styles.rating}>
          <Rating value={rating} onValueChange={onRatingChange} />
          <InputAlert
            style={styles.alert}
            visible={showRatingWarning}
            text={ratingRequired}
          />
        </View>
        <Separator weight="thin" />
        <H5 style={styles.question}>
          <TextBold>
            <Translate>vurarod.feedback.question-1</Translate>
          </TextBold>
        </H5>
        <H5 style={styles.question}>
          <TextBold>
            <Translate>vurarod.feedback.question-2</Translate>
          </TextBold>
        </H5>
        <TextInput
          multiline
          value={text}
          onChangeText={onTextChange}
          maxLength={FEEDBACK_MAX_LENGTH}
          placeholder={translate({
            keys: 'vurarod.feedback.input.placeholder',
          })}
          style={styles.input}
          testID="feedback-text"
        />
        {/* One action, one button: after a failure the send button itself
            offers to send again. */}
        {sendFailed && (
          <View style={styles.notice}>
            <ErrorNotice>
              <Translate>vurarod.feedback.send-failed</Translate>
            </ErrorNotice>
          </View>
        )}
        <View style={styles.submit}>
          <Button
            variant="primary"
            iconRight="#arrow-right"
            onPress={onSubmit}
            isLoading={isSending}
            disabled={isSending}
            containerStyle={styles.centredButton}
            testID="feedback-submit"
          >
            <Translate>
              {sendFailed
                ? 'vurarod.feedback.send-failed.retry'
                : 'vurarod.feedback.submit'}
            </Translate>
          </Button>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
};

/**
 * The input has a fixed height, and textAlignVertical keeps its text at the top on Android, which
 * would otherwise centre multiline text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: Padding.SCREEN_HORIZONTAL,
    paddingVertical: Padding.SCREEN_VERTICAL,
    gap: 12,
  },
  centered: { textAlign: 'center' },
  rating: { alignItems: 'center', gap: 6 },
  alert: { justifyContent: 'center' },
  question: { marginTop: 4 },
  input: { height: 100, textAlignVertical: 'top' },
  notice: { marginTop: 4 },
  submit: { alignItems: 'center', marginTop: 8 },
  // Buttons sit at the start of their row unless told otherwise.
  centredButton: { alignSelf: 'center' },
});
