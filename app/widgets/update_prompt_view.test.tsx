import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { FakeAppUpdate, setAppUpdatePlatform } from '../../client_shared/platform/app_update_platform';
import { UpdatePrompt } from './update_prompt';

function renderPrompt() {
  return render(
    <IonApp>
      <UpdatePrompt>
        <p>home</p>
      </UpdatePrompt>
    </IonApp>,
  );
}

describe('update prompt', () => {
  it('offers a newer store version once, then not again within the hour; updating opens the store', async () => {
    // A fresh store per test, so an earlier prompt time cannot suppress this one.
    KeyValueStore.useMemory();
    const store = new FakeAppUpdate({ installed: '1.0.0', available: '1.2.0' });
    setAppUpdatePlatform(store);
    const first = renderPrompt();
    expect(await screen.findByText(/1\.2\.0/)).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: /update now|تحديث الآن/i }));
    expect(store.opened).toBe(1);
    first.unmount();

    // The second mount keeps the same stored values, so the time recorded by the first must hold
    // the alert back.
    renderPrompt();
    expect(screen.getByText('home')).toBeInTheDocument();
    // The check is asynchronous; without this pause the text would be missing simply because the
    // check had not finished, and the assertion would prove nothing.
    await new Promise((r) => setTimeout(r, 50));
    await waitFor(() => expect(screen.queryByText(/1\.2\.0/)).toBeNull());
  });

  it('shows nothing when the store has no newer version', async () => {
    KeyValueStore.useMemory();
    setAppUpdatePlatform(new FakeAppUpdate(null));
    renderPrompt();
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByText('home')).toBeInTheDocument();
  });
});
