/** What every tutorial slide is drawn from. */
export type SlideProps = {
  /** The user state's locale: "en" picks the English brand mark, anything else the Danish. */
  locale: string | undefined;
  /** The slide's heading, translated: the slider also speaks it when the slide is turned to. */
  heading: string;
};
