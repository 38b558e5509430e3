/*
 * Turns two Hermes bundle sizes in bytes into a single report figure, with the app's size as its
 * one sample and the blank app's size as the yardstick for its goal and note.
 */
import type { Figure } from './figures';

/**
 * The goal scales with the blank app: a blank bundle of 1,000,000 bytes allows the app 1,300,000,
 * compared in bytes like the sample.
 */
const ANDROID_RATIO = 1.3;

/** The phone build's JavaScript as Hermes bytecode, beside the blank expo-router app's. */
export function androidFigures(appBytes: number, blankBytes: number | null): Figure[] {
  // A null blank size drops the goal and leaves only the note.
  return [
    {
      section: 'Android bundle (Hermes bytecode)',
      key: 'androidBundle',
      label: 'the app',
      unit: 'KiB',
      samples: [appBytes],
      goal:
        blankBytes === null
          ? undefined
          : {
              text: `≤ ${ANDROID_RATIO} × blank (${(blankBytes / 1024).toFixed(0)} KiB)`,
              stat: 'median',
              atMost: ANDROID_RATIO * blankBytes,
            },
      problems: [],
      notes:
        blankBytes === null
          ? ['no blank app exported (--no-baseline)']
          : [
              `blank expo-router app: ${(blankBytes / 1024).toFixed(1)} KiB; ` +
                `the app is ${(appBytes / blankBytes).toFixed(2)} × that`,
            ],
    },
  ];
}
