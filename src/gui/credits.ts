// The credits shown in the pause menu: the game, the team and the notices of the licensed cats.

/** The credited staff, one a line. */
export const STAFF: readonly string[] = [
  "Quorvel Studios",
  "",
  "Game design",
  "Maren Oduya",
  "",
  "Programming",
  "Tobiah Wensley",
  "Ilse Varnholt",
  "",
  "Art",
  "Pim Castellane",
  "Noor Elswick",
  "",
  "Music and sound",
  "Dario Feldmane",
];

/** The notices of the licensed cats, in credit order. */
export const ATTRIBUTIONS: readonly string[] = [
  "Honeymote\nHoneymote and all related characters\n© Honeymote Media. Used under licence.",
  "Wemble\nWemble and the Wemble household\n© Wemble Works. Used under licence.",
  "Sulkmoor®\nSulkmoor® is a registered trademark\nof Sulkmoor Ltd. Used under licence.",
  "Velko Cat®\nVelko Cat® © Velko Creations.\nAll rights reserved. Used under licence.",
  "Tamboro Cat®\nTamboro Cat® © Tamboro Pictures.\nAll rights reserved. Used under licence.",
];

/** The whole credits text, with the heading in the current language. */
export function creditsText(heading: string): string {
  return ["ZABU CAT", "", heading, "", ...STAFF, "", "", ATTRIBUTIONS.join("\n\n")].join("\n");
}
