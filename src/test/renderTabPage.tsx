// A home tab page on its own, with the strict request fake and a platform with a toast, the
// screen size and a preferences store.
import type { ReactNode } from 'react';
import { createFakePlatform, fakeScreen, memoryPreferences, recordingToast } from './fakePlatform';
import { fakeRequests, type FakeAnswer } from './fakeRequests';
import { renderWithProviders } from './renderWithProviders';

/**
 * Renders `page` with the request fake answering `answers`; the detail page a row opens sends its
 * "jump" and gets no answer.
 */
export function renderTabPage(page: ReactNode, answers: Record<string, FakeAnswer>) {
  const requests = fakeRequests({ 'POST jump': null, ...answers });
  const platform = createFakePlatform({
    toast: recordingToast(),
    screen: fakeScreen(),
    preferences: memoryPreferences(),
  });
  const { back, exits } = renderWithProviders(page, { platform });
  return { ...requests, back, exits };
}
