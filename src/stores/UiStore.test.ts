/*
 * Checks that an observer sees developer mode change from off to on.
 */
import { autorun } from 'mobx';
import { UiStore } from './UiStore';

describe('UiStore', () => {
  it('turns developer mode on for observers, also as a detached callback', () => {
    const store = new UiStore();
    const seen: boolean[] = [];
    autorun(() => seen.push(store.developerModeEnabled));

    // Taken off the store, the method would lose `this` without the bound action.
    const { enableDeveloperMode } = store;
    enableDeveloperMode();

    expect(seen).toEqual([false, true]);
  });
});
