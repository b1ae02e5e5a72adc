/*
 * Draws the contact cards from one ready-made set of contacts and sends each press to the right
 * opener. Phone and mail links go through openContact, which accepts only "tel:" and "mailto:"
 * addresses and logs a failure, while the two page cards go through openPage to the external
 * navigation. The segment in the contacts picks the texts and decides which rows appear. No state
 * is kept here, so new contacts or a new translation simply give a new drawing.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  Button,
  Card,
  EmailPicture,
  H3,
  H5,
  PhonePicture,
  Separator,
  Text as RegularText,
} from '~/presentation/common/components';
import { ScreenTemplate } from '~/presentation/common/components/screenTemplate';
import { ExternalNavigation } from '~/presentation/common/hooks';
import {
  FontSize,
  LineHeight,
  Padding,
  Spacing,
} from '~/presentation/common/theme';
import { TranslateContext } from '~/libs/translate';
import type { SegmentContacts } from './contactAddresses';
import { ContactMethod, openContact } from './ContactMethod';

/**
 * An empty address makes the press do nothing. Web pages need this separate way out, because
 * openContact would refuse their scheme.
 */
const openPage = (url: string) => {
  if (url) {
    ExternalNavigation.instance.openUrl(url);
  }
};

type PageCardProps = {
  heading: string;
  description: string;
  button: string;
  url: string;
};

/**
 * Both uses of this card log the same press_callback event, so the callback and booking buttons
 * differ only in their texts and address. The button text doubles as the accessibility label, by
 * which the tests find the link.
 */
const PageCard = ({ heading, description, button, url }: PageCardProps) => (
  <Card>
    <View style={styles.start}>
      <H3 level={2}>{heading}</H3>
      <Separator color="invisible" spacing="xxsmall" />
      <RegularText>{description}</RegularText>
      <Separator color="invisible" spacing="xsmall" />
      <Button
        size="small"
        variant="primary"
        iconRight="#arrow-right"
        accessibilityRole="link"
        accessibilityLabel={button}
        analytics={{ eventName: 'press_callback' }}
        onPress={() => openPage(url)}
      >
        {button}
      </Button>
    </View>
  </Card>
);

/** Customer service by phone and mail for the customer's segment. */
export const ContactInfoView = ({
  contacts,
}: {
  /**
   * Shown numbers and dialled addresses are separate fields: the short number "0000" is displayed,
   * but its press opens the full number's "tel:" address.
   */
  contacts: SegmentContacts;
}) => {
  const { translate } = useContext(TranslateContext);
  // The colons after headings are added in the drawing code, so the translated texts must come
  // without them.
  const t = (keys: string) => translate({ keys });
  // The segment is also the last part of a text key, so the phone heading needs a text for both
  // B2C and B2B. B2C adds the contractual-queries row; B2B instead gets a working-hours heading
  // that holds a link to the private customers' line. That heading is a composed node, which is
  // why the mail row turns bold off.
  const { segment } = contacts;

  return (
    <ScreenTemplate heading={t('vurarod.support.heading')}>
      <View style={styles.cards}>
        <Card>
          <View style={styles.row}>
            <H3>{`${t(`vurarod.support.info-phone-number.${segment}`)}:`} </H3>
            <Button
              link
              accessibilityRole="link"
              accessibilityLabel={contacts.shortNumber}
              analytics={{ eventName: 'press_general_contact_phone' }}
              onPress={() => openContact(contacts.phoneUrl)}
              testID="contact-short-number"
            >
              <Text style={styles.shortNumber}>{contacts.shortNumber}</Text>
            </Button>
          </View>
        </Card>
        <Card>
          <ContactMethod
            heading={`${t('vurarod.support.calling-from-abroad')}:`}
            icon={PhonePicture}
            url={contacts.phoneUrl}
            eventName="press_roaming_contact_phone"
          >
            {contacts.fullNumber}
          </ContactMethod>
          <Separator color="invisible" spacing="xsmall" />
          {segment === 'B2C' ? (
            <>
              <ContactMethod
                heading={`${t('vurarod.support.contractual-queries')}:`}
                icon={PhonePicture}
                url={contacts.phoneUrl}
                eventName="press_contractual_queries_contact_phone"
              >
                {contacts.nationalNumber}
              </ContactMethod>
              <Separator color="invisible" spacing="xsmall" />
            </>
          ) : null}
          <ContactMethod
            isBold={false}
            heading={
              segment === 'B2B' ? (
                <View style={styles.row}>
                  <H5>{`${t('vurarod.support.working-hours.B2B')}:`}</H5>
                  <Button
                    link
                    size="small"
                    accessibilityRole="link"
                    accessibilityLabel={contacts.privateShortNumber}
                    onPress={() => openContact(contacts.privatePhoneUrl)}
                    testID="contact-private-short-number"
                  >
                    {contacts.privateShortNumber}
                  </Button>
                </View>
              ) : (
                t('vurarod.support.working-hours.B2C')
              )
            }
            icon={EmailPicture}
            url={contacts.mailUrl}
            eventName="press_contact_email"
          >
            {contacts.email}
          </ContactMethod>
        </Card>
        <PageCard
          heading={t('vurarod.support.request-a-callback-heading')}
          description={t('vurarod.support.request-a-callback')}
          button={t('vurarod.support.request-a-callback-button')}
          url={contacts.callbackUrl}
        />
        <PageCard
          heading={t('vurarod.support.reserve-time.heading')}
          description={t('vurarod.support.reserve-time.description')}
          button={t('vurarod.support.reserve-time.button')}
          url={contacts.bookingUrl}
        />
      </View>
    </ScreenTemplate>
  );
};

/**
 * The row may wrap, so a long translated heading moves the number to the next line instead of
 * squeezing it. Aligning to the start keeps a page card's button at its own width, where the
 * default would stretch it across the card. The short number takes the H3 size to match the
 * heading beside it.
 */
const styles = StyleSheet.create({
  cards: {
    paddingHorizontal: Padding.SCREEN_HORIZONTAL,
    gap: Spacing.small,
    paddingBottom: Padding.SCREEN_VERTICAL,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  start: { alignItems: 'flex-start' },
  shortNumber: { fontSize: FontSize.H3, lineHeight: LineHeight.H3 },
});
