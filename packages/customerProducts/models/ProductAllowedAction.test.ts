/*
 * Checks how an allowed action is copied from its record, what it starts from without one, and how
 * its target, type and icons follow from a few fields. The last group covers the placeholder
 * action and its click handler.
 */
import { ProductAllowedAction } from '.';

describe('ProductAllowedAction', () => {
  it('copies the resource and keeps it', () => {
    const resource = {
      action: 'CHANGE_PACKAGE' as const,
      name: 'Change package',
      url: '/change',
      look: 'ORDER',
      placement: 'GROUPED',
      orderBy: 3,
    };
    const action = new ProductAllowedAction(resource);

    expect(action).toMatchObject(resource);
    // `toBe` asks for the same object: the action holds the very record it was given, not a copy.
    expect(action.allowedActionResource).toBe(resource);
    expect(action.external).toBe(false);
    expect(action.openInModal).toBe(false);
    expect(action.onClick).toBeUndefined();
  });

  it('starts from its defaults when built from nothing', () => {
    const action = new ProductAllowedAction();

    expect(action.action).toBeUndefined();
    expect(action.external).toBe(false);
    expect(action.target).toBe('');
    expect(action.type).toBeUndefined();
    expect(action.actionIcon).toBe('#file-edit');
  });

  // Each row lists just the properties it is about. The dealer row also has the look `ORDER`, so
  // it proves that the dealer flag wins when the type is chosen. The row with an empty icon shows
  // that an empty string counts as no icon.
  it.each([
    [
      'a dealer order',
      { dealer: true, look: 'ORDER' },
      { type: 'employee', iconLeft: undefined, iconRight: '#arrow-right' },
    ],
    [
      'an order without an icon',
      { look: 'ORDER' },
      {
        type: 'expressive',
        actionIcon: '#file-edit',
        iconLeft: undefined,
        iconRight: '#arrow-right',
      },
    ],
    [
      'a link with an icon',
      { look: 'LINK', icon: '#phone' },
      { type: undefined, iconLeft: '#phone', iconRight: undefined },
    ],
    [
      'a link with an empty icon',
      { look: 'LINK', icon: '' },
      { actionIcon: '#file-edit', iconLeft: '#file-edit' },
    ],
    ['an external action', { external: true }, { target: '_blank' }],
    ['an internal action', { external: false }, { target: '' }],
  ])('derives the look of %s', (_, resource, expected) => {
    const action = new ProductAllowedAction(resource);

    // The names come from the row as plain strings, so a cast is needed to read fields and getters
    // by name.
    for (const [name, value] of Object.entries(expected)) {
      expect(action[name as keyof ProductAllowedAction]).toBe(value);
    }
  });

  describe('createNoActionsAction', () => {
    const placeholder =
      ProductAllowedAction.createNoActionsAction('No actions');

    it('builds a placeholder link that leads nowhere', () => {
      expect(placeholder).toMatchObject({
        action: 'NO_ACTIONS',
        name: 'No actions',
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
      expect(placeholder.target).toBe('');
      expect(placeholder.type).toBeUndefined();
      expect(placeholder.actionIcon).toBe('#alert');
      expect(placeholder.iconLeft).toBe('#alert');
      expect(placeholder.iconRight).toBeUndefined();
    });

    it('cancels the default action of the click', () => {
      const preventDefault = jest.fn();

      // `onClick` is optional on the class, hence the `?.`; if the handler were missing, the call
      // count below would catch it.
      placeholder.onClick?.({ preventDefault });

      expect(preventDefault).toHaveBeenCalledTimes(1);
      // The event is optional too, so a call without one must pass quietly.
      expect(() => placeholder.onClick?.()).not.toThrow();
    });
  });
});
