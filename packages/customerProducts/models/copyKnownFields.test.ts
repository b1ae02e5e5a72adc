/*
 * Feeds three models records whose keys clash with their getters, with `constructor` or with
 * `__proto__`, and checks that just the listed fields come through. One table runs the same checks
 * against each class; two separate tests cover inherited names and values that the models derive
 * themselves.
 */
import {
  CustomerProductCharacteristic,
  ProductAllowedAction,
  ProductPrice,
} from '.';

// Server-shaped records whose names clash with getters or the prototype.
const withGetterNames = (getterNames: readonly string[]) =>
  JSON.parse(
    `{${getterNames.map(name => `"${name}": "from server"`).join(', ')}}`,
  );
/**
 * `JSON.parse` makes `__proto__` an ordinary own key; in an object literal the same key would set
 * the prototype.
 */
const unfriendly = (knownField: string, getterNames: readonly string[]) => ({
  ...JSON.parse(
    `{"__proto__": {"polluted": true}, "constructor": "x", "extra": 1, "${knownField}": "Ok"}`,
  ),
  ...withGetterNames(getterNames),
});

describe.each([
  [
    'ProductAllowedAction',
    ProductAllowedAction,
    'name',
    ['target', 'type', 'actionIcon', 'iconRight'],
  ],
  ['ProductPrice', ProductPrice, 'priceCode', ['isValid', 'discountPrices']],
  [
    'CustomerProductCharacteristic',
    CustomerProductCharacteristic,
    'valueLabel',
    ['isDisplayable', 'isInactive'],
  ],
] as const)(
  '%s built from an unfriendly record',
  (_, Model, knownField, getterNames) => {
    const build = () => new Model(unfriendly(knownField, getterNames));

    it('does not throw on the names of its read-only values', () => {
      // Assigning to a property that has just a getter throws in strict mode, so a blind copy
      // would fail here.
      expect(() => new Model(withGetterNames(getterNames))).not.toThrow();
      expect(build).not.toThrow();
    });

    it('keeps its own prototype and leaves others alone', () => {
      const model = build();

      expect(Object.getPrototypeOf(model)).toBe(Model.prototype);
      expect(model.constructor).toBe(Model);
      // `in` also searches the prototype chain, so a swapped prototype would show.
      expect('polluted' in model).toBe(false);
      expect('polluted' in {}).toBe(false);
    });

    it('copies its own known fields and nothing else', () => {
      const model = build() as unknown as Record<string, unknown>;

      expect(model[knownField]).toBe('Ok');
      expect('extra' in model).toBe(false);
      for (const name of getterNames) {
        expect(model[name]).not.toBe('from server');
      }
    });
  },
);

it('ignores known names that a record only inherits', () => {
  // The names sit on the prototype, so `hasOwnProperty` rejects them and the model keeps its
  // defaults.
  const record = Object.create({ name: 'inherited', external: true });

  const action = new ProductAllowedAction(record);

  expect(action.name).toBeUndefined();
  expect(action.external).toBe(false);
});

it('derives values itself whatever the record says about them', () => {
  const action = new ProductAllowedAction(
    JSON.parse('{"external": true, "target": "", "type": "employee"}'),
  );
  const price = new ProductPrice(JSON.parse('{"isValid": false}'));
  const characteristic = new CustomerProductCharacteristic(
    JSON.parse('{"isDisplayable": false}'),
  );

  expect(action.target).toBe('_blank');
  expect(action.type).toBeUndefined();
  // Without dates neither bound excludes the price, so the record's false has no effect.
  expect(price.isValid).toBe(true);
  expect(characteristic.isDisplayable).toBe(true);
});
