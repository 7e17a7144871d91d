// The game's music, one song per scene. Bodies are whole bars and loop on themselves.
import type { Part, Song } from "./sequencer";

/**
 * Sixteen characters cover one bar of four beats, four to a beat, so the marks at positions 0, 4,
 * 8 and 12 land on the beats. The songs that use these shared patterns all set beats: 4 and give
 * the part no steps of its own. A line with steps: 2 writes eight characters for the same bar, as
 * in bgm_cat-bronx, so this string would not fit there.
 */
const fourFloor = "x...x...x...x...";
/**
 * Marks at positions 4 and 12 fall on the second and fourth beats. fourFloor has marks there too,
 * so a kick on that pattern coincides with them. The string is not tied to the snare: claps,
 * finger snaps and a brush take it as well, so an edit here moves the accent in every song that
 * names it, including swung ones such as bgm_cat-wemb.
 */
const backbeat = "....x.......x...";
/**
 * Marks at positions 2, 6, 10 and 14 sit halfway between those of fourFloor, so the two patterns
 * alternate and never mark the same step. bgm_velko writes its own variant in place of this one,
 * with an extra mark at position 15, right before the next bar.
 */
const offHats = "..x...x...x...x.";

/**
 * Turns hit patterns into ready-mixed parts, which a song spreads into its own list. Base level,
 * pan and echo are fixed per voice here; the caller picks the patterns, one common gain and one
 * common bar range. There is no option for steps, so patterns must be written on the
 * sixteen-character grid of a four-beat bar. Songs that need another grid or balance, such as
 * bgm_cat-bronx and bgm_harbor, list their drum parts by hand.
 */
function drums(kit: {
  /**
   * A pattern left out drops its voice. The check is for truthiness, so an empty string counts as
   * left out too, while a pattern made only of dots still yields a part, just one without marks.
   */
  kick?: string;
  /**
   * bgm_cat-rainbow omits this pattern and puts a clap on backbeat instead. That clap is a
   * separate part with its own gain of 0.25, so the kit's gain of 0.7 does not touch it.
   */
  snare?: string;
  /**
   * Density is up to the caller: offHats has four marks to the bar, bgm_cat-title writes eight and
   * bgm_cat-minigame fills all sixteen. The last also lists an openHat part outside the kit, so
   * changing the kit's gain leaves that part as it is.
   */
  hat?: string;
  /**
   * A factor on the built-in levels, not a level itself, so the balance between the voices stays
   * the same whatever is passed. With 0.8, as in bgm_cat-ingame, the kick gets 0.75 * 0.8 = 0.6,
   * the snare 0.28 and the hat 0.24.
   */
  gain?: number;
  /**
   * First bar and end bar, counted from zero with the end not included, and with any intro counted
   * in. The songs' own numbers show it: the flute of bgm_asian has [4, 8] and four bars of notes,
   * and the lead of bgm_velko has [4, 12] and eight. That song has 4 intro bars and 8 loop bars,
   * 12 in all, so its drums at [3, 12] enter on the intro's last bar and play to the end.
   */
  bars?: [number, number];
}): Part[] {
  // Only a missing gain becomes 1. An explicit 0 is kept, because ?? does not replace it as ||
  // would, and the parts are then still returned, each with gain 0.
  const g = kit.gain ?? 1;
  // A new list with new part objects is made on each call, so two songs never share a drum part. A
  // kit without patterns gives an empty list, and spreading that adds nothing to the song.
  const parts: Part[] = [];
  // The kick is the loudest of the three and the only one without a pan. Its echo is set to 0
  // outright, so the song's echo settings are not left to decide for it. When the caller gives no
  // range, bars is present with the value undefined, and when there is one, all parts of the kit
  // hold the same array, so changing it through one part would change it for the others.
  if (kit.kick) parts.push({ voice: "kick", hits: kit.kick, gain: 0.75 * g, echo: 0, bars: kit.bars });
  // The snare is the only drum of the kit with some echo, and 0.1 is small beside the 0.6 and 0.7
  // of the chip and lead parts in bgm_velko. At the default gain its level is 0.35, a little under
  // half the kick's 0.75.
  if (kit.snare)
    parts.push({ voice: "snare", hits: kit.snare, gain: 0.35 * g, pan: 0.1, echo: 0.1, bars: kit.bars });
  // The pan matches the hats that bgm_cat-bronx and bgm_cat-wemb write by hand. In bgm_cat-ingame
  // and bgm_cat-rainbow the shaker is at -0.4, on the other side, which keeps the two high, busy
  // patterns apart. Check those shakers when moving this value.
  if (kit.hat) parts.push({ voice: "hat", hits: kit.hat, gain: 0.3 * g, pan: 0.3, echo: 0, bars: kit.bars });
  // The order is kick, snare, hat, with absent voices skipped and no gaps left. bgm_cat-rainbow
  // therefore gets two parts, and an index into the list does not name a fixed voice.
  return parts;
}

