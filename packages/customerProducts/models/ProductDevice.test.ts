/*
 * Checks how a nested device record is flattened into a `ProductDevice` when its parts arrive as
 * data, as an error envelope or not at all. A shared builder supplies a complete record, so a test
 * can replace just the holder it is about. The cases keep a failed part apart from an absent one,
 * since only a failure may raise an error flag.
 */
import { ImageSource } from '../enumerations';
import {
  ProductAllowedAction,
  ProductDevice,
  ProductPrice,
  type DeviceResource,
} from '.';

/**
 * Carries `errors` and no `data`. One envelope serves for different holders, as an error looks the
 * same whatever the holder was meant to contain.
 */
const failed = { errors: [{ status: 500, title: 'Internal Server Error' }] };

/**
 * Overrides are spread last and replace a top-level field whole, without merging. A test that
 * passes its own `sim` loses the complete one and must supply each SIM field it expects to read.
 */
const deviceResource = (fields: Partial<DeviceResource> = {}) =>
  ({
    image: 'phone-x',
    imageSource: ImageSource.CLOUDINARY,
    typeLabel: 'Phone',
    disabled: false,
    suspended: true,
    alias: 'Work phone',
    productGlobalId: '42_KELBO',
    serialNumberHolder: { data: 'SN-1' },
    model: {
      data: {
        displayName: 'Phone X',
        displayNameLabel: 'phones.x',
        imeiHolder: { data: '356938035643809' },
      },
    },
    sim: {
      data: {
        serialNumber: '8937201',
        puk1: '11111111',
        puk2: '22222222',
        pin1: '1111',
        pin2: '2222',
        esimActivationQrCodeImageLink: 'https://example.test/qr.png',
        esimActivationCode: 'LPA:1$example.test$CODE',
        events: { data: [{ type: 'SIM_CHANGED', date: '2024-01-01' }] },
      },
    },
    actions: { data: [{ action: 'MANAGE_SIM' }, { action: 'RETURN' }] },
    prices: {
      data: [
        { priceType: 'ONE_TIME_FEE', priceCode: 'once' },
        { priceType: 'RECURRING_FEE', priceCode: 'first' },
        { priceType: 'RECURRING_FEE', priceCode: 'second' },
      ],
    },
    notices: {
      data: [{ label: 'Return by May', type: 'WARNING' }, { label: 'x' }],
    },
    ...fields,
  } as DeviceResource);

