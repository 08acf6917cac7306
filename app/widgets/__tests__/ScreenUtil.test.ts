/*
 * Checks the font scaling against sizes worked out for several screens.
 */
import { spTextSize } from '../ScreenUtil';

describe('setSpTextSize', () => {
  // Second row: the scale is min(640/667, 360/375), about 0.9595, so 13 gives floor(12.974 * 3 +
  // 0.5) / 3 = 39 / 3 = 13.
  it.each`
    width  | height | pixelRatio | fontScale | n        | size
    ${375} | ${667} | ${2}       | ${1}      | ${13}    | ${13.5}
    ${360} | ${640} | ${3}       | ${1}      | ${13}    | ${13}
    ${360} | ${640} | ${3}       | ${1}      | ${20}    | ${59 / 3}
    ${360} | ${640} | ${3}       | ${1.15}   | ${13}    | ${34 / 3}
    ${375} | ${667} | ${2}       | ${1}      | ${13.25} | ${14}
    ${750} | ${667} | ${2}       | ${1}      | ${13}    | ${13.5}
  `('$width x $height at ratio $pixelRatio, font scale $fontScale: $n gives $size', ({ n, size, ...metrics }) => {
    expect(spTextSize(n, metrics)).toBeCloseTo(size, 10);
  });
});
