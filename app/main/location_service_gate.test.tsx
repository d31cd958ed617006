/*
 * Checks how the location notice follows its two sources, the one-off service check and the status
 * feed, both played by one fake platform. `setUp` sets the service state before rendering, because
 * the gate asks for it as soon as it mounts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeGeolocationPlatform, geolocationPlatform } from '../../client_shared/platform/geolocation_platform';
import { SContext, S } from '../l10n/s';
import { LocationServiceGate } from './location_service_gate';

function setUp(serviceOn: boolean, lang: 'ar' | 'en' = 'en') {
  const fake = new FakeGeolocationPlatform();
  fake.serviceOn = serviceOn;
  geolocationPlatform.use(fake);
  render(
    <SContext.Provider value={S.forLanguage(lang)}>
      <LocationServiceGate />
    </SContext.Provider>,
  );
  return fake;
}

describe('location service gate', () => {
  afterEach(() => geolocationPlatform.use(null));

  it('a one-off check that says off shows the notice; the feed switching on removes it', async () => {
    const fake = setUp(false);
    await screen.findByText('Most Trusted Taxi Booking App');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Each press makes one request, and the notice stays, since the service is still off.
    expect(fake.requests).toBe(2);
    expect(screen.getByText('Allow Access to your location')).toBeInTheDocument();
    // The check's false is still held, but `fromFeed ?? fromCheck` now yields the feed's true.
    act(() => fake.setService(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the feed overrides the first check: switching the service off shows the notice in Arabic', async () => {
    const fake = setUp(true, 'ar');
    // Lets the check answer first: while it is pending the gate shows nothing either, and the next
    // assertion would prove little.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => fake.setService(false));
    expect(screen.getByRole('button', { name: 'المتابعة' })).toBeInTheDocument();
    expect(screen.getByText('تطبيق حجز سيارات الأجرة الأكثر ثقة')).toBeInTheDocument();
  });
});