describe('ProductDevice', () => {
  it('reads a device and its SIM out of their holders', () => {
    const device = new ProductDevice(deviceResource());

    expect(device).toMatchObject({
      image: 'phone-x',
      imageSource: 'CLOUDINARY',
      typeLabel: 'Phone',
      isModelErrored: false,
      isDisabled: false,
      isSuspended: true,
      alias: 'Work phone',
      productIdAndOrigin: '42_KELBO',
      displayName: 'Phone X',
      displayNameLabel: 'phones.x',
      isSimErrored: false,
      isSimEventsErrored: false,
      simSerialNumber: '8937201',
      simPuk1: '11111111',
      simPuk2: '22222222',
      simPin1: '1111',
      simPin2: '2222',
      esimActivationQrCodeImageLink: 'https://example.test/qr.png',
      esimActivationCode: 'LPA:1$example.test$CODE',
      simEvents: [{ type: 'SIM_CHANGED', date: '2024-01-01' }],
      isActionsErrored: false,
      noticeLabel: 'Return by May',
      noticeType: 'WARNING',
      imeiHolder: { data: '356938035643809' },
      serialNumberHolder: { data: 'SN-1' },
    });
    expect(device.maxSpeed).toBeUndefined();
    // Both actions come through in the order they were sent.
    expect(device.actions.map(a => a.action)).toEqual(['MANAGE_SIM', 'RETURN']);
    expect(device.actions[0]).toBeInstanceOf(ProductAllowedAction);
  });

  // The builder puts a one-time fee before two recurring ones, so `first` proves both the choice
  // by type and the choice by order.
  it('takes the first recurring fee as its price', () => {
    const { price } = new ProductDevice(deviceResource());

    expect(price).toBeInstanceOf(ProductPrice);
    expect(price?.priceCode).toBe('first');
  });

  // Prices have no error flag, so a failed holder ends up the same as an empty list: no price.
  it.each([
    ['no recurring fee', { data: [{ priceType: 'ONE_TIME_FEE' }] }],
    ['an empty list', { data: [] }],
    ['no data', { data: null }],
    ['an errored holder', failed],
  ])('has no price with %s', (_, prices) => {
    expect(new ProductDevice(deviceResource({ prices })).price).toBeUndefined();
  });

  it('flags an errored SIM and leaves every SIM field unset', () => {
    const device = new ProductDevice(deviceResource({ sim: failed }));

    expect(device.isSimErrored).toBe(true);
    // With the SIM itself failed there are no events to inspect, so their flag stays false. A
    // false value here does not mean that events were loaded.
    expect(device.isSimEventsErrored).toBe(false);
    expect(device.simEvents).toBeUndefined();
    expect(device).toMatchObject({
      simSerialNumber: undefined,
      simPuk1: undefined,
      simPuk2: undefined,
      simPin1: undefined,
      simPin2: undefined,
      esimActivationQrCodeImageLink: undefined,
      esimActivationCode: undefined,
    });
  });

  // The failure sits one level deeper: the SIM holder has data, but the `events` inside it is an
  // envelope. The serial number must stay readable.
  it('flags errored SIM events but keeps the SIM', () => {
    const sim = { data: { serialNumber: '8937201', events: failed } };
    const device = new ProductDevice(deviceResource({ sim }));

    expect(device.isSimErrored).toBe(false);
    expect(device.isSimEventsErrored).toBe(true);
    expect(device.simEvents).toBeUndefined();
    expect(device.simSerialNumber).toBe('8937201');
  });

  it('flags an errored model and leaves its fields unset', () => {
    const device = new ProductDevice(deviceResource({ model: failed }));

    expect(device.isModelErrored).toBe(true);
    expect(device.displayName).toBeUndefined();
    expect(device.displayNameLabel).toBeUndefined();
    // This holder lies inside the model's data and is lost with it, unlike the serial number
    // holder, which sits on the device itself.
    expect(device.imeiHolder).toBeUndefined();
  });

  // Three ways to end with an empty list, of which only the envelope raises the flag. A single
  // object in place of a list is dropped.
  it.each([
    ['errored', failed, true],
    ['without data', { data: null }, false],
    ['holding no list', { data: { action: 'RETURN' } }, false],
  ])('has no actions when they are %s', (_, actions, errored) => {
    const device = new ProductDevice(deviceResource({ actions } as never));

    expect(device.actions).toEqual([]);
    expect(device.isActionsErrored).toBe(errored);
  });

  // Label and type come from the same first notice, so they are unset together.
  it.each([
    ['an empty list', { data: [] }],
    ['no data', {}],
    ['an errored holder', failed],
  ])('has no notice with %s', (_, notices) => {
    const device = new ProductDevice(deviceResource({ notices }));

    expect(device.noticeLabel).toBeUndefined();
    expect(device.noticeType).toBeUndefined();
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])(
    'falls back to the device name key when the type label is %s',
    (_, typeLabel) => {
      // An empty label must fall back as well, so a default that covers only undefined would not
      // be enough.
      expect(new ProductDevice(deviceResource({ typeLabel })).typeLabel).toBe(
        'my-services.common.device.name',
      );
    },
  );

  // Missing holders are absent, not failed: the flags are false, the actions are an empty list and
  // the constructor must not throw.
  it('survives a device without any holders', () => {
    const device = new ProductDevice({ productGlobalId: '7_TAMSEL' });

    expect(device).toMatchObject({
      productIdAndOrigin: '7_TAMSEL',
      isModelErrored: false,
      isSimErrored: false,
      isSimEventsErrored: false,
      isActionsErrored: false,
      actions: [],
      price: undefined,
      typeLabel: 'my-services.common.device.name',
    });
  });
});
