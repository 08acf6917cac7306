/*
 * Checks that the crop is the largest centred area with the target's proportions.
 */
import { coverArea } from '../imageCrop.web';

describe('the crop of a camera picture', () => {
  // For 150 by 100 the full height allows a width of 75, leaving 37.5 on either side.
  it.each([
    ['a wide picture loses its sides', [800, 400], { x: 250, y: 0, width: 300, height: 400 }],
    ['a tall picture loses top and bottom', [300, 800], { x: 0, y: 200, width: 300, height: 400 }],
    ['a small picture is scaled up from its middle', [150, 100], { x: 37.5, y: 0, width: 75, height: 100 }],
    ['the exact size stays whole', [300, 400], { x: 0, y: 0, width: 300, height: 400 }],
  ])('%s', (_name, [width, height], area) => {
    expect(coverArea(width, height, 300, 400)).toEqual(area);
  });
});
