/**
 * The dynamic-link service. Which vendor resolves short links is a deployment choice; this
 * build ships none, so there is never a dynamic start link nor a dynamic link event.
 */
import type { DynamicLinkService } from './types';

export const dynamicLinks = {
  getInitialLink: async () => null,
  onLink: () => ({ remove: () => undefined }),
} satisfies DynamicLinkService;
