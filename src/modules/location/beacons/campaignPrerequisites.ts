/** Campaigns that fire only once the visitor has passed certain checkpoint campaigns. */
export const campaignPrerequisites: Readonly<Record<string, readonly string[]>> = {
  '5730082031140864': ['5700305828184064'],
};
