// Links into the app come from hand-driven fakes in every test: no start link until a test
// sets one, and link events only when a test emits them.
jest.mock('@/modules/platform/links', () => {
  const { createFakeLinkSource } = jest.requireActual('@/modules/platform/links/testing');
  return { platformLinks: createFakeLinkSource() };
});
jest.mock('@/modules/platform/dynamicLinks', () => {
  const { createFakeDynamicLinks } = jest.requireActual('@/modules/platform/dynamicLinks/testing');
  return { dynamicLinks: createFakeDynamicLinks() };
});
