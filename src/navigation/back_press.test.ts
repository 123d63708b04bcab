import { BackPressDispatcher, type BackPressHandler } from './back_press';

class History implements BackPressHandler {
  constructor(public depth: number) {}
  canGoBack = () => this.depth > 0;
  goBack = () => {
    this.depth--;
  };
}

describe('BackPressDispatcher', () => {
  it('asks a view over the screens first, then the stack, then the root handlers', () => {
    const stack = new History(1);
    const tabs = new History(1);
    const sheet = new History(1);
    const back = new BackPressDispatcher(stack);
    back.add(tabs);
    const removeSheet = back.addOverlay(sheet);
    expect(back.goBack()).toBe(true);
    expect([sheet.depth, stack.depth, tabs.depth]).toEqual([0, 1, 1]);
    back.goBack();
    expect([stack.depth, tabs.depth]).toEqual([0, 1]);
    back.goBack();
    expect(tabs.depth).toBe(0);
    expect(back.canGoBack()).toBe(false);
    expect(back.goBack()).toBe(false);
    removeSheet();
  });

  it('counts an open overlay as something to go back to and tells listeners when one comes and goes', () => {
    const back = new BackPressDispatcher(new History(0));
    const changes: boolean[] = [];
    back.onChange(() => changes.push(back.canGoBack()));
    const remove = back.addOverlay(new History(1));
    remove();
    expect(changes).toEqual([true, false]);
  });
});
