import React, { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  H5,
  TextBold,
  type PictureProps,
} from '~/presentation/common/components';
import { BLACK } from '~/presentation/common/theme';
import { LoggingUtil } from '~/libs/logging';
import { callOrSendMail } from './callOrSendMail';

export type ContactMethodProps = {
  /** A text is drawn as the heading; a composed node is drawn as it is. */
  heading: ReactNode;
  icon: ComponentType<PictureProps>;
  /** A "tel:" or "mailto:" address. */
  url: string;
  eventName: string;
  isBold?: boolean;
  /** The link text. */
  children: string;
};

export const openContact = (url: string) => {
  callOrSendMail(url).catch(error => LoggingUtil.logError(error));
};

/** A heading over an icon and the link that calls or writes. */
export const ContactMethod = ({
  heading,
  icon: Icon,
  url,
  eventName,
  isBold = true,
  children,
}: ContactMethodProps) => (
  <View>
    <H5 style={styles.heading}>
      {isBold ? <TextBold>{heading}</TextBold> : heading}
    </H5>
    <View style={styles.row}>
      <Icon width={24} height={24} fill={BLACK} />
      <View style={styles.gap} />
      <Button
        link
        accessibilityRole="link"
        accessibilityLabel={children}
        analytics={{ eventName }}
        onPress={() => openContact(url)}
      >
        {children}
      </Button>
    </View>
  </View>
);

const styles = StyleSheet.create({
  heading: { marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
});
