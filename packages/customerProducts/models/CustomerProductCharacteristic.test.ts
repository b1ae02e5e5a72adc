/*
 * Checks how a characteristic is built from a back-end record: which fields are copied, how a
 * missing or unknown template falls back, and how allowed actions become objects of their own
 * class. The two flags are checked with the inputs that drive them.
 */
import { CustomerProductCharacteristic, ProductAllowedAction } from '.';

describe('CustomerProductCharacteristic', () => {
  it('copies the characteristic and builds its allowed actions', () => {
    const characteristic = new CustomerProductCharacteristic({
      code: 'KIIRUS',
      value: '300',
      valueLabel: '300 Mbit/s',
      orderBy: 2,
      template: 'INTERNET_SPEED',
      allowedActions: [{ action: 'CHANGE', look: 'ORDER' }],
    });

    expect(characteristic).toMatchObject({
      code: 'KIIRUS',
      value: '300',
      valueLabel: '300 Mbit/s',
      orderBy: 2,
      template: 'INTERNET_SPEED',
    });
    expect(characteristic.allowedActions).toHaveLength(1);
    expect(characteristic.allowedActions[0]).toBeInstanceOf(
      ProductAllowedAction,
    );
    // Follows from the look `ORDER`, which shows that the nested record reached the action's own
    // constructor.
    expect(characteristic.allowedActions[0].type).toBe('expressive');
    expect(characteristic.isInactive).toBe(false);
  });

  it('starts from its defaults when built from nothing', () => {
    const characteristic = new CustomerProductCharacteristic();

    expect(characteristic.code).toBeUndefined();
    expect(characteristic.template).toBe('CHARACTERISTIC_DEFAULT');
    expect(characteristic.allowedActions).toEqual([]);
    expect(characteristic.isDisplayable).toBe(true);
  });

  // Each row gives the template sent, the one expected and whether it is displayed. A text that
  // merely contains a known code, such as `MOBILE_DEVICE_AND_SIM`, is not matched in part and gets
  // the default, which stays displayable.
  it.each([
    ['a template code', 'DEVICE_AND_SIM', 'DEVICE_AND_SIM', true],
    ['the hidden template', 'NO_DISPLAY', 'NO_DISPLAY', false],
    [
      'an identifier, not a code',
      'MOBILE_DEVICE_AND_SIM',
      'CHARACTERISTIC_DEFAULT',
      true,
    ],
    ['an unknown text', 'FANCY', 'CHARACTERISTIC_DEFAULT', true],
    ['no template', undefined, 'CHARACTERISTIC_DEFAULT', true],
    ['a number', 7, 'CHARACTERISTIC_DEFAULT', true],
  ])(
    'with %s gets template %s, displayable: %s',
    (_, given, template, displayable) => {
      const characteristic = new CustomerProductCharacteristic({
        template: given as string,
      });

      expect(characteristic.template).toBe(template);
      expect(characteristic.isDisplayable).toBe(displayable);
    },
  );

  it('marks the pending new speed as inactive', () => {
    expect(
      new CustomerProductCharacteristic({ code: 'UUS_KIIRUS' }).isInactive,
    ).toBe(true);
  });

  it('takes allowed actions that are not a list as none', () => {
    // Parsed JSON is untyped, so a single object can stand where a list is expected. It is
    // dropped, not wrapped in a list.
    const characteristic = new CustomerProductCharacteristic(
      JSON.parse('{"allowedActions": {"action": "CHANGE"}}'),
    );
    expect(characteristic.allowedActions).toEqual([]);
  });
});
