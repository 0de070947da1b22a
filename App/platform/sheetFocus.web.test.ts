/**
 * @jest-environment jsdom
 */
import { sheetFocus } from './sheetFocus.web';

// jsdom lays nothing out: every element reports boxes unless it is marked as not drawn.
beforeAll(() => {
  // A plain `function` rather than an arrow, so that `this` is the element being measured. The
  // stub carries only `length`, which is all the visibility check in `sheetFocus` reads.
  jest.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    const drawn = !this.hasAttribute('data-hidden');
    return { length: drawn ? 1 : 0 } as DOMRectList;
  });
});

/**
 * Rebuilds the page and starts a hold on its sheet. The key listener sits on `document`, which
 * outlives the replaced body, so each test calls `letGo` or its listener would still answer keys
 * in the next one. The hidden control comes last on purpose: if it were counted, Tab on `last`
 * would no longer wrap.
 */
function page() {
  document.body.innerHTML = `
    <button id="opener">+</button>
    <div id="sheet">
      <div tabindex="0" id="first">S</div>
      <div tabindex="0" id="middle">M</div>
      <div tabindex="0" id="last">L</div>
      <div tabindex="0" id="hidden" data-hidden>XL</div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const close = jest.fn();
  const letGo = sheetFocus.hold(() => byId('sheet'), close);
  const press = (key: string, shiftKey = false) => {
    // The event must bubble to reach the listener on `document`, and be cancelable or
    // `defaultPrevented` would stay false even after `preventDefault`.
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
    (document.activeElement ?? document.body).dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { byId, close, letGo, press };
}

describe('a held sheet', () => {
  // For example, Tab on `last`: the drawn controls are first, middle and last, the focus is on the
  // final one, so the key is cancelled and `first` gets the focus.
  it.each([
    ['Tab on the last control', 'last', false, 'first'],
    ['Shift+Tab on the first control', 'first', true, 'last'],
    ['Tab from outside the sheet', 'opener', false, 'first'],
    ['Shift+Tab from outside the sheet', 'opener', true, 'last'],
  ])('%s comes round inside it', (_case, from, shift, to) => {
    const { byId, press, letGo } = page();
    byId(from).focus();
    expect(press('Tab', shift)).toBe(true);
    expect(document.activeElement).toBe(byId(to));
    letGo();
  });

  it.each([
    ['Tab', 'first', false],
    ['Shift+Tab', 'last', true],
  ])('%s between its controls is left to the browser', (_key, from, shift) => {
    const { byId, press, letGo } = page();
    byId(from).focus();
    expect(press('Tab', shift)).toBe(false);
    // A synthetic key moves no focus in jsdom, so an unchanged focus shows that the hold did not
    // move it either.
    expect(document.activeElement).toBe(byId(from));
    letGo();
  });

  it('closes on Escape, and lets go of the keys once released', () => {
    const { byId, close, press, letGo } = page();
    byId('middle').focus();
    expect(press('Escape')).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    letGo();
    // Tab here would wrap and be cancelled if the listener were still attached.
    byId('last').focus();
    expect(press('Tab')).toBe(false);
    press('Escape');
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the remembered opener', () => {
  it.each([
    ['is focused again while it stays on the page', false, 'pay'],
    ['is found again under its test id once the screen has drawn it anew', true, 'pay'],
  ])('%s', (_case, redrawn, id) => {
    document.body.innerHTML = `<button data-testid="${id}">ÖDE</button><input id="field" />`;
    (document.querySelector('button') as HTMLElement).focus();
    const giveBack = sheetFocus.remember();
    // Redrawn, with a hidden twin first, as a screen under the shown one keeps its own.
    if (redrawn)
      document.body.innerHTML = `<button data-testid="${id}" data-hidden>ÖDE</button>
        <button data-testid="${id}" id="shown">ÖDE</button><input id="field" />`;
    const expected =
      document.getElementById(redrawn ? 'shown' : '') ?? document.querySelector('button');
    // Takes the focus off the button first; otherwise the case without a redraw would pass even if
    // `giveBack` did nothing.
    (document.getElementById('field') as HTMLElement).focus();
    giveBack();
    expect(document.activeElement).toBe(expected);
  });
  // With the body as the active element there is neither an opener to return to nor a test id to
  // search by, so `giveBack` blurs the field instead.
  it('leaves nothing focused where nothing had the focus as the sheet opened', () => {
    document.body.innerHTML = '<input id="field" />';
    const giveBack = sheetFocus.remember();
    (document.getElementById('field') as HTMLElement).focus();
    giveBack();
    expect(document.activeElement).toBe(document.body);
  });
});
