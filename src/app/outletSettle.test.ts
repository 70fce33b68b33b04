// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OutletSettle } from './outletSettle';

let outlet: HTMLElement;
let settle: OutletSettle;
let stop: () => void;

// The listeners sit on `document` and hear only elements attached to it, so the outlet goes into
// the body, and listening starts before a test adds its first page.
beforeEach(() => {
  outlet = document.createElement('div');
  document.body.append(outlet);
  settle = new OutletSettle(() => outlet);
  stop = settle.start();
});

afterEach(() => {
  // `document` is shared by the tests, so listeners left on it would pile up. A test that starts
  // again assigns `stop` anew, so this ends the latest listening.
  stop();
  document.body.replaceChildren();
});

/** A page of the outlet, shown unless hidden. */
function page(hidden = false): HTMLElement {
  // Only direct children of the outlet carrying `ion-page` count as pages, which is why the
  // element gets both the class and that parent.
  const el = document.createElement('div');
  el.classList.add('ion-page');
  if (hidden) el.classList.add('ion-page-hidden');
  outlet.append(el);
  return el;
}

/**
 * An Event made without options does not bubble, so these reach the listeners on `document` in the
 * capture phase only.
 */
const enter = (el: Element, phase: 'ionViewWillEnter' | 'ionViewDidEnter') =>
  el.dispatchEvent(new Event(phase));

/** Whether the step has settled once the tasks queued so far have run. */
async function settledBy(step: Promise<void>): Promise<boolean> {
  let done = false;
  // The step is watched through a flag because awaiting one that never settles would hang the
  // test.
  void step.then(() => (done = true));
  // One turn is not enough. After a class change this loop's first timer is queued before the
  // observer's microtask runs and queues the look, so the look comes second and the flag is set
  // after that.
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
  return done;
}

