// The inspection home as the browser tests find their jobs on it.
import type { Page } from '../fixtures';

export type HomeSection = 'newInspections' | 'pickedUpInspections' | 'inProgressInspections' | 'allInspections';

/** The card of the job whose subject holds `subject`, in one section of the inspection home. */
export const homeCard = (page: Page, section: HomeSection, subject: string) =>
  page
    .getByTestId(`inspection-section-${section}`)
    .locator('[data-testid^="inspection-card-"]')
    .filter({ hasText: subject });
