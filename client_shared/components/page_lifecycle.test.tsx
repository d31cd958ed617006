/*
 * Mounts a small logging component under a hand-made Ionic page context, swaps it for new builds
 * while the page stays, and fires the page's events by hand to see whose callbacks still run.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, render } from '@testing-library/react';
import { usePageDidLeave, usePageWillEnter } from './page_lifecycle';

function Content({ name, log }: { name: string; log: string[] }) {
  usePageWillEnter(() => log.push(name + ' enters'));
  usePageDidLeave(() => log.push(name + ' left'));
  return null;
}

describe('page events', () => {
  it('reach only the content mounted now, when the same page builds its content anew', () => {
    const page = new DefaultIonLifeCycleContext();
    const log: string[] = [];
    // A changed `key` makes React unmount the old content and mount anew; without it, a rerender
    // would only update the same component's callbacks.
    const view = (name: string) => (
      <IonLifeCycleContext.Provider value={page}>
        <Content key={name} name={name} log={log} />
      </IonLifeCycleContext.Provider>
    );
    const { rerender, unmount } = render(view('first'));
    act(() => page.ionViewWillEnter());
    rerender(view('second'));
    rerender(view('third'));
    act(() => {
      page.ionViewDidLeave();
      page.ionViewWillEnter();
    });
    // Callbacks outliving their component would add entries such as "second left".
    expect(log).toEqual(['first enters', 'third left', 'third enters']);
    unmount();
    // Nothing of the unmounted content stays with the page.
    expect([page.ionViewWillEnterCallbacks, page.ionViewDidLeaveCallbacks]).toEqual([[], []]);
  });
});
