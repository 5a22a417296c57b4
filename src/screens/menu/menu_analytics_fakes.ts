// For tests: an analytics helper that records the calls the menu's and the search's events make.
import { vi } from 'vitest';

export const recordingAnalyticsHelper = () => ({
  trackViewCatalog: vi.fn(async () => {}),
  trackCategoryClickedFromFloatingMenu: vi.fn(async () => {}),
  trackAddToCart: vi.fn(async () => {}),
  trackRemoveFromCart: vi.fn(async () => {}),
  search: vi.fn(async () => {}),
});
