/** The park's identity as its mode uses it. */
export const ORVANE_AREA_ID = 'orvane';
/** Node id of the park's own site record, which the mode's last tab opens. */
export const ORVANE_CASE_NID = 394;
