/*
 * Draws the developer tab from the store: buttons that clear single cookies, a row per app storage
 * key, the cookie list, the analytics switch, the log and review panels and two error trials.
 * Whatever is to be read goes out through onOpenModal, which changes the parent's record, and
 * comes back as the modal prop for the one DeveloperModal here. Its visibility is read from the
 * store, so closing it only sets that flag. Store calls that reject after a button press end in
 * reportFailure.
 */
import React, { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import {
  Button,
  H5,
  MenuRow,
  Separator,
  TextRegular,
  Toggle,
} from '~/presentation/common/components';
import { LoggingUtil, SentryHelper } from '~/libs/logging';
import { WEB_VIEW_COOKIES_KEY } from '~/stores';
import { CookieModal } from './CookieModal';
import { DeveloperModal, type ModalContent } from './DeveloperModal';
import type { DeveloperStore } from './DeveloperStore';
import { DeveloperLoggingOptionsScreen } from './logging';
import { BottomTabBarAware } from '~/presentation/views/tabsStack/component/tabbar';
import { ActionsRow, MASK } from './shared';
import { DeveloperInAppReviewScreen } from './review';
import { MenuScrollView } from '../shared';

export const COOKIES_TITLE = 'Küpsised';

type Props = {
  store: DeveloperStore;
  /**
   * Title and content stay as they were after closing, so visibility must be read from the store
   * and not from this record.
   */
  modal: ModalContent;
  onOpenModal: (title: string, content: ReactNode) => void;
};

// Testers see nothing of a failure here; the crash reporter does.
const reportFailure = (error: unknown) => {
  LoggingUtil.logError(error);
};

/**
 * Nothing here catches this: it is thrown straight out of the press handler, unlike the store
 * calls, whose rejections end in reportFailure.
 */
const throwJsError = () => {
  throw new Error('JS error');
};

const SmallButton = ({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}) => (
  <Button
    size="small"
    accessibilityRole="button"
    accessibilityLabel={label}
    onPress={onPress}
  >
    {label}
  </Button>
);

export const DeveloperOptionsView = observer(
  ({ store, modal, onOpenModal }: Props) => {
    const viewStorageEntry = (key: string, text: string | undefined) => {
      // The web view cookies are drawn as cards from the keystore copy, not from the app storage
      // text passed in, so this key leaves before the plain text branch.
      if (key === WEB_VIEW_COOKIES_KEY) {
        // The read needs no catch, since getStoredWebViewCookies logs a failure itself and
        // resolves to an empty list.
        store
          .getStoredWebViewCookies()
          .then(cookies => onOpenModal(key, <CookieModal cookies={cookies} />));
        return;
      }
      // A key with nothing stored still opens the modal, with an empty text under its name.
      const shown = text ?? '';
      // One masked value makes the whole text unselectable: a login_context with a masked cookie
      // cannot be selected, while {"2026-12-27":12000} can.
      onOpenModal(
        key,
        <TextRegular selectable={!shown.includes(MASK)} testID="storage-text">
          {shown}
        </TextRegular>,
      );
    };

    const viewCookies = () => {
      // The pairs arrive sorted by name, and only the cookies are passed on, in that order. If the
      // read fails, the modal is not opened and the error is logged.
      store
        .getSortedCookies()
        .then(pairs =>
          onOpenModal(
            COOKIES_TITLE,
            <CookieModal cookies={pairs.map(([, cookie]) => cookie)} />,
          ),
        )
        .catch(reportFailure);
    };

    return (
      <BottomTabBarAware>
        <MenuScrollView>
          <View style={styles.start}>
            <SmallButton
              label="Tühista webview cookie consent küpsis"
              onPress={() => {
                store
                  .invalidateWebViewCookieConsentCookie()
                  .catch(reportFailure);
              }}
            />
            <SmallButton
              label="Tühista SSO küpsis"
              onPress={() => {
                // A missing cookie name setting also ends up here as a rejection, because the
                // store method is async and throws inside its promise.
                store.invalidateSsoUiCookie().catch(reportFailure);
              }}
            />
            <SmallButton
              label="Tühista RememberMe küpsis"
              onPress={() => {
                store.invalidateRememberMeCookie().catch(reportFailure);
              }}
            />
          </View>
          <H5>App storage:</H5>
          <Separator spacing="xsmall" />
          {store.storageEntries.map(([key, text]) => (
            <ActionsRow
              key={key}
              label={key}
              testId={key}
              onViewPress={() => viewStorageEntry(key, text)}
              onDeletePress={() => {
                store.removeStorageEntry(key).catch(reportFailure);
              }}
            />
          ))}
          <Separator spacing="xsmall" />
          <View style={styles.start}>
            <Button
              size="small"
              variant="primary"
              iconRight="#arrow-right"
              accessibilityRole="button"
              accessibilityLabel={COOKIES_TITLE}
              onPress={viewCookies}
            >
              {COOKIES_TITLE}
            </Button>
          </View>
          <DeveloperModal
            visible={store.modalVisible}
            title={modal.title}
            content={modal.content}
            onClose={() => store.setModalVisible(false)}
          />
          <MenuRow
            label="Analüütika"
            button={
              <Toggle
                isOnByDefault={store.isAnalyticsEnabled}
                onToggle={store.toggleAnalytics}
                accessibilityLabel="Analüütika"
              />
            }
          />
          <DeveloperLoggingOptionsScreen onOpenModal={onOpenModal} />
          <DeveloperInAppReviewScreen />
          <View style={styles.start}>
            <Button
              type="quit"
              accessibilityRole="button"
              accessibilityLabel="JS error"
              onPress={throwJsError}
            >
              JS error
            </Button>
            <Separator color="invisible" spacing="xxsmall" />
            <Button
              type="quit"
              accessibilityRole="button"
              accessibilityLabel="Native error"
              onPress={() => SentryHelper.nativeCrash()}
            >
              Native error
            </Button>
          </View>
        </MenuScrollView>
      </BottomTabBarAware>
    );
  },
);

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start', gap: 5, marginBottom: 10 },
});
