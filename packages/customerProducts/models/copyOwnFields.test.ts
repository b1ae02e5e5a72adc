/*
 * Checks how three models take over server records: undeclared fields are kept, while names that
 * clash with the prototype, the getters or the built parts must not get through. A table runs the
 * shared cases against each model, with one declared field and some derived names apiece. Records
 * are made from JSON text so that their keys are the ones a real answer would have. The last cases
 * cover inherited fields, derived values and nested models one model at a time.
 */
import {
  CustomerProductCharacteristic,
  ProductAllowedAction,
  ProductPrice,
} from '.';

// Each model with a field it declares and the names of some of its own
// derived values and methods.
const models = [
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
] as const;

// Built by JSON.parse, as an answer is: "__proto__" is then an own key.
const record = (fields: Record<string, unknown>, raw = '') =>
  JSON.parse(`{${raw}${raw ? ', ' : ''}${JSON.stringify(fields).slice(1)}`);

describe.each(models)('%s', (_, Model, knownField, derivedNames) => {
  it('keeps the fields it does not declare, as they came', () => {
    const unlisted = {
      currency: 'EUR',
      description: 'Monthly fee',
      extraFlag: false,
      tooltip: { text: 'Billed monthly' },
    };

    // The cast through unknown allows reading fields that the model's type does not declare.
    const model = new Model(
      record({ [knownField]: 'Ok', ...unlisted }),
    ) as unknown as Record<string, unknown>;

    expect(model).toMatchObject({ [knownField]: 'Ok', ...unlisted });
  });

  it('leaves out names that would change, shadow or break the model', () => {
    // The derived names differ per model. Each is a getter without a setter, so a plain assignment
    // to it would throw in a class, where code is strict.
    const dangerous = record(
      {
        constructor: 'from server',
        hasOwnProperty: 'from server',
        ...Object.fromEntries(derivedNames.map(name => [name, 'from server'])),
        [knownField]: 'Ok',
      },
      '"__proto__": {"polluted": true}',
    );

    const model = new Model(dangerous) as unknown as Record<string, unknown>;

    // Assigning an own "__proto__" key would replace the prototype, and with it all the getters.
    expect(Object.getPrototypeOf(model)).toBe(Model.prototype);
    expect(model.constructor).toBe(Model);
    // An own field of this name would shadow the inherited method for anyone calling it on the
    // model.
    expect(Object.prototype.hasOwnProperty.call(model, 'hasOwnProperty')).toBe(
      false,
    );
    // `in` also searches the prototype chain, so this covers a changed prototype; the next check
    // covers Object.prototype, which all plain objects share.
    expect('polluted' in model).toBe(false);
    expect('polluted' in {}).toBe(false);
    for (const name of derivedNames) {
      expect(model[name]).not.toBe('from server');
    }
    // A declared field beside the dangerous names still arrives, so the record isn't dropped as a
    // whole.
    expect(model[knownField]).toBe('Ok');
  });
});

it('ignores names that a record only inherits', () => {
  // Object.create puts both fields on the prototype, leaving the record with no fields of its own.
  const inherited = Object.create({ name: 'inherited', external: true });

  const action = new ProductAllowedAction(inherited);

  expect(action.name).toBeUndefined();
  // The class default stands, as the inherited true is not copied.
  expect(action.external).toBe(false);
});

it('derives values itself whatever the record says about them', () => {
  // The record contradicts itself on purpose: external is true but target is empty. The getter
  // goes by external, and without dealer or look there is no type.
  const action = new ProductAllowedAction(
    JSON.parse('{"external": true, "target": "", "type": "employee"}'),
  );
  // No dates are given, so the price is valid whatever the record claims.
  const price = new ProductPrice(JSON.parse('{"isValid": false}'));
  const characteristic = new CustomerProductCharacteristic(
    JSON.parse('{"isDisplayable": false}'),
  );

  expect(action.target).toBe('_blank');
  expect(action.type).toBeUndefined();
  expect(price.isValid).toBe(true);
  expect(characteristic.isDisplayable).toBe(true);
});

it('builds its own parts over what the record holds under their names', () => {
  // Both names exist on the model but are its own: the handler stays unset, and the resource is
  // the whole record instead of 'x'.
  const action = new ProductAllowedAction(
    record({ name: 'Pay', onClick: 'x', allowedActionResource: 'x' }),
  );
  // The undeclared currency sits on the sub-price, which shows that nested records are copied by
  // the same rules.
  const price = new ProductPrice(
    record({ subPrices: [{ priceType: 'DISCOUNT', currency: 'EUR' }] }),
  );
  const characteristic = new CustomerProductCharacteristic(
    record({ template: 'UNKNOWN', allowedActions: [{ name: 'Change' }] }),
  );

  expect(action.onClick).toBeUndefined();
  expect(action.allowedActionResource).toMatchObject({ name: 'Pay' });
  expect(price.subPrices[0]).toBeInstanceOf(ProductPrice);
  expect(price.subPrices[0]).toMatchObject({ currency: 'EUR' });
  expect(characteristic.template).toBe('CHARACTERISTIC_DEFAULT');
  expect(characteristic.allowedActions[0]).toBeInstanceOf(ProductAllowedAction);
});
