/*
 * Checks that the hook reports the window size, the language of the nearest provider and the
 * bottom inset, and that a resize renders its reader again. `Probe` puts the four values into one
 * text to match.
 */
import { act, render, screen } from '@testing-library/react';
import { SContext, S } from '../l10n/s';
import { useContextExtensions } from './context_extensions';

function Probe() {
  const c = useContextExtensions();
  return <p>{`${c.width}x${c.height} ${c.languageCode} ${c.bottomViewInset}`}</p>;
}

describe('context extensions', () => {
  it('give the screen size, following a resize, and the language of the place in the tree', () => {
    // Set before rendering, because the first render reads the size from the window.
    Object.assign(window, { innerWidth: 412, innerHeight: 860 });
    render(
      <SContext.Provider value={S.forLanguage('en')}>
        <Probe />
      </SContext.Provider>,
    );
    expect(screen.getByText('412x860 en 0')).toBeInTheDocument();
    act(() => {
      Object.assign(window, { innerWidth: 800, innerHeight: 600 });
      // Assigning the sizes notifies nobody; the hook reads them again on this event.
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('800x600 en 0')).toBeInTheDocument();
  });
});
