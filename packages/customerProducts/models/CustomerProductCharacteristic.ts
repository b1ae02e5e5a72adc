/*
 * Turns a back-end characteristic record into a model with a known template and a list of action
 * models. The record's fields are copied first, then the template and the actions are built over
 * the copies, so that order matters. Display depends on the template alone.
 */
import { CharacteristicCode, Template, isTemplate } from '../codeTables';
import { copyOwnFields } from './copyOwnFields';
import {
  AllowedActionResource,
  ProductAllowedAction,
} from './ProductAllowedAction';

/** A characteristic as the back end sends it. */
export interface CharacteristicResource {
  code?: CharacteristicCode;
  value?: string;
  valueLabel?: string;
  icon?: string;
  orderBy?: number;
  template?: string;
  notice?: unknown;
  allowedActions?: AllowedActionResource[] | null;
}

/** One characteristic of a product. */
export class CustomerProductCharacteristic {
  code?: CharacteristicCode;
  value?: string;
  valueLabel?: string;
  icon?: string;
  orderBy?: number;
  template: Template = Template.CHARACTERISTIC_DEFAULT;
  notice?: unknown;
  allowedActions: ProductAllowedAction[] = [];

  constructor(resource?: CharacteristicResource | null) {
    copyOwnFields(this, resource);
    // Read from the record, not from the copy. A missing or unknown template, such as 'UNKNOWN',
    // becomes CHARACTERISTIC_DEFAULT.
    const template = resource?.template;
    this.template = isTemplate(template)
      ? template
      : Template.CHARACTERISTIC_DEFAULT;
    const allowedActions = resource?.allowedActions;
    // Replaces the raw records with models; null or a missing list gives an empty array, so
    // readers can loop without a check.
    this.allowedActions = Array.isArray(allowedActions)
      ? allowedActions.map(action => new ProductAllowedAction(action))
      : [];
  }

  /** The pending new speed, not yet in force. */
  get isInactive(): boolean {
    return this.code === CharacteristicCode.NEW_SPEED;
  }

  /**
   * A characteristic with an unknown template is displayed, since it falls back to the default
   * one.
   */
  get isDisplayable(): boolean {
    return this.template !== Template.NO_DISPLAY;
  }
}
