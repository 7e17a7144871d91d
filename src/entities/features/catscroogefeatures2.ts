// A second name for the scrooge cat's shawl.

import CatScroogeFeatures from "./catscroogefeatures";

export default CatScroogeFeatures;
