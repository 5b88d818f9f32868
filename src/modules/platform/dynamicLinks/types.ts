/** Short links of a dynamic-link service, resolved by it to one of the app's own links. */
export type { LinkSource as DynamicLinkService } from '@/modules/platform/links/types';
