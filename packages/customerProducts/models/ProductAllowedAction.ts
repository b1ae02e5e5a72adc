/*
 * Wraps an action record from the back end and derives from it how a button or link looks: its
 * target, its type and the icon on either side. The record's fields are copied once in the
 * constructor, and the getters work from those copies at each read. A factory builds the
 * placeholder for products without actions, the one case that gets a click handler here.
 */
import { ActionCode } from '../codeTables';
import { copyOwnFields } from './copyOwnFields';

/** An allowed action as the back end sends it. */
export interface AllowedActionResource {
  action?: ActionCode;
  name?: string;
  url?: string | null;
  icon?: string;
  look?: string;
  placement?: string;
  external?: boolean;
  openInModal?: boolean;
  dealer?: boolean;
  customerChangeNeeded?: boolean;
  orderBy?: number;
}

export interface ActionClickEvent {
  preventDefault?: () => void;
}

export type ProductAllowedActionType = 'employee' | 'expressive';

// Only the placeholder handles clicks; a record never brings a handler.
const NOT_COPIED = ['onClick'];

const DEFAULT_ICON = '#file-edit';
const ARROW_ICON = '#arrow-right';

/** One action that the back end allows on a product. */
export class ProductAllowedAction {
  allowedActionResource?: AllowedActionResource | null;
  action?: ActionCode;
  name?: string;
  url?: string | null;
  icon?: string;
  look?: string;
  placement?: string;
  external = false;
  openInModal = false;
  dealer?: boolean;
  customerChangeNeeded?: boolean;
  orderBy?: number;
  onClick?: (event?: ActionClickEvent) => void;

  constructor(resource?: AllowedActionResource | null) {
    copyOwnFields(this, resource, NOT_COPIED);
    // Set after the copy, so a field of the same name in the record can't take the place of the
    // record itself.
    this.allowedActionResource = resource;
  }

  get target(): '_blank' | '' {
    return this.external === true ? '_blank' : '';
  }

  /**
   * The dealer flag is checked first: a dealer action with look 'ORDER' is 'employee', not
   * 'expressive'.
   */
  get type(): ProductAllowedActionType | undefined {
    if (this.dealer === true) {
      return 'employee';
    }
    return this.look === 'ORDER' ? 'expressive' : undefined;
  }

  /**
   * An empty icon name also falls back to the default, which `??` would not do.
   */
  get actionIcon(): string {
    return this.icon || DEFAULT_ICON;
  }

  get shouldDisplayActionIcon(): boolean {
    return this.look === 'LINK';
  }

  get iconLeft(): string | undefined {
    return this.shouldDisplayActionIcon ? this.actionIcon : undefined;
  }

  /**
   * Exactly one side has an icon: look 'LINK' shows the action's own on the left, any other look
   * the arrow on the right.
   */
  get iconRight(): string | undefined {
    return this.shouldDisplayActionIcon ? undefined : ARROW_ICON;
  }

  /** The placeholder shown when a product offers no action; leads nowhere. */
  static createNoActionsAction(label: string): ProductAllowedAction {
    const action = new ProductAllowedAction({
      action: ActionCode.NO_ACTIONS,
      name: label,
      url: null,
      icon: '#alert',
      look: 'LINK',
      placement: 'GROUPED',
      external: false,
      openInModal: false,
      dealer: false,
      customerChangeNeeded: false,
      orderBy: 1,
    });
    // Both the event and its preventDefault are optional, so the handler can also be called with
    // no argument.
    action.onClick = event => event?.preventDefault?.();
    return action;
  }
}
