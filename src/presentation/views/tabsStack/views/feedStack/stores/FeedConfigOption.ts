import { formatCommunicationNumber, isRecord } from 'core';
import { Origin, ProductRef } from 'customerProducts';

/** The fields of a customer-product record that an option reads. */
export interface FeedConfigProduct {
  productId?: number;
  origin?: string;
  communicationNumber?: string | null;
  alias?: string | null;
  user?: { fullName?: string | null } | null;
  children?: FeedConfigProduct[] | null;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** One number (or mobile group) that can get a data-usage card. */
export class FeedConfigOption {
  readonly resource: FeedConfigProduct;
  readonly ref: ProductRef;
  readonly id: string;
  readonly displayName: string;
  readonly children: FeedConfigOption[];

  constructor(resource: FeedConfigProduct) {
    // A record of the wrong kind reads as an empty one.
    this.resource = isRecord(resource) ? resource : {};
    this.ref = new ProductRef(this.resource as never);
    this.id = this.ref.productIdAndOrigin;
    this.displayName = FeedConfigOption.displayNameOf(this.resource);
    const children = this.resource.children;
    this.children = Array.isArray(children)
      ? children.map(child => FeedConfigOption.new(child))
      : [];
  }

  static new(resource: FeedConfigProduct): FeedConfigOption {
    return new FeedConfigOption(resource);
  }

  /** The own number followed by the members' numbers, absent ones left out. */
  get getAllCommunicationNumbers(): string[] {
    return [
      this.resource.communicationNumber,
      ...this.children.map(child => child.resource.communicationNumber),
    ].filter((number): number is string => text(number) !== undefined);
  }

  // A mobile group shows no number of its own.
  private static displayNameOf(resource: FeedConfigProduct): string {
    const number = text(resource.communicationNumber);
    const user = isRecord(resource.user) ? resource.user : undefined;
    const parts = [
      number && resource.origin !== Origin.KELBO_MAAS
        ? formatCommunicationNumber(number)
        : undefined,
      text(resource.alias) ?? text(user?.fullName),
    ];
    return parts.filter(Boolean).join(' - ');
  }
}
