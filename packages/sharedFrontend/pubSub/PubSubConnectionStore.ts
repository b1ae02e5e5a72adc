/*
 * Keeps topic subscriptions alive across changes of the signed-in customer. `init` starts a MobX
 * reaction on customer id and account ids; a change closes the current connection and, if there is
 * a customer, opens a new one and subscribes the recorded entries again. `subscribe` needs an open
 * connection and returns a function that ends that one subscription. `terminate` drops the
 * entries, stops the reaction and closes the connection.
 */
import {
  action,
  compareStructural,
  computed,
  makeObservable,
  observableRef,
  reaction,
} from 'mobx';
import { ErrorUtil, openWebSocketConnection } from 'core';
import type { WebSocketConnection, WebSocketMessageCallback } from 'core';

const WEBSOCKET_FLAG = 'ENABLE_WEBSOCKET';
const TOPIC_PREFIX = '/topic/';

export interface PubSubContext {
  featureStore: { isEnabled(name: string): boolean };
  ssoStore: { customerId?: string | number | null };
  mandateCheckerStore: {
    serviceMandateLimitedAccountIds?: readonly (string | number)[] | null;
  };
}

export interface CustomerDetails {
  accountIds?: string;
  customerId?: string | number | null;
}

/**
 * `unsubscribe` is replaced at each reconnect, because it belongs to a single connection.
 */
export interface SubscriptionEntry {
  topic: string;
  callback: WebSocketMessageCallback;
  unsubscribe: () => void;
}

const noop = () => {};

// The time plus a random fraction, written in base 36.
const createSubscriptionKey = () => (Date.now() + Math.random()).toString(36);

/**
 * One STOMP connection for the signed-in customer, reopened whenever the
 * customer or the mandate-limited accounts change. The owner (or a subclass)
 * provides the broker address as `connectionUrl`.
 */
export abstract class PubSubConnectionStore {
  readonly context: PubSubContext;
  webSocketConnection: WebSocketConnection | undefined = undefined;
  readonly subscriptions = new Map<string, SubscriptionEntry>();
  disposeReaction: () => void = noop;

  abstract readonly connectionUrl: string;

  /**
   * The connection is observed by reference; its own contents are not made observable.
   */
  constructor(context: PubSubContext) {
    this.context = context;
    makeObservable(this, {
      webSocketConnection: observableRef,
      isConnected: computed,
      accountIds: computed,
      setWebSocketConnection: action,
    });
  }

  get isConnected(): boolean {
    return this.webSocketConnection !== undefined;
  }

  /**
   * Ids 11 and 12 give `11,12`; a missing list gives undefined, an empty one an empty string.
   */
  get accountIds(): string | undefined {
    return this.context.mandateCheckerStore.serviceMandateLimitedAccountIds?.join(
      ',',
    );
  }

  private get isEnabled(): boolean {
    return this.context.featureStore.isEnabled(WEBSOCKET_FLAG);
  }

  getCustomerDetails = (): CustomerDetails => ({
    accountIds: this.accountIds,
    customerId: this.context.ssoStore.customerId,
  });

  /**
   * Reads the flag once: while it is off no reaction starts, and turning it on later needs another
   * `init`.
   */
  init(): void {
    if (!this.isEnabled) {
      return;
    }
    // Fires at once for a customer who is already signed in. The details object is new on each
    // run, so a structural comparison is needed to ignore unchanged values.
    this.disposeReaction = reaction(
      this.getCustomerDetails,
      details => {
        this.togglePersonalWebSocketConnection(details).catch(error =>
          ErrorUtil.pushError(error),
        );
      },
      { fireImmediately: true, equals: compareStructural },
    );
  }

  /**
   * The reaction stops before the connection closes, so a sign-in during the close starts no new
   * one.
   */
  async terminate(): Promise<void> {
    this.subscriptions.clear();
    this.disposeReaction();
    this.disposeReaction = noop;
    await this.closeWebSocketConnection();
  }

  setWebSocketConnection(connection: WebSocketConnection | undefined): void {
    this.webSocketConnection = connection;
  }

  async openWebSocketConnection({
    accountIds,
  }: CustomerDetails): Promise<WebSocketConnection> {
    // The customer id only decides whether to connect; it is not sent.
    const connection = await openWebSocketConnection(
      this.connectionUrl,
      accountIds ? { accountIds } : undefined,
    );
    this.setWebSocketConnection(connection);
    return connection;
  }

  async closeWebSocketConnection(): Promise<void> {
    const connection = this.webSocketConnection;
    if (!connection) {
      return;
    }
    await connection.close();
    // A connection opened meanwhile by a later change stays.
    if (this.webSocketConnection === connection) {
      this.setWebSocketConnection(undefined);
    }
  }

  resubscribeAll(connection: WebSocketConnection): void {
    for (const entry of this.subscriptions.values()) {
      const subscription = connection.subscribe(
        TOPIC_PREFIX + entry.topic,
        entry.callback,
      );
      // The entry object stays the same and only its `unsubscribe` changes, so functions handed
      // out by `subscribe` keep working after a reconnect.
      entry.unsubscribe = () => subscription.unsubscribe();
    }
  }

  togglePersonalWebSocketConnection = async (
    details: CustomerDetails,
  ): Promise<void> => {
    // The old connection closes first; without a customer id, as after sign-out, it stays at that.
    await this.closeWebSocketConnection();
    if (details.customerId) {
      const connection = await this.openWebSocketConnection(details);
      this.resubscribeAll(connection);
    }
  };

  subscribe = (
    topic: string,
    callback: WebSocketMessageCallback,
  ): (() => void) => {
    if (!this.isEnabled) {
      return noop;
    }
    const connection = this.webSocketConnection;
    if (!connection) {
      throw new Error(
        `Cannot subscribe to topic “${topic}” because WebSocket connection has not been opened!`,
      );
    }
    const subscription = connection.subscribe(TOPIC_PREFIX + topic, callback);
    // The key is made per call, so the same topic and callback can be recorded twice and ended
    // separately.
    const key = createSubscriptionKey();
    this.subscriptions.set(key, {
      topic,
      callback,
      unsubscribe: () => subscription.unsubscribe(),
    });
    return () => {
      // Looked up at call time to get the `unsubscribe` of the latest connection; a missing entry
      // was already ended or cleared by `terminate`.
      const entry = this.subscriptions.get(key);
      if (!entry) {
        return;
      }
      // A closed connection has nothing left to end.
      if (this.webSocketConnection) {
        entry.unsubscribe();
      }
      this.subscriptions.delete(key);
    };
  };
}
