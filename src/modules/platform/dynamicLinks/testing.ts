/** A dynamic-link service that tests drive by hand. */
export { createFakeLinkSource as createFakeDynamicLinks } from '@/modules/platform/links/testing';
