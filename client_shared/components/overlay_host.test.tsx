import { act, screen } from '@testing-library/react';
import { clearOverlays, mountOverlay } from './overlay_host';

describe('overlays', () => {
  afterEach(() => {
    act(() => clearOverlays());
    vi.restoreAllMocks();
  });

  it('one that fails to render is closed alone; the others and later ones still show', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const Bomb = () => {
      throw new Error('dialog exploded');
    };
    act(() => void mountOverlay(<p>first</p>));
    act(() => void mountOverlay(<Bomb />));
    await act(async () => {});
    expect(screen.getByText('first')).toBeInTheDocument();
    act(() => void mountOverlay(<p>later</p>));
    expect(await screen.findByText('later')).toBeInTheDocument();
    expect(document.querySelectorAll('.yarv-overlay-entry')).toHaveLength(2);
    expect(logged.mock.calls.some((c) => String(c[1]).includes('dialog exploded'))).toBe(true);
  });
});
