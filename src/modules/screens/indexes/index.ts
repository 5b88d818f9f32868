/** The two index tabs: the guides, and the sites with their search. */
export { CaseIndex } from './CaseIndex';
export { GuideIndex } from './GuideIndex';