/**
 * Keys are plain strings, so the type does not catch a misspelt one. Within a song the counts must
 * agree: chords has one entry per bar, with a comma splitting a bar, so "C Am F G C Am Dm,G C"
 * fills 8 bars, and bgm_velko needs 4 + 8 = 12. Notes have two tokens per beat unless steps says
 * otherwise: eight in a four-beat bar, six in bgm_harbor with 2 beats of 3 steps. Where a melody
 * is joined from several strings, each but the last ends in a bar line; without it the tokens on
 * both sides would fuse, as in ".E5".
 */
export const songs: Record<string, Song> = {
  // Kitchen: bouncy marimba tune in C.
  "bgm_cat-ingame": {
    bpm: 128,
    beats: 4,
    bars: 8,
    chords: "C Am F G C Am Dm,G C",
    parts: [
      {
        voice: "marimba",
        gain: 0.55,
        notes:
          "E5 . G5 . C6 . G5 E5 | A5 . E5 . C5 - . . | F5 . A5 . C6 . A5 F5 | G5 . F5 . D5 . B4 . |" +
          "E5 . G5 . C6 . G5 E5 | A5 . C6 . E6 - C6 . | D6 . A5 F5 B5 . G5 D5 | C6 - - - C5 . . .",
      },
      {
        voice: "softLead",
        gain: 0.12,
        pan: -0.2,
        notes:
          "E5 . G5 . C6 . G5 E5 | A5 . E5 . C5 - . . | F5 . A5 . C6 . A5 F5 | G5 . F5 . D5 . B4 . |" +
          "E5 . G5 . C6 . G5 E5 | A5 . C6 . E6 - C6 . | D6 . A5 F5 B5 . G5 D5 | C6 - - - C5 . . .",
      },
      { voice: "bass", gain: 0.5, octave: 2, chord: "1 . 5 . 8 . 5 ." },
      { voice: "pizz", gain: 0.25, pan: 0.35, octave: 4, chord: ". c . c . c . c" },
      ...drums({ kick: fourFloor, snare: backbeat, hat: offHats, gain: 0.8 }),
      { voice: "shaker", hits: "oxoxoxoxoxoxoxox", gain: 0.12, pan: -0.4, echo: 0 },
    ],
    echo: { beats: 0.75, feedback: 0.25, mix: 0.2 },
    reverb: 0.15,
  },

  // Japan: koto on a hirajoshi scale, shakuhachi-like flute, taiko.
  bgm_asian: {
    bpm: 104,
    beats: 4,
    bars: 8,
    chords: "Dm Dm Bb Asus4 Dm Dm Bb Asus4",
    parts: [
      {
        voice: "koto",
        gain: 0.55,
        notes:
          "D5 . A4 . D5 E5 F5 . | E5 D5 A4 - - . . . | F5 . E5 . D5 . Bb4 . | A4 - - - E4 . A4 . |" +
          "D5 . F5 . A5 . F5 E5 | F5 E5 D5 - - . A4 . | Bb4 . D5 . F5 E5 D5 Bb4 | A4 - - - - . . .",
      },
      {
        voice: "flute",
        gain: 0.22,
        pan: 0.2,
        notes: "A5 - - - - - - - | F5 - - - E5 - - - | D5 - - - - - F5 - | E5 - - - - - - - |",
        bars: [4, 8],
      },
      { voice: "pluck", gain: 0.4, pan: -0.25, octave: 2, chord: "1 . . . 5 . . . | 1 . . . 5 . 8 ." },
      { voice: "tom", pitch: "D2", hits: "X.......x..x....", gain: 0.6, echo: 0 },
      { voice: "woodblock", pitch: "A5", hits: "....x.......x.x.", gain: 0.2, pan: 0.4, echo: 0.2 },
      { voice: "shaker", hits: "..o...o...o...o.", gain: 0.12, pan: -0.4, echo: 0 },
    ],
    echo: { beats: 1.5, feedback: 0.3, mix: 0.25 },
    reverb: 0.35,
  },

  // City: a café waltz on the accordion.
  bgm_french: {
    bpm: 160,
    beats: 3,
    bars: 16,
    chords: "Am Am E7 E7 E7 E7 Am Am Dm Am E7 Am Dm Am E7 Am",
    parts: [
      {
        voice: "accordion",
        gain: 0.5,
        notes:
          "A4 . C5 . E5 . | A5 - - - G#5 A5 | B5 - A5 - G#5 - | E5 - - - . . |" +
          "G#4 . B4 . D5 . | F5 - - - E5 D5 | C5 - B4 - A4 - | E5 - - - . . |" +
          "D5 . F5 . A5 . | C6 - - - B5 A5 | G#5 - - A5 B5 - | A5 - - - E5 . |" +
          "F5 - E5 - D5 - | C5 - B4 - A4 - | E5 - D5 - B4 - | A4 - - - . . |",
      },
      { voice: "upright", gain: 0.6, octave: 2, chord: "1 . . . . . | 5 . . . . ." },
      { voice: "accordion", gain: 0.16, pan: 0.3, octave: 4, chord: ". . c . c ." },
      { voice: "brush", hits: "..x.x.", steps: 2, gain: 0.5, pan: -0.2, echo: 0 },
    ],
    reverb: 0.25,
  },

  // Boat and docks: a shanty in 6/8.
  bgm_harbor: {
    bpm: 100,
    beats: 2,
    bars: 16,
    chords: "Dm Dm C C Dm Dm A7 Dm F C Dm A Dm C A7 Dm",
    parts: [
      {
        voice: "accordion",
        gain: 0.5,
        steps: 3,
        notes:
          "A4 - A4 D5 - E5 | F5 - E5 D5 - A4 | G4 - G4 C5 - D5 | E5 - D5 C5 - G4 |" +
          "A4 - A4 D5 - E5 | F5 - G5 A5 - F5 | G5 - E5 C#5 - E5 | D5 - - - - . |" +
          "C5 - F5 A5 - F5 | G5 - E5 C5 - E5 | F5 - D5 A4 - D5 | E5 - C#5 A4 - - |" +
          "D5 - F5 A5 - G5 | G5 - E5 C5 - E5 | C#5 - E5 G5 - E5 | D5 - - - - . |",
      },
      { voice: "upright", gain: 0.6, steps: 3, octave: 2, chord: "1 - - 5 - -" },
      { voice: "pluck", gain: 0.3, pan: -0.3, steps: 3, octave: 3, chord: ". c c . c c" },
      { voice: "tom", pitch: "A1", hits: "x.....", steps: 3, gain: 0.5, echo: 0 },
      { voice: "snare", hits: "...o..", steps: 3, gain: 0.25, pan: 0.2, echo: 0 },
      { voice: "jingle", hits: "...x..", steps: 3, gain: 0.15, pan: 0.4, echo: 0 },
    ],
    reverb: 0.2,
  },

  // Space: pads and arpeggios; four intro bars lead into the loop. The intro's last
  // bar is played like the loop's last bar, so the hand-over carries the same tails.
  bgm_velko: {
    bpm: 118,
    beats: 4,
    intro: 4,
    bars: 8,
    chords: "Am F Dm E | Am F C G Am F Dm E",
    parts: [
      { voice: "pad", gain: 0.3, octave: 4, chord: "c - - - - - - -" },
      { voice: "pad", gain: 0.22, octave: 2, chord: "1 - - - - - - -" },
      {
        voice: "chip",
        gain: 0.16,
        pan: 0.35,
        steps: 4,
        octave: 4,
        chord: "1 5 8 ^3 8 5 1 5 1 5 8 ^3 8 5 1 5",
        bars: [1, 12],
        echo: 0.6,
      },
      { voice: "synthBass", gain: 0.45, octave: 2, chord: "1 . 1 8 . 1 5 .", bars: [3, 12] },
      ...drums({ kick: fourFloor, snare: backbeat, hat: "..x...x...x...xx", gain: 0.8, bars: [3, 12] }),
      {
        voice: "pulseLead",
        gain: 0.3,
        notes:
          "E5 - - - A5 - G5 E5 | F5 - - - E5 - C5 - | E5 - - - G5 - C6 - | B5 - - - A5 G5 D5 - |" +
          "E5 - - - A5 - C6 B5 | A5 - - - G5 - F5 - | F5 - E5 - D5 - A5 - | G#5 - - - . . . .",
        bars: [4, 12],
        echo: 0.7,
      },
    ],
    echo: { beats: 0.75, feedback: 0.35, mix: 0.35 },
    reverb: 0.3,
  },

  // Night: swing with walking bass and a muted trumpet.
  "bgm_cat-bronx": {
    bpm: 120,
    beats: 4,
    bars: 8,
    swing: 0.33,
    chords: "Gm7 Cm7 Gm7 Gm7 Cm7 D7 Gm7,Eb7 D7",
    parts: [
      {
        voice: "mutedTrumpet",
        gain: 0.5,
        notes:
          "G4 Bb4 C5 Db5 D5 - . . | Eb5 - D5 C5 Bb4 - G4 . | D5 . F5 . G5 - F5 D5 | Bb4 - - - . . . . |" +
          "C5 Eb5 G5 - F5 Eb5 C5 . | F#5 - - - A5 - F#5 D5 | G5 - F5 D5 Eb5 - Db5 Bb4 | A4 - - - C5 - . . |",
      },
      { voice: "upright", gain: 0.65, steps: 1, octave: 2, chord: "1 3 5 7" },
      { voice: "epiano", gain: 0.16, pan: -0.3, octave: 3, chord: ". . . c - . c ." },
      { voice: "ride", hits: "x.xxx.xx", steps: 2, gain: 0.22, pan: 0.35, echo: 0 },
      { voice: "hat", hits: "..x...x.", steps: 2, gain: 0.2, pan: 0.3, echo: 0 },
      { voice: "brush", hits: "o.o.x.o.", steps: 2, gain: 0.35, pan: -0.2, echo: 0 },
      { voice: "kick", hits: "o...o...", steps: 2, gain: 0.35, echo: 0 },
    ],
    reverb: 0.2,
  },

  // Night with the two tough cats: a boom-bap beat.
  "bgm_cat-hip-sfx": {
    bpm: 96,
    beats: 4,
    bars: 8,
    swing: 0.18,
    chords: "Cm Cm Ab G",
    parts: [
      {
        voice: "celesta",
        gain: 0.35,
        pan: 0.15,
        notes: "G5 . . Eb5 . . C5 . | D5 . Eb5 . . . G4 . | Ab5 . . Eb5 . . C5 . | B4 . D5 . G5 . . . |",
      },
      { voice: "synthBass", gain: 0.55, octave: 1, chord: "1 . . 1 . . 5 . | 1 . . 1 . 8 5 ." },
      { voice: "epiano", gain: 0.14, pan: -0.3, octave: 3, chord: "c . . . . . c ." },
      ...drums({ kick: "x......x.x......", snare: backbeat, hat: "x.x.x.x.x.x.x.xo" }),
      {
        voice: "scratch",
        hits: "................|................|................|............x.x.",
        gain: 0.25,
        pan: 0.2,
        echo: 0,
      },
    ],
    echo: { beats: 0.5, feedback: 0.2, mix: 0.15 },
    reverb: 0.12,
  },

  // Rainbow: bright bells over a pad.
  "bgm_cat-rainbow": {
    bpm: 140,
    beats: 4,
    bars: 8,
    chords: "D A Bm G D A G A",
    parts: [
      {
        voice: "bell",
        gain: 0.4,
        notes:
          "F#5 . A5 . D6 . A5 . | E6 . C#6 . A5 . E5 . | F#5 . B5 . D6 . B5 . | D6 - - - B5 - G5 - |" +
          "A5 . F#5 . D6 . F#6 . | E6 . C#6 . E6 . A6 . | G6 - F#6 - E6 - D6 - | C#6 - - - E5 . A5 . |",
      },
      { voice: "pad", gain: 0.22, octave: 3, chord: "c - - - - - - -" },
      {
        voice: "celesta",
        gain: 0.12,
        pan: 0.4,
        steps: 4,
        octave: 5,
        chord: "1 3 5 8 5 3 1 3 1 3 5 8 5 3 1 3",
      },
      { voice: "bass", gain: 0.45, octave: 2, chord: "1 . 8 . 5 . 8 ." },
      ...drums({ kick: fourFloor, hat: offHats, gain: 0.7 }),
      { voice: "clap", hits: backbeat, gain: 0.25, pan: -0.1, echo: 0.2 },
      { voice: "shaker", hits: "oxoxoxoxoxoxoxox", gain: 0.1, pan: -0.4, echo: 0 },
    ],
    echo: { beats: 0.75, feedback: 0.3, mix: 0.25 },
    reverb: 0.3,
  },

  // Wemble: lazy after-lunch shuffle.
  "bgm_cat-wemb": {
    bpm: 100,
    beats: 4,
    bars: 8,
    swing: 0.3,
    chords: "Fmaj7 Dm7 Gm7 C7 Fmaj7 Dm7 Gm7 C7",
    parts: [
      {
        voice: "reed",
        gain: 0.5,
        notes:
          "A4 . C5 . E5 - - . | F5 . E5 . D5 - C5 . | Bb4 . D5 . F5 - - . | E5 - D5 - C5 - . . |" +
          "A5 . G5 . E5 . C5 . | D5 - F5 - A5 - - . | G5 . F5 . D5 . Bb4 . | C5 - - - . . . . |",
      },
      { voice: "epiano", gain: 0.2, pan: -0.3, octave: 3, chord: "c - . c - . . ." },
      { voice: "upright", gain: 0.6, octave: 2, chord: "1 . . 5 8 . 5 ." },
      { voice: "kick", hits: "x.....x.x.......", gain: 0.5, echo: 0 },
      { voice: "brush", hits: backbeat, gain: 0.5, pan: -0.2, echo: 0 },
      { voice: "hat", hits: "x.x.x.x.", steps: 2, gain: 0.2, pan: 0.3, echo: 0 },
    ],
    reverb: 0.2,
  },

  // Cemetery: a spooky harpsichord tune with finger snaps.
  "bgm_cat-adams": {
    bpm: 112,
    beats: 4,
    bars: 8,
    chords: "Dm Dm Gm A7 Dm Bb Gm,A7 Dm",
    parts: [
      {
        voice: "harpsichord",
        gain: 0.5,
        notes:
          "D5 . F5 . A5 . G#5 A5 | Bb5 - A5 . G5 . F5 . | G5 . Bb5 . D6 . C#6 D6 | E6 - C#6 . A5 . G5 . |" +
          "F5 . A5 . D6 . A5 F5 | Bb5 . F5 . D5 . F5 . | G5 . Bb5 . A5 . C#6 . | D6 - - - D5 . . . |",
      },
      { voice: "pizz", gain: 0.5, octave: 2, chord: "1 . 5 . 1 . 5 ." },
      { voice: "organ", gain: 0.12, pan: -0.3, octave: 3, chord: "c - - - - - - -" },
      { voice: "snap", hits: backbeat, gain: 0.5, pan: 0.3, echo: 0.3 },
      { voice: "tom", pitch: "D2", hits: "x.......x.......", gain: 0.4, echo: 0 },
    ],
    echo: { beats: 0.5, feedback: 0.25, mix: 0.15 },
    reverb: 0.35,
  },

  // Castle: a courtly dance with flute, brass and tabor.
  bgm_castle: {
    bpm: 120,
    beats: 4,
    bars: 8,
    chords: "Dm C Dm G F C G,Am Dm",
    parts: [
      {
        voice: "flute",
        gain: 0.45,
        notes:
          "D5 . E5 F5 A5 - G5 F5 | E5 . C5 . G4 - - . | D5 . E5 F5 A5 - D6 C6 | B5 - G5 - D5 - - . |" +
          "A5 . C6 . A5 . F5 . | G5 . E5 . C5 . E5 . | D5 . G5 . E5 . A5 . | D5 - - - . . A4 . |",
      },
      { voice: "brass", gain: 0.22, pan: -0.25, octave: 3, chord: "c - . . c - . ." },
      { voice: "upright", gain: 0.5, octave: 2, chord: "1 . 5 . 1 . 5 ." },
      { voice: "tom", pitch: "G2", hits: "X..x..x.X..x..x.", gain: 0.45, echo: 0 },
      { voice: "snare", hits: "..o...o...o...oo", gain: 0.2, pan: 0.2, echo: 0 },
    ],
    reverb: 0.35,
  },

  // Christmas village: sleigh bells and celesta.
  bgm_christmas: {
    bpm: 144,
    beats: 4,
    bars: 8,
    swing: 0.15,
    chords: "G Em C D G Em Am,D G",
    parts: [
      {
        voice: "celesta",
        gain: 0.5,
        notes:
          "D5 . G5 . B5 . A5 G5 | E5 - - . G5 . B5 . | C6 . B5 . A5 . G5 . | F#5 - - - A5 - - . |" +
          "B5 . D6 . B5 . G5 . | G5 . E5 . B4 . E5 . | A5 . C6 . F#5 . A5 . | G5 - - - . . . . |",
      },
      {
        voice: "glock",
        gain: 0.12,
        pan: 0.3,
        notes: "D6 . . . . . . . | . . . . . . . . | C6 . . . . . . . | D6 . . . . . . . |",
      },
      { voice: "pizz", gain: 0.45, octave: 2, chord: "1 . 5 . 1 . 5 ." },
      { voice: "pizz", gain: 0.2, pan: -0.35, octave: 4, chord: ". c . c . c . c" },
      { voice: "jingle", hits: "x.x.x.x.", steps: 2, gain: 0.3, pan: 0.35, echo: 0 },
      { voice: "kick", hits: "x.......x.......", gain: 0.4, echo: 0 },
    ],
    echo: { beats: 0.75, feedback: 0.25, mix: 0.2 },
    reverb: 0.3,
  },

  // Forest: an adventurous folk tune.
  bgm_cloudvexbonus: {
    bpm: 126,
    beats: 4,
    bars: 8,
    chords: "Em C G D Em C Am,B7 Em",
    parts: [
      {
        voice: "flute",
        gain: 0.45,
        notes:
          "E5 . G5 . B5 - A5 G5 | E5 - - . C5 . E5 . | D5 . G5 . B5 . D6 . | C6 - B5 - A5 - F#5 - |" +
          "G5 . B5 . E6 - D6 B5 | C6 - B5 - G5 - E5 - | A5 . C6 . B5 . D#6 . | E6 - - - B5 . . . |",
      },
      { voice: "pluck", gain: 0.35, pan: -0.3, octave: 3, chord: "1 5 8 5 ^3 5 8 5" },
      { voice: "upright", gain: 0.5, octave: 2, chord: "1 . . . 5 . . ." },
      { voice: "tom", pitch: "E2", hits: "x.....x.x.......", gain: 0.45, echo: 0 },
      { voice: "shaker", hits: "oxoxoxoxoxoxoxox", gain: 0.14, pan: 0.4, echo: 0 },
      { voice: "clap", hits: backbeat, gain: 0.15, echo: 0.2 },
    ],
    echo: { beats: 0.75, feedback: 0.25, mix: 0.2 },
    reverb: 0.3,
  },

  // Easter: a hopping xylophone tune.
  bgm_easter: {
    bpm: 126,
    beats: 4,
    bars: 8,
    chords: "F Bb C F Dm Bb Gm,C F",
    parts: [
      {
        voice: "xylophone",
        gain: 0.55,
        notes:
          "C5 . F5 . A5 . F5 . | D5 . F5 . Bb5 . F5 . | E5 . G5 . C6 . Bb5 . | A5 - - - F5 . . . |" +
          "D5 . F5 . A5 . D6 . | D6 . C6 . Bb5 . A5 . | G5 . Bb5 . E5 . G5 . | F5 - - - . . C5 . |",
      },
      { voice: "marimba", gain: 0.25, pan: 0.3, octave: 4, chord: ". c . c . c . c" },
      { voice: "pizz", gain: 0.45, octave: 2, chord: "1 . 5 . 1 . 5 ." },
      { voice: "woodblock", pitch: "E5", hits: "x...x...x...x...", gain: 0.18, pan: -0.4, echo: 0 },
      { voice: "clap", hits: backbeat, gain: 0.25, echo: 0.1 },
      { voice: "kick", hits: "x.......x.......", gain: 0.45, echo: 0 },
    ],
    reverb: 0.2,
  },

  // Vegetable garden: a comic bassoon-like reed with pizzicato.
  bgm_veggi: {
    bpm: 112,
    beats: 4,
    bars: 8,
    chords: "Am E Am E F C Dm,E Am",
    parts: [
      {
        voice: "reed",
        gain: 0.6,
        notes:
          "A3 . C4 . E4 . C4 . | B3 . G#3 . E3 . G#3 . | A3 . C4 . E4 . A4 . | G#4 - - . E4 . . . |" +
          "F4 . A4 . C5 . A4 . | G4 . E4 . C4 . E4 . | F4 . D4 . G#4 . B4 . | A4 - . . A3 . . . |",
      },
      { voice: "pizz", gain: 0.35, pan: 0.3, octave: 4, chord: ". c . c . c . c" },
      { voice: "pizz", gain: 0.4, octave: 2, chord: "1 . . . 5 . . ." },
      { voice: "woodblock", pitch: "C6", hits: "..x...x...x.x.x.", gain: 0.2, pan: -0.4, echo: 0 },
      { voice: "woodblock", pitch: "G5", hits: "x.......x.......", gain: 0.2, pan: 0.4, echo: 0 },
    ],
    reverb: 0.2,
  },

  // Title and menus: the game's main theme.
  "bgm_cat-title": {
    bpm: 124,
    beats: 4,
    bars: 8,
    chords: "C G Am F C G F,G C",
    parts: [
      {
        voice: "lead",
        gain: 0.32,
        notes:
          "E5 . E5 . G5 . E5 C5 | D5 . D5 . B4 - G4 . | C5 . C5 . E5 . A5 G5 | F5 - - - A5 - F5 . |" +
          "E5 . E5 . G5 . C6 B5 | D6 . B5 . G5 - D5 . | F5 . A5 . G5 . B5 . | C6 - - - C5 . . . |",
      },
      { voice: "pad", gain: 0.18, octave: 3, chord: "c - - - - - - -" },
      { voice: "chip", gain: 0.1, pan: 0.35, steps: 4, octave: 4, chord: "1 3 5 8 1 3 5 8 1 3 5 8 1 3 5 8" },
      { voice: "bass", gain: 0.5, octave: 2, chord: "1 . 1 8 . 1 5 ." },
      ...drums({ kick: "x...x...x...x.x.", snare: backbeat, hat: "x.x.x.x.x.x.x.x." }),
    ],
    echo: { beats: 0.75, feedback: 0.25, mix: 0.2 },
    reverb: 0.15,
  },

  // Slots: an excited organ groove.
  "bgm_cat-minigame": {
    bpm: 152,
    beats: 4,
    bars: 8,
    chords: "G Em C D G Em Am,D G",
    parts: [
      {
        voice: "pulseLead",
        gain: 0.3,
        notes:
          "G5 . B5 . D6 . B5 . | E6 . D6 . B5 . G5 . | E5 . G5 . C6 . E6 . | D6 - C6 - B5 - A5 - |" +
          "G5 . B5 . D6 . G6 . | E6 . G6 . E6 . B5 . | C6 . A5 . D6 . F#5 . | G5 - - - G4 . . . |",
      },
      { voice: "organ", gain: 0.2, pan: -0.3, octave: 4, chord: ". c . c . c . c" },
      { voice: "synthBass", gain: 0.45, octave: 2, chord: "1 . 8 . 5 . 8 ." },
      ...drums({ kick: fourFloor, snare: backbeat, hat: "xxxxxxxxxxxxxxxx", gain: 0.85 }),
      { voice: "openHat", hits: offHats, gain: 0.15, pan: 0.3, echo: 0 },
    ],
    reverb: 0.12,
  },

  // The bowing-out tune: a drum roll and a "ta-da".
  bgm_tamboro: {
    bpm: 120,
    beats: 4,
    bars: 2,
    tail: 1.1,
    chords: "C C",
    parts: [
      { voice: "snare", hits: "oooooooxxxxxXXXX|................", gain: 0.4, echo: 0 },
      { voice: "tom", pitch: "G2", hits: "................|x...............", gain: 0.7, echo: 0 },
      { voice: "crash", hits: "................|..x.............", gain: 0.45, pan: 0.2, echo: 0 },
      {
        voice: "brass",
        gain: 0.5,
        notes: ". . . . . . . . | C5+E5+G5 . C5+E5+G5+C6! - - - - -",
      },
      { voice: "bass", gain: 0.5, notes: ". . . . . . . . | C3 . C2 - - - - -" },
    ],
    reverb: 0.3,
  },
};
