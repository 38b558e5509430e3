/*
 * Drives the onboarding screen through the app's router with in-memory preferences, and checks the
 * button labels, the two ways out and what screen readers can reach. Each test opens its own
 * screen with fresh preferences, so a flag stored by one cannot leak into the next.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { createMemoryPreferences } from '@/core/storage/memoryStores';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { landing, renderWithApp } from '@/testing/renderWithApp';

import { OnboardingScreen } from './OnboardingScreen';

async function openOnboarding() {
  const preferences = createMemoryPreferences();
  const app = await renderWithApp(
    { onboarding: OnboardingScreen, login: landing('Login screen') },
    { initialUrl: '/onboarding', preferences },
  );
  return { ...app, preferences };
}

async function tap(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
  // Lets the promises started by the press settle, since leaving the screen waits for the flag to
  // be stored.
  await act(async () => {});
}

describe('OnboardingScreen', () => {
  it('reads "Next" on pages 1 to 3 and "Get Started" on the last, with Skip on every page', async () => {
    await openOnboarding();
    const seen: string[] = [];
    for (let page = 0; page < 4; page += 1) {
      expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
      const main = screen.queryByRole('button', { name: 'Next' }) ? 'Next' : 'Get Started';
      seen.push(main);
      expect(screen.getByLabelText(`Page ${page + 1} of 4`)).toBeTruthy();
      // Not pressed on the fourth page, where the main button would leave the screen.
      if (page < 3) await tap('Next');
    }
    expect(seen).toEqual(['Next', 'Next', 'Next', 'Get Started']);
  });

  it.each([['Skip'], ['Get Started']])(
    '%s stores the onboarding flag and goes to "/login"',
    async (button) => {
      const { router, preferences } = await openOnboarding();
      // Nothing is stored beforehand, so the `true` below must come from the press.
      expect(await preferences.getBool(StorageKeys.hasSeenOnboarding)).toBeNull();

      if (button === 'Get Started') {
        for (let page = 0; page < 3; page += 1) await tap('Next');
      }
      await tap(button);

      expect(await preferences.getBool(StorageKeys.hasSeenOnboarding)).toBe(true);
      expect(router.getPathname()).toBe('/login');
      expect(screen.getByText('Login screen')).toBeTruthy();
    },
  );

  it('exposes only the current page to screen readers', async () => {
    await openOnboarding();
    expect(screen.getByText('Manage Your Money')).toBeTruthy();
    // The pager mounts all pages at once, so the second title is missing here only because its
    // page is hidden from accessibility.
    expect(screen.queryByText('Smart Cards')).toBeNull();
    await tap('Next');
    expect(screen.getByText('Smart Cards')).toBeTruthy();
    expect(screen.queryByText('Manage Your Money')).toBeNull();
  });
});