describe('a navigation step', () => {
  it('is over only when its address is taken, its page has entered and that page shows alone', async () => {
    const leaving = page();
    settle.locationTaken('/nav_main');
    // Issuing the step clears the noted entry and remembers the location count, here 1, so the
    // page events and the new location must come after it.
    const step = settle.settle('/nav_tests');
    const entering = page();
    enter(entering, 'ionViewWillEnter');
    expect(await settledBy(step)).toBe(false);
    settle.locationTaken('/nav_tests');
    expect(await settledBy(step)).toBe(false);
    enter(entering, 'ionViewDidEnter');
    // The page it leaves still shows during the transition.
    expect(await settledBy(step)).toBe(false);
    // No event follows this class change; the mutation observer set up by settle() is what prompts
    // the next look.
    leaving.classList.add('ion-page-hidden');
    expect(await settledBy(step)).toBe(true);
  });

  it('is not over at another address, nor before any location was taken', async () => {
    settle.locationTaken('/nav_main');
    const step = settle.settle('/nav_tests');
    const entering = page();
    enter(entering, 'ionViewWillEnter');
    enter(entering, 'ionViewDidEnter');
    // The page has entered and shows alone, but the location count is still the 1 it was when the
    // step was issued.
    expect(await settledBy(step)).toBe(false);
    // Now the count has moved to 2, yet the address is not the step's, so the step keeps waiting.
    settle.locationTaken('/nav_profile');
    expect(await settledBy(step)).toBe(false);
    settle.locationTaken('/nav_tests');
    expect(await settledBy(step)).toBe(true);
  });

  it.each([
    ['hidden by class', (el: HTMLElement) => el.classList.add('ion-page-hidden')],
    ['invisible by class', (el: HTMLElement) => el.classList.add('ion-page-invisible')],
    ['hidden by style', (el: HTMLElement) => (el.style.visibility = 'hidden')],
  ])('counts a page %s as gone', async (_, hide) => {
    const leaving = page();
    const step = settle.settle('/nav_tests');
    const entering = page();
    enter(entering, 'ionViewWillEnter');
    enter(entering, 'ionViewDidEnter');
    settle.locationTaken('/nav_tests');
    // Address and entry are both in order here; two shown pages are all that holds the step back.
    expect(await settledBy(step)).toBe(false);
    hide(leaving);
    expect(await settledBy(step)).toBe(true);
  });

  it('waits for the page that entered last, not one whose entry was overtaken', async () => {
    const step = settle.settle('/nav_tests');
    const first = page();
    enter(first, 'ionViewWillEnter');
    const second = page();
    enter(second, 'ionViewWillEnter');
    // The second page has replaced the first as the one entering, so this event's target no longer
    // matches and is ignored.
    enter(first, 'ionViewDidEnter');
    first.classList.add('ion-page-hidden');
    settle.locationTaken('/nav_tests');
    expect(await settledBy(step)).toBe(false);
    enter(second, 'ionViewDidEnter');
    expect(await settledBy(step)).toBe(true);
  });

  it('takes no page events from outside the outlet', async () => {
    const step = settle.settle('/nav_tests');
    const elsewhere = document.createElement('div');
    elsewhere.classList.add('ion-page');
    document.body.append(elsewhere);
    const entering = page();
    enter(entering, 'ionViewWillEnter');
    // Were this accepted, it would replace the real page as the one entering, and the step could
    // not settle at the end.
    enter(elsewhere, 'ionViewWillEnter');
    enter(elsewhere, 'ionViewDidEnter');
    settle.locationTaken('/nav_tests');
    expect(await settledBy(step)).toBe(false);
    enter(entering, 'ionViewDidEnter');
    expect(await settledBy(step)).toBe(true);
  });

  it('rebuilding the page at the same address is over once that address is taken again with one page shown', async () => {
    page();
    settle.locationTaken('/nav_tests');
    // The address equals the one already taken and no entry begins, so one shown page is enough,
    // but the location count must still rise from 1 to 2.
    const step = settle.settle('/nav_tests');
    expect(await settledBy(step)).toBe(false);
    settle.locationTaken('/nav_tests');
    expect(await settledBy(step)).toBe(true);
  });

  it('a new page entering at the same address is waited for like any other', async () => {
    const old = page();
    settle.locationTaken('/nav_tests');
    const step = settle.settle('/nav_tests');
    const entering = page();
    // Once an entry begins, the shortcut for a page kept in place no longer applies, even though
    // the address is the same.
    enter(entering, 'ionViewWillEnter');
    old.classList.add('ion-page-hidden');
    settle.locationTaken('/nav_tests');
    expect(await settledBy(step)).toBe(false);
    enter(entering, 'ionViewDidEnter');
    expect(await settledBy(step)).toBe(true);
  });

  it('is over when the page the outlet shows changes its look, without a new location', async () => {
    const leaving = page();
    const step = settle.settle('/nav_tests');
    const entering = page(true);
    enter(entering, 'ionViewWillEnter');
    enter(entering, 'ionViewDidEnter');
    settle.locationTaken('/nav_tests');
    // Exactly one page shows at this point, but it is the leaving one; the step also checks that
    // the shown page is the one that entered.
    expect(await settledBy(step)).toBe(false);
    // Ionic swaps the classes after its transition; no event of ours comes with it.
    entering.classList.remove('ion-page-hidden');
    leaving.classList.add('ion-page-hidden');
    expect(await settledBy(step)).toBe(true);
  });

  it('without an outlet never settles', async () => {
    outlet.remove();
    const none = new OutletSettle(() => null);
    // This second instance has listeners of its own, which `afterEach` does not remove.
    const stopNone = none.start();
    none.locationTaken('/nav_main');
    const step = none.settle('/nav_tests');
    none.locationTaken('/nav_tests');
    expect(await settledBy(step)).toBe(false);
    stopNone();
  });

  it('hears no page events once stopped', async () => {
    const step = settle.settle('/nav_tests');
    const entering = page();
    stop();
    enter(entering, 'ionViewWillEnter');
    enter(entering, 'ionViewDidEnter');
    // Locations are still taken after a stop, so the look does happen; it fails because no entry
    // was noted.
    settle.locationTaken('/nav_tests');
    expect(await settledBy(step)).toBe(false);
    // Started again, it knows nothing of the entry it did not hear begin.
    stop = settle.start();
    // With no entry noted as begun, a finished entry matches nothing and is ignored.
    enter(entering, 'ionViewDidEnter');
    expect(await settledBy(step)).toBe(false);
  });

  it('started again after a stop while it was about to look, settles the next step as before', async () => {
    const step = settle.settle('/nav_tests');
    settle.locationTaken('/nav_tests');
    // A look is pending here from settle(). Stopping cancels it but keeps the waiter, so the page
    // events below can schedule another look that settles this same step.
    stop();
    stop = settle.start();
    const entering = page();
    enter(entering, 'ionViewWillEnter');
    enter(entering, 'ionViewDidEnter');
    expect(await settledBy(step)).toBe(true);
  });

  it('to a new address is not over before its page begins to enter', async () => {
    // One shown page would be enough for a rebuild at the same address; here the address is new,
    // so an entry is required.
    page();
    settle.locationTaken('/nav_main');
    const step = settle.settle('/nav_tests');
    settle.locationTaken('/nav_tests');
    expect(await settledBy(step)).toBe(false);
  });
});
